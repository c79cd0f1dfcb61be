/*
 * Runs the onboarding pages inside a router with a small route table, from the greeting to the
 * home screen, and checks the stack and the stored preferences along the way. Each test builds its
 * own fixture through renderOnboarding, so accounts and settings do not carry over. A second group
 * checks only which layout the frame picks for a window size.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, test } from "vitest";
import { accountManagerStateAtom } from "../../di/account-providers";
import { TavelinLocalizationsEn } from "../../l10n/tavelin-localizations-en";
import { themeMode } from "../../preferences/settings";
import { AppRouter } from "../../routing/AppRouter";
import { authenticatedRedirect, rootRedirect } from "../../routing/redirects";
import { ACCOUNT_PATTERN, compileRoutes } from "../../routing/route-matcher";
import { alice, navigatorFixture, stackOf } from "../../routing/testing/navigator-fixture";
import { WindowHeightSizeClass, WindowWidthSizeClass } from "../../ui_kit/window-size-class";
import { ThemeMode } from "../../utils/theme-mode";
import { LocalizationsProvider } from "../l10n";
import {
  AccountSetupPage,
  IntroductionPage,
  PreferencesSetupPage,
  ThemePage,
} from "./OnboardingPages";
import { OnboardingScreen, onboardingLayoutOf } from "./OnboardingScreen";

/**
 * The onboarding pages and the redirects are the app's own, while the sign-in and home screens are
 * plain texts that a test can wait for. The four pages share one shell, so OnboardingScreen frames
 * them all.
 */
const routes = compileRoutes([
  { path: "/", redirect: rootRedirect },
  {
    shell: { id: "onboarding", frame: (pages) => <OnboardingScreen>{pages}</OnboardingScreen> },
    children: [
      { path: "/onboarding", kind: "sharedAxis", build: () => <IntroductionPage /> },
      { path: "/onboarding/account-setup", kind: "sharedAxis", build: () => <AccountSetupPage /> },
      {
        path: "/onboarding/preferences",
        kind: "sharedAxis",
        build: () => <PreferencesSetupPage />,
      },
      { path: "/onboarding/theme", kind: "sharedAxis", build: () => <ThemePage /> },
    ],
  },
  { path: "/login", name: "login", kind: "page", build: () => <p>sign-in screen</p> },
  {
    path: ACCOUNT_PATTERN,
    redirect: authenticatedRedirect,
    children: [
      {
        shell: { id: "account" },
        children: [{ path: "home", name: "home", kind: "page", build: () => <p>home</p> }],
      },
    ],
  },
]);

/** Onboarding at a location, with no account signed in unless told otherwise. */
function renderOnboarding(at: string, signedIn = false) {
  // The finished flag starts out false even with an account, since the redirect from "/" depends
  // on both.
  const fixture = navigatorFixture({
    at,
    routes,
    accounts: signedIn ? [alice] : [],
    current: signedIn ? alice : undefined,
    finishedOnboarding: false,
  });
  render(
    <Provider store={fixture.store}>
      <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
        <AppRouter navigator={fixture.navigator} />
      </LocalizationsProvider>
    </Provider>,
  );
  return fixture;
}

