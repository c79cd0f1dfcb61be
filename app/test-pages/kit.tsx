// A page that shows every kit view, landing view and dialog frame, for the
// browser tests and for looking at. Query switches: ?dark, ?rtl, ?theme=<name>
// and ?font=<interface font>.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { applyCachedTheme } from "../src/theming/theme-cache";
import { KitGallery } from "./KitGallery";

// As the app does at start: the last run's theme is in place before the first paint.
applyCachedTheme();

const query = new URLSearchParams(location.search);
const rtl = query.has("rtl");
document.documentElement.lang = rtl ? "ar" : "en";
document.documentElement.dir = rtl ? "rtl" : "ltr";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <KitGallery
      dark={query.has("dark")}
      rtl={rtl}
      themeName={query.get("theme") ?? undefined}
      font={query.get("font") ?? undefined}
    />
  </StrictMode>,
);
