// A page that shows every kit view, landing view and dialog frame, for the
// browser tests and for looking at. Query switches: ?dark, ?rtl, ?theme=<name>.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { KitGallery } from "./KitGallery";

const query = new URLSearchParams(location.search);
const rtl = query.has("rtl");
document.documentElement.lang = rtl ? "ar" : "en";
document.documentElement.dir = rtl ? "rtl" : "ltr";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <KitGallery dark={query.has("dark")} rtl={rtl} themeName={query.get("theme") ?? undefined} />
  </StrictMode>,
);