describe("onboarding", () => {
  test("greets, then leads to the account setup and from there to the sign-in", async () => {
    const { navigator } = renderOnboarding("/");
    const start = await screen.findByRole("button", { name: "Get Started" });
    // The button has the focus on arrival, so the greeting can be left with the keyboard alone.
    expect(start).toHaveFocus();
    const user = userEvent.setup();
    await user.click(start);
    await screen.findByRole("heading", { name: "Sign in to your account" });
    expect(screen.getByRole("button", { name: /Tumblr/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /Bluesky/ })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: /Fediverse/ }));
    await screen.findByText("sign-in screen");
    // Each step was pushed, so the earlier pages stay below the sign-in and can be gone back to.
    // The "/" that was opened first was redirected and is not on the stack.
    expect(stackOf(navigator)).toEqual(["/onboarding", "/onboarding/account-setup", "/login"]);
  });

  test("the account setup offers Next only once an account is signed in", async () => {
    const { store } = renderOnboarding("/onboarding/account-setup");
    await screen.findByRole("heading", { name: "Sign in to your account" });
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    // The account arrives while the page is already shown, so this also proves that the page
    // follows the atom. The write comes from outside React, hence act.
    act(() => store.set(accountManagerStateAtom, { accounts: [alice], current: alice }));
    expect(await screen.findByRole("button", { name: "Next" })).toBeInTheDocument();
  });

  test("a signed-in user who has not finished is sent to the preferences", async () => {
    const { navigator } = renderOnboarding("/", true);
    await screen.findByRole("heading", { name: "Make yourself at home" });
    // The greeting and the account setup are skipped, and neither is left on the stack to go back
    // to.
    expect(stackOf(navigator)).toEqual(["/onboarding/preferences"]);
  });

  test.each([
    [false, {}],
    [
      true,
      {
        useNaturalBadgeColors: true,
        showReplyCounts: false,
        showFavoriteCounts: false,
        showRepeatCounts: false,
      },
    ],
  ])("the preferences page with the preset ticked %s writes %j", async (ticked, written) => {
    const { preferences } = renderOnboarding("/onboarding/preferences", true);
    const user = userEvent.setup();
    if (ticked) await user.click(await screen.findByRole("checkbox"));
    await user.click(await screen.findByRole("button", { name: "Next" }));
    await screen.findByRole("heading", { name: "Select a theme" });
    // The onboarding flag is left out, so that only what the page itself wrote is compared.
    const stored = Object.fromEntries(
      [...preferences.values].filter(([key]) => key !== "hasFinishedOnboarding"),
    );
    // Without the tick the expected object is empty: Next must not store default values either.
    // With it, exactly the four preset keys are there.
    expect(stored).toEqual(written);
  });

  test("the theme page switches the theme at once, keeps it going back, and Finish ends onboarding", async () => {
    const { navigator, store, preferences } = renderOnboarding("/onboarding/preferences", true);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Next" }));
    await user.click(await screen.findByRole("radio", { name: "Dark" }));
    // Read before Finish is pressed, which shows that the choice is written by the click on the
    // radio itself.
    expect(themeMode(store).value).toBe(ThemeMode.dark);
    await user.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "Make yourself at home" });
    await user.click(screen.getByRole("button", { name: "Next" }));
    // The theme page was left and opened again, so the ticked radio must come from the stored
    // setting.
    expect(await screen.findByRole("radio", { name: "Dark" })).toBeChecked();

    await user.click(screen.getByRole("button", { name: "Finish" }));
    await screen.findByText("home");
    // Finish sets the flag before it goes to "/", where the redirect now leads a signed-in user
    // home instead of back to the preferences.
    expect(preferences.values.get("hasFinishedOnboarding")).toBe(true);
    // A single entry is left, so going back cannot reopen onboarding.
    await waitFor(() => expect(stackOf(navigator)).toEqual(["/@alice@one.example/home"]));
  });
});

describe("the onboarding frame", () => {
  // Sorts a width and a height into size classes, each bound belonging to the larger class: 599
  // wide is compact and 600 is medium, 479 high is compact and 480 is medium.
  const size = (width: number, height: number) => ({
    widthSizeClass:
      width < 600
        ? WindowWidthSizeClass.compact
        : width < 840
          ? WindowWidthSizeClass.medium
          : WindowWidthSizeClass.expanded,
    heightSizeClass:
      height < 480
        ? WindowHeightSizeClass.compact
        : height < 900
          ? WindowHeightSizeClass.medium
          : WindowHeightSizeClass.expanded,
  });

  // A compact height decides first: 900 by 400 and 390 by 400 both get halves, although one is
  // wide and the other narrow. With more height the width decides, and 600 by 480 sits exactly on
  // both lower bounds and still gets the card, while 599 wide falls to the header.
  test.each([
    [900, 400, "halves"],
    [390, 400, "halves"],
    [800, 500, "card"],
    [600, 480, "card"],
    [599, 844, "header"],
    [390, 844, "header"],
  ])("a window of %d by %d gets the %s layout", (width, height, layout) => {
    expect(onboardingLayoutOf(size(width, height))).toBe(layout);
  });
});
