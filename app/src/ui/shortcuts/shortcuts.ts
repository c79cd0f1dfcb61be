import {
  activatorIdentity,
  CharacterActivator,
  LogicalKeySet,
  type ShortcutActivator,
  SingleActivator,
} from "./activators";
import {
  ActivateIntent,
  AppLocation,
  BookmarkIntent,
  DebugFlag,
  DirectionalFocusIntent,
  DismissIntent,
  DoNothingAndStopPropagationTextIntent,
  FavoriteIntent,
  GoToAppLocationIntent,
  type Intent,
  NewPostIntent,
  NextFocusIntent,
  OpenLauncherIntent,
  OpenMenuIntent,
  PreviousFocusIntent,
  RefreshIntent,
  RepeatIntent,
  ReplyIntent,
  ScrollIncrementType,
  ScrollIntent,
  SendIntent,
  ShortcutsHelpIntent,
  ToggleDebugFlagIntent,
  TraversalDirection,
} from "./intents";

export interface Shortcut {
  readonly activator: ShortcutActivator;
  readonly intent: Intent;
}

/** An ordered table from activators to intents; the first entry that accepts a press wins. */
export type ShortcutTable = readonly Shortcut[];

/**
 * Builds a table from entries in order. A later entry whose activator equals
 * an earlier one replaces that entry's intent in the earlier entry's place.
 */
export function shortcutTable(
  entries: Iterable<readonly [ShortcutActivator, Intent]>,
): ShortcutTable {
  const byActivator = new Map<string, Shortcut>();
  for (const [activator, intent] of entries) {
    const identity = activatorIdentity(activator);
    const earlier = byActivator.get(identity);
    byActivator.set(identity, { activator: earlier?.activator ?? activator, intent });
  }
  return Object.freeze([...byActivator.values()].map((entry) => Object.freeze(entry)));
}

export const gotoHome = new LogicalKeySet("G", "H");
export const gotoSettings = new LogicalKeySet("G", "S");
export const gotoBookmarks = new LogicalKeySet("G", "B");
export const gotoNotifications = new LogicalKeySet("G", "N");

/** N, which opens the compose screen, once per press. */
export const newPostActivator = new SingleActivator("N", { includeRepeats: false });
export const shortcutsHelpActivator = new CharacterActivator("?");
export const refreshActivators: readonly ShortcutActivator[] = [
  new SingleActivator("F5"),
  new SingleActivator("R", { control: true }),
  new SingleActivator("BrowserRefresh"),
];

const scrollLine = ScrollIncrementType.line;
const scrollPage = ScrollIncrementType.page;
const { up, down, left, right } = TraversalDirection;

const genericApplicationShortcuts: readonly (readonly [ShortcutActivator, Intent])[] = [
  [new SingleActivator("Enter"), new ActivateIntent()],
  [new SingleActivator("NumpadEnter"), new ActivateIntent()],
  [new SingleActivator("Space"), new ActivateIntent()],
  [new SingleActivator("Escape"), new DismissIntent()],
  [new SingleActivator("Tab"), new NextFocusIntent()],
  [new SingleActivator("Tab", { shift: true }), new PreviousFocusIntent()],
  [new SingleActivator("ArrowLeft"), new DirectionalFocusIntent(left)],
  [new SingleActivator("ArrowRight"), new DirectionalFocusIntent(right)],
  [new SingleActivator("ArrowUp"), new DirectionalFocusIntent(up)],
  [new SingleActivator("ArrowDown"), new DirectionalFocusIntent(down)],
  [new SingleActivator("ArrowUp", { control: true }), new ScrollIntent(up, scrollLine)],
  [new SingleActivator("ArrowDown", { control: true }), new ScrollIntent(down, scrollLine)],
  [new SingleActivator("ArrowLeft", { control: true }), new ScrollIntent(left, scrollLine)],
  [new SingleActivator("ArrowRight", { control: true }), new ScrollIntent(right, scrollLine)],
  [new SingleActivator("PageUp"), new ScrollIntent(up, scrollPage)],
  [new SingleActivator("PageDown"), new ScrollIntent(down, scrollPage)],
];

const debugFlagKeys: readonly (readonly [string, DebugFlag])[] = [
  ["F1", DebugFlag.debugShowMaterialGrid],
  ["F2", DebugFlag.showPerformanceOverlay],
  ["F3", DebugFlag.checkerboardRasterCacheImages],
  ["F4", DebugFlag.checkerboardOffscreenLayers],
  ["F5", DebugFlag.showSemanticsDebugger],
  ["F6", DebugFlag.debugShowCheckedModeBanner],
];

/**
 * The app-wide table the root view installs. The navigation key sets come
 * before N, so G held with N goes to the notifications instead of composing.
 */
export const shortcuts: ShortcutTable = shortcutTable([
  ...genericApplicationShortcuts,
  ...refreshActivators.map((activator) => [activator, new RefreshIntent()] as const),
  [shortcutsHelpActivator, new ShortcutsHelpIntent()],
  [gotoHome, new GoToAppLocationIntent(AppLocation.home)],
  [gotoSettings, new GoToAppLocationIntent(AppLocation.settings)],
  [gotoBookmarks, new GoToAppLocationIntent(AppLocation.bookmarks)],
  [gotoNotifications, new GoToAppLocationIntent(AppLocation.notifications)],
  [newPostActivator, new NewPostIntent()],
  [new SingleActivator("ContextMenu"), new OpenMenuIntent()],
  [new SingleActivator("K", { control: true }), new OpenLauncherIntent()],
  ...debugFlagKeys.map(
    ([key, flag]) =>
      [new SingleActivator(key, { shift: true }), new ToggleDebugFlagIntent(flag)] as const,
  ),
]);

/**
 * The keys a text field keeps for typing: N, the navigation key sets and "?",
 * which fast typing would otherwise turn into shortcuts.
 */
export const propagatingTextFieldActivators: readonly ShortcutActivator[] = Object.freeze([
  newPostActivator,
  gotoHome,
  gotoBookmarks,
  gotoNotifications,
  gotoSettings,
  shortcutsHelpActivator,
]);

/**
 * The guard table a form with text fields installs around itself: while a
 * text field inside has the focus these keys are typed and go no further;
 * with the focus elsewhere in the form they reach the app-wide table.
 */
export const propagatingTextFieldShortcuts: ShortcutTable = shortcutTable(
  propagatingTextFieldActivators.map(
    (activator) => [activator, new DoNothingAndStopPropagationTextIntent()] as const,
  ),
);

/** Ctrl+Enter, with which the compose screen sends the post. */
export const sendPostActivator = new SingleActivator("Enter", { control: true });

/** The compose screen's own table. */
export const composeShortcuts: ShortcutTable = shortcutTable([
  [sendPostActivator, new SendIntent()],
]);

export const replyActivator = new SingleActivator("R", { includeRepeats: false });
export const repeatActivator = new SingleActivator("T", { includeRepeats: false });
export const favoriteActivator = new SingleActivator("L", { includeRepeats: false });
export const bookmarkActivator = new SingleActivator("B", { includeRepeats: false });

/** The table a focused post view installs around itself. */
export const postShortcuts: ShortcutTable = shortcutTable([
  [replyActivator, new ReplyIntent()],
  [repeatActivator, new RepeatIntent()],
  [favoriteActivator, new FavoriteIntent()],
  [bookmarkActivator, new BookmarkIntent()],
  [new SingleActivator("ContextMenu"), new OpenMenuIntent()],
]);
