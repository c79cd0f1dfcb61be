import { lazy, type ReactNode, Suspense } from "react";

// The route table's entries for onboarding: its frame and pages load with
// their routes, never with the first page.

const pages = () => import("./OnboardingPages");

const LazyOnboardingScreen = lazy(() =>
  import("./OnboardingScreen").then((module) => ({ default: module.OnboardingScreen })),
);

/** The onboarding shell's frame around its pages, once it has loaded. */
export function OnboardingFrameRoute(props: { readonly children?: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyOnboardingScreen>{props.children}</LazyOnboardingScreen>
    </Suspense>
  );
}

export const IntroductionPageRoute = lazy(() =>
  pages().then((module) => ({ default: module.IntroductionPage })),
);
export const AccountSetupPageRoute = lazy(() =>
  pages().then((module) => ({ default: module.AccountSetupPage })),
);
export const PreferencesSetupPageRoute = lazy(() =>
  pages().then((module) => ({ default: module.PreferencesSetupPage })),
);
export const ThemePageRoute = lazy(() => pages().then((module) => ({ default: module.ThemePage })));
