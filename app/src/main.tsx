import { Level, Logger } from "@tavelin/objects";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import type { StartupState } from "./startup/startup";
import "./theming/default-theme.generated.css";
import { applyCachedTheme } from "./theming/theme-cache";
import { SplashScreen } from "./ui/SplashScreen";

// The first screen is only the splash: everything else loads behind it.
const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
const root = createRoot(container);

function render(node: ReactNode): void {
  root.render(<StrictMode>{node}</StrictMode>);
}

function preferred(): readonly string[] {
  return navigator.languages ?? [navigator.language];
}

async function main(): Promise<void> {
  Logger.root.level = Level.INFO;
  // Last run's theme, before anything paints, so a chosen seed never flashes the default.
  applyCachedTheme();
  try {
    render(<SplashScreen state={undefined} />);
    const { boot } = await import("./app/boot");
    await boot(render, (state: StartupState) => render(<SplashScreen state={state} />));
  } catch (error) {
    const [{ showCrashScreen }, { traceableErrorOf }] = await Promise.all([
      import("./app/crash-app"),
      import("./utils/traceable-error"),
    ]);
    showCrashScreen(render, traceableErrorOf(error), preferred());
  }
}

void main();
