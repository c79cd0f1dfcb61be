import { defineEnum, type EnumValue } from "@tavelin/objects";

/**
 * What a shortcut asks for. A shortcut only names an intent; the part of the
 * page around the focus decides what it means by binding an action to the
 * intent's type. Type names are explicit strings, so text forms and action
 * look-ups survive minification.
 */
export abstract class Intent {
  /** The intent's type name; actions are bound to it. */
  abstract readonly typeName: string;

  /** Whether another intent is the same value (same type, equal fields). */
  equals(other: Intent): boolean {
    return this.toString() === other.toString();
  }

  toString(): string {
    return `${this.typeName}()`;
  }
}

/** An intent type as `useIntentAction` takes it: the class, with its type name. */
export interface IntentType<I extends Intent = Intent> {
  readonly typeName: string;
  // biome-ignore lint/suspicious/noExplicitAny: constructors of intents take varied fields
  new (...args: any[]): I;
}

/** The places the navigation key sets lead to. */
export const AppLocation = defineEnum("AppLocation", [
  "home",
  "notifications",
  "settings",
  "bookmarks",
]);
export type AppLocation = EnumValue<typeof AppLocation>;

/** The debug aids the root view can switch on and off, each named after the toolkit's aid. */
export const DebugFlag = defineEnum("DebugFlag", [
  "debugShowMaterialGrid",
  "showPerformanceOverlay",
  "checkerboardRasterCacheImages",
  "checkerboardOffscreenLayers",
  "showSemanticsDebugger",
  "debugShowCheckedModeBanner",
]);
export type DebugFlag = EnumValue<typeof DebugFlag>;

/** Reload what the screen shows. */
export class RefreshIntent extends Intent {
  static readonly typeName = "RefreshIntent";
  readonly typeName = RefreshIntent.typeName;
}

/** Show the keyboard shortcuts. */
export class ShortcutsHelpIntent extends Intent {
  static readonly typeName = "ShortcutsHelpIntent";
  readonly typeName = ShortcutsHelpIntent.typeName;
}

/** Write a new post. */
export class NewPostIntent extends Intent {
  static readonly typeName = "NewPostIntent";
  readonly typeName = NewPostIntent.typeName;
}

/** Go to a place of the app. */
export class GoToAppLocationIntent extends Intent {
  static readonly typeName = "GoToAppLocationIntent";
  readonly typeName = GoToAppLocationIntent.typeName;

  constructor(readonly location: AppLocation) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.location})`;
  }
}

/** Open the context menu of the focused item. */
export class OpenMenuIntent extends Intent {
  static readonly typeName = "OpenMenuIntent";
  readonly typeName = OpenMenuIntent.typeName;
}

/** Open the quick launcher. */
export class OpenLauncherIntent extends Intent {
  static readonly typeName = "OpenLauncherIntent";
  readonly typeName = OpenLauncherIntent.typeName;
}

/** Switch one debug aid on or off. */
export class ToggleDebugFlagIntent extends Intent {
  static readonly typeName = "ToggleDebugFlagIntent";
  readonly typeName = ToggleDebugFlagIntent.typeName;

  constructor(readonly flag: DebugFlag) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.flag})`;
  }
}

/** Move to the next page of a paged view. */
export class NextPageIntent extends Intent {
  static readonly typeName = "NextPageIntent";
  readonly typeName = NextPageIntent.typeName;
}

/** Move to the previous page of a paged view. */
export class PreviousPageIntent extends Intent {
  static readonly typeName = "PreviousPageIntent";
  readonly typeName = PreviousPageIntent.typeName;
}

/** Reply to the focused post. */
export class ReplyIntent extends Intent {
  static readonly typeName = "ReplyIntent";
  readonly typeName = ReplyIntent.typeName;
}

/** Repeat the focused post. */
export class RepeatIntent extends Intent {
  static readonly typeName = "RepeatIntent";
  readonly typeName = RepeatIntent.typeName;
}

/** Favourite the focused post. */
export class FavoriteIntent extends Intent {
  static readonly typeName = "FavoriteIntent";
  readonly typeName = FavoriteIntent.typeName;
}

/** Bookmark the focused post. */
export class BookmarkIntent extends Intent {
  static readonly typeName = "BookmarkIntent";
  readonly typeName = BookmarkIntent.typeName;
}

/** React to the focused post. */
export class ReactIntent extends Intent {
  static readonly typeName = "ReactIntent";
  readonly typeName = ReactIntent.typeName;
}

/** Send the post being written. */
export class SendIntent extends Intent {
  static readonly typeName = "SendIntent";
  readonly typeName = SendIntent.typeName;
}

/**
 * Keeps a key for the focused text field: it goes no further up, so no
 * app-wide shortcut takes it, and the browser types it. Only a text field
 * takes this intent; with the focus elsewhere the key passes on.
 */
export class DoNothingAndStopPropagationTextIntent extends Intent {
  static readonly typeName = "DoNothingAndStopPropagationTextIntent";
  readonly typeName = DoNothingAndStopPropagationTextIntent.typeName;
}

// The generic application keys. Nothing of ours binds them: with no action
// the key passes on and the browser does its own activation, Escape handling,
// Tab order and scrolling, which is what these mean on the web.

/** Activate the focused control. */
export class ActivateIntent extends Intent {
  static readonly typeName = "ActivateIntent";
  readonly typeName = ActivateIntent.typeName;
}

/** Dismiss the topmost dismissible view. */
export class DismissIntent extends Intent {
  static readonly typeName = "DismissIntent";
  readonly typeName = DismissIntent.typeName;
}

/** Focus the next control. */
export class NextFocusIntent extends Intent {
  static readonly typeName = "NextFocusIntent";
  readonly typeName = NextFocusIntent.typeName;
}

/** Focus the previous control. */
export class PreviousFocusIntent extends Intent {
  static readonly typeName = "PreviousFocusIntent";
  readonly typeName = PreviousFocusIntent.typeName;
}

export const TraversalDirection = defineEnum("TraversalDirection", ["up", "right", "down", "left"]);
export type TraversalDirection = EnumValue<typeof TraversalDirection>;

/** Move the focus in a direction, skipping text fields. */
export class DirectionalFocusIntent extends Intent {
  static readonly typeName = "DirectionalFocusIntent";
  readonly typeName = DirectionalFocusIntent.typeName;

  constructor(readonly direction: TraversalDirection) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.direction})`;
  }
}

export const ScrollIncrementType = defineEnum("ScrollIncrementType", ["line", "page"]);
export type ScrollIncrementType = EnumValue<typeof ScrollIncrementType>;

/** Scroll the focused scrollable by a line or a page. */
export class ScrollIntent extends Intent {
  static readonly typeName = "ScrollIntent";
  readonly typeName = ScrollIntent.typeName;

  constructor(
    readonly direction: TraversalDirection,
    readonly type: ScrollIncrementType,
  ) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.direction}, ${this.type})`;
  }
}
