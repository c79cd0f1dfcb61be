/*
 * Builds the tree of route records that is tried from the top down. A record redirects, builds an
 * element from the page's arguments, or is a shell that groups its children without adding a path.
 * Paths nested under a route are relative to it, so the account routes get their prefix from
 * ACCOUNT_PATTERN at the end of the table, while the onboarding pages, whose parent is a shell,
 * spell out full paths. Small factories make the repetitive records, and two pure functions turn
 * loosely typed query and extra values into what the screens take.
 */
import { Post } from "@tavelin/core";
import type { ComponentType } from "react";
import { lazy } from "react";
import { loadOAuthExtra, OAuthReturnPage } from "../auth/oauth-return";
import { AccountListDialogRoute } from "../ui/account/lazy-screens";
import { LoginScreenRoute, OAuthFinalizationScreenRoute } from "../ui/auth/lazy-screens";
import { MainScreenRoute } from "../ui/main/lazy-screens";
import {
  AccountSetupPageRoute,
  IntroductionPageRoute,
  OnboardingFrameRoute,
  PreferencesSetupPageRoute,
  ThemePageRoute,
} from "../ui/onboarding/lazy-pages";
import { RoutePlaceholder } from "../ui/shared/placeholders/RoutePlaceholder";
import { authenticatedRedirect, rootRedirect, webProtocolHandlerRedirect } from "./redirects";
import type { PageArgs, RouteDefinition } from "./route-definition";
import { ACCOUNT_PATTERN } from "./route-matcher";

// The one place that maps locations to screens. A screen is registered by its
// route's `build`; until its own view exists, a placeholder names it and shows
// what the route hands it. Screens are imported lazily (`lazy(() => import(...))`)
// so that the first page loads only what it shows.

const ComposeScreen = lazy(() => import("../ui/shared/compose/ComposeScreen"));

/**
 * Returns a build function rather than an element, so the element is made anew on each build and
 * the page's arguments are ignored. Without args the prop is left off altogether instead of being
 * passed as undefined.
 */
const placeholder = (screen: string, args?: Record<string, string>) => () => (
  <RoutePlaceholder screen={screen} {...(args === undefined ? {} : { args })} />
);

/** The search route's query: "q" when it is present and not empty. */
export function searchQueryOf(query: URLSearchParams): string | undefined {
  // With a repeated parameter get returns the first value, so "?q=a&q=b" gives "a". "?q=" gives an
  // empty string, which counts as absent below, but a blank such as "?q=%20" is kept as a query.
  const q = query.get("q");
  return q === null || q === "" ? undefined : q;
}

/** The compose route's reply: the navigation's extra when it is a post, else none. */
export function replyToOf(extra: unknown): Post | undefined {
  // The extra can be anything a navigation carries, so the class is tested at run time. A plain
  // object with the same fields as a post fails the test and yields undefined.
  return extra instanceof Post ? extra : undefined;
}

const onboardingPage = (path: string, Page: ComponentType): RouteDefinition => ({
  path,
  kind: "sharedAxis",
  build: () => <Page />,
});

/**
 * The path must be absolute for a top-level page and relative for a nested one: "/settings"
 * holding "customization" holding "post-layout" stands for /settings/customization/post-layout.
 * Pages without a name or children carry those keys as undefined.
 */
const settingsPage = (
  path: string,
  screen: string,
  name?: string,
  children?: RouteDefinition[],
): RouteDefinition => ({ path, name, kind: "page", build: placeholder(screen), children });

/**
 * None of these paths starts with a slash, because the list is mounted under the account route at
 * the end of the table.
 */
const accountRoutes: RouteDefinition[] = [
  {
    path: "compose",
    name: "compose",
    kind: "dialog",
    // The extra goes in twice: a post arrives in both props, while any other value leaves replyTo
    // undefined and arrives in resume alone. The receiver of resume therefore has to check its
    // type itself.
    build: ({ extra }: PageArgs) => <ComposeScreen replyTo={replyToOf(extra)} resume={extra} />,
  },
  { path: "home", name: "home", kind: "page", build: () => <MainScreenRoute /> },
  {
    path: "search",
    name: "search",
    kind: "page",
    build: ({ query }: PageArgs) => (
      <RoutePlaceholder screen="SearchScreen" args={{ query: searchQueryOf(query) ?? "none" }} />
    ),
  },
  {
    path: "users/:id",
    name: "user",
    kind: "page",
    // The assertion holds because ":id" is part of this route's path, so a match supplies it.
    // Renaming the parameter in the path means renaming it here too, since the compiler cannot
    // connect the two.
    build: ({ params }: PageArgs) => (
      <RoutePlaceholder screen="UserScreen" args={{ userId: params.id! }} />
    ),
  },
  {
    path: "hashtags/:hashtag",
    name: "hashtag",
    kind: "dialog",
    build: ({ params }: PageArgs) => (
      <RoutePlaceholder screen="HashtagScreen" args={{ tag: params.hashtag! }} />
    ),
  },
  { path: "lists", name: "lists", kind: "page", build: placeholder("ListsScreen") },
  {
    path: "posts/:id",
    name: "post",
    kind: "page",
    build: ({ params }: PageArgs) => (
      <RoutePlaceholder screen="ConversationScreen" args={{ postId: params.id! }} />
    ),
    children: [
      {
        path: "repeats",
        name: "postRepeats",
        kind: "dialog",
        // The path "repeats" declares no parameter; id comes from the parent "posts/:id", so this
        // relies on children receiving their parents' parameters. For posts/42/repeats the list
        // reads "repeats of 42".
        build: ({ params }: PageArgs) => (
          <RoutePlaceholder screen="UserListDialog" args={{ list: `repeats of ${params.id!}` }} />
        ),
      },
      {
        path: "favorites",
        name: "postFavorites",
        kind: "dialog",
        build: ({ params }: PageArgs) => (
          <RoutePlaceholder screen="UserListDialog" args={{ list: `favorites of ${params.id!}` }} />
        ),
      },
    ],
  },
  {
    path: "settings",
    name: "accountSettings",
    kind: "page",
    build: placeholder("AccountSettingsScreen"),
    children: [
      { path: "mutes", name: "accountMutes", kind: "page", build: placeholder("MutesScreen") },
    ],
  },
  {
    path: "announcements",
    name: "announcements",
    kind: "dialog",
    build: placeholder("AnnouncementsDialog"),
  },
  {
    path: "follow-requests",
    name: "follow-requests",
    kind: "dialog",
    build: placeholder("FollowRequestsDialog"),
  },
];

/** The top-level routes, in the order in which they are tried. */
export const routeTable: readonly RouteDefinition[] = [
  { path: "/", redirect: rootRedirect },
  { path: "/web-protocol-handler", redirect: webProtocolHandlerRedirect },
  {
    shell: {
      id: "onboarding",
      // The frame receives the matched onboarding content as a node and wraps it, so the pages
      // themselves need not know about the frame.
      frame: (pages) => <OnboardingFrameRoute>{pages}</OnboardingFrameRoute>,
    },
    children: [
      onboardingPage("/onboarding", IntroductionPageRoute),
      onboardingPage("/onboarding/account-setup", AccountSetupPageRoute),
      onboardingPage("/onboarding/preferences", PreferencesSetupPageRoute),
      onboardingPage("/onboarding/theme", ThemePageRoute),
    ],
  },
  { path: "/about", kind: "page", build: placeholder("AboutScreen") },
  { path: "/send-feedback", kind: "page", build: placeholder("FeedbackScreen") },
  { path: "/accounts", name: "accounts", kind: "dialog", build: () => <AccountListDialogRoute /> },
  settingsPage("/settings", "SettingsScreen", undefined, [
    settingsPage("customization", "CustomizationSettingsScreen", undefined, [
      settingsPage("post-layout", "PostLayoutSettingsScreen"),
    ]),
    settingsPage("experiments", "ExperimentsScreen", "experiments"),
    settingsPage("wellbeing", "WellbeingScreen", "wellbeing", [
      settingsPage("interactions", "InteractionScreen", "interactions"),
    ]),
    settingsPage("tweaks", "TweaksScreen", "tweaks"),
    settingsPage("debug", "DebugScreen", undefined, [settingsPage("theme", "ThemeScreen")]),
    settingsPage("accessibility", "AccessibilityScreen"),
    settingsPage("smart-features", "SmartFeaturesScreen"),
    settingsPage("visible-languages", "ManageLanaguagesScreen", "visibleLanguageSettings"),
  ]),
  { path: "/login", name: "login", kind: "page", build: () => <LoginScreenRoute /> },
  {
    path: "/oauth/:type/:host",
    name: "oauth",
    kind: "page",
    load: loadOAuthExtra,
    // OAuthReturnPage takes the whole arguments and a function as its child. The finalization
    // screen is made when that function is called, with the value it is handed spread into props.
    build: (args: PageArgs) => (
      <OAuthReturnPage args={args}>
        {(oauth) => <OAuthFinalizationScreenRoute {...oauth} />}
      </OAuthReturnPage>
    ),
  },
  {
    path: ACCOUNT_PATTERN,
    name: "authenticated",
    redirect: authenticatedRedirect,
    children: [{ shell: { id: "account" }, children: accountRoutes }],
  },
];
