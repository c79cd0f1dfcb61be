/*
 * Shows one post and carries out what the reader asks of it. PostWidget wraps either the post or
 * its repeat in an error boundary; both routes end in PostView, which owns the local copy, the
 * actions, the menu and the pointer and key handling. Reposts, favourites, bookmarks and reactions
 * go through one runner that admits a single action at a time, sends the latest copy to the server
 * and shows the post that comes back. Refs carry what late answers need to know: the current post,
 * whether the widget is still mounted and whether an action is running.
 */
import RepeatIcon from "@material-symbols/svg-400/rounded/repeat.svg?react";
import {
  type Emoji,
  isFavoriteSupport,
  isReactionSupportCapabilities,
  type Post,
} from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { useStore } from "jotai";
import {
  Component,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { adapterProvider } from "../../../di/account-providers";
import { bookmarksServiceProvider } from "../../../fediverse/services/bookmarks-service";
import { showDedicatedPostOpenButton } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { useTheme } from "../../../theming/theme-context";
import { postsUseCards } from "../../../theming/theme-data";
import { type TraceableError, traceableErrorOf } from "../../../utils/traceable-error";
import { useL10n } from "../../l10n";
import { showExceptionDialog, showSingleSnackbar } from "../../navigation/error-shortcuts";
import {
  BookmarkIntent,
  FavoriteIntent,
  OpenMenuIntent,
  ReactIntent,
  RepeatIntent,
  ReplyIntent,
} from "../../shortcuts/intents";
import { Shortcuts, useIntentAction } from "../../shortcuts/ShortcutsProvider";
import { postShortcuts } from "../../shortcuts/shortcuts";
import { ErrorLandingWidget } from "../ErrorLandingWidget";
import { showEmojiSelector } from "../emoji/show-emoji-selector";
import { InteractionEventBar } from "./InteractionEventBar";
import type { InteractionCallbacks } from "./interaction-callbacks";
import { type MenuAnchor, PostContextMenu } from "./PostContextMenu";
import {
  ExpandedPostLayout,
  NormalPostLayout,
  type PostLayoutProps,
  WidePostLayout,
} from "./PostLayouts";
import styles from "./PostWidget.module.css";
import {
  changeReaction,
  reactionsOf,
  toggleBookmark,
  toggleFavorite,
  toggleRepeat,
} from "./post-actions";
import { offeredActions, usePostAccount, usePostNavigation } from "./post-bindings";
import { PostWidgetLayout } from "./post-widget-layout";

const log = Logger.get("PostWidget");

/**
 * When both callbacks are given, a tap runs onTap, while a middle click still runs onOpen. With
 * neither, the post does not react to taps at all.
 */
export interface PostWidgetProps {
  readonly post: Post;
  readonly layout?: PostWidgetLayout;
  /** Runs when the post is tapped. */
  readonly onTap?: (() => void) | undefined;
  /** Opens the post (its conversation, typically). */
  readonly onOpen?: (() => void) | undefined;
}

/**
 * One post of the surrounding account, interactive: reply, repeat,
 * favourite, react and bookmark, the post's menu, keys and a tap. It keeps
 * its own copy of the post and replaces it once the server has done what was
 * asked; nobody else learns of it, and counts never change on the viewer's
 * account. Given another post by the screen, it shows that one.
 */
export function PostWidget(props: PostWidgetProps) {
  const layout = props.layout ?? PostWidgetLayout.normal;
  return (
    <PostErrorBoundary post={props.post}>
      {props.post.repeatOf !== undefined ? (
        <RepeatedPost {...props} layout={layout} />
      ) : (
        <PostView {...props} layout={layout} />
      )}
    </PostErrorBoundary>
  );
}

/**
 * Pairs the error with the post it belongs to. The post is undefined until the first render has
 * recorded one, and it is compared by identity, not by id.
 */
interface BoundaryState {
  readonly post: Post | undefined;
  readonly error: TraceableError | undefined;
}

/**
 * Keeps a post that cannot be shown (a server's record no view expected)
 * from taking its list down: it shows the error in the post's place, until
 * the screen gives it another post.
 */
class PostErrorBoundary extends Component<
  { readonly post: Post; readonly children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { post: undefined, error: undefined };

  /**
   * Changes the error alone and leaves the recorded post as it is, so the derivation from props
   * that follows sees the same post and does not clear the error again.
   */
  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: traceableErrorOf(error) };
  }

  static getDerivedStateFromProps(
    props: { readonly post: Post },
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    // Rendering the list again with the same object keeps the error, so a broken post is not tried
    // again on each render.
    if (state.post === props.post) return null;
    // A different post clears the error, and its children get a fresh try. An error found while no
    // post is recorded was caught during the first mount, so it belongs to this post and is kept;
    // clearing it would render the failing children again.
    return { post: props.post, error: state.post === undefined ? state.error : undefined };
  }

  /**
   * Logging is a side effect, so it waits for React's commit instead of happening in the static
   * method, which runs while rendering.
   */
  override componentDidCatch(error: unknown): void {
    log.warning("Failed to show a post", error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // The fallback reads nothing of the post but its id, so a post whose author or content throws
    // can still be shown as failed.
    return (
      <div className={styles.failed} data-failed-post={this.props.post.id}>
        <ErrorLandingWidget
          error={error}
          onShowDetails={(failure) => void showExceptionDialog(failure)}
        />
      </div>
    );
  }
}

/** Who repeated a post, then the repeated post itself, which owns the actions. */
function RepeatedPost(props: PostWidgetProps & { readonly layout: PostWidgetLayout }) {
  const l10n = useL10n();
  const navigation = usePostNavigation();
  // The cast holds because PostWidget chooses this component only when repeatOf is set. Any other
  // caller has to make the same check first.
  const repeated = props.post.repeatOf as Post;
  // The card is drawn here, around the line and the post together. PostView is told that it is
  // nested and draws none, so there are not two cards inside each other.
  const cards = postsUseCards(useTheme());
  return (
    <div
      className={cards ? `${styles.repeat} ${styles.card}` : styles.repeat}
      data-repeat-of={repeated.id}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut; the repeated post offers its author's profile to keyboards */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        className={styles.repeatLine}
        onClick={() =>
          navigation
            .showUser(props.post.author)
            .catch((error: unknown) => log.warning("Could not open a profile", error))
        }
      >
        <InteractionEventBar
          user={props.post.author}
          icon={RepeatIcon}
          text={l10n.postRepeated}
          color="var(--tvl-repeat-color)"
        />
      </div>
      <PostView
        post={repeated}
        layout={props.layout}
        onTap={props.onTap}
        onOpen={props.onOpen}
        nested
      />
    </div>
  );
}

/** The shown copy of the post: the input, until an action replaces it or the screen gives another. */
function useShownPost(input: Post): [Post, (post: Post) => void] {
  // Input and shown copy are kept together so that a change of input can be noticed. Given A, a
  // favourite shows A2; rendering with A again keeps A2, and rendering with B shows B. A screen
  // that builds a new object on each render would therefore lose the local changes each time.
  const [state, setState] = useState({ input, shown: input });
  let shown = state.shown;
  // Setting state while rendering makes React render again before anything is painted, so the old
  // post does not flash up as it would with an effect. The local variable lets this pass return
  // the new post as well.
  if (state.input !== input) {
    shown = input;
    setState({ input, shown: input });
  }
  // Changes the shown copy and leaves the input alone, so the next render does not take the
  // server's answer for a new post from the screen. The function keeps its identity, which keeps
  // run stable too.
  const replace = useCallback((post: Post) => setState((now) => ({ ...now, shown: post })), []);
  return [shown, replace];
}

/**
 * Tells whether an event hit a control inside the post, in which case the post itself must not
 * react. The search climbs from the target, so a click on bold text within a link finds the link.
 */
function isInteractive(target: EventTarget | null, post: HTMLElement): boolean {
  const element = target instanceof Element ? target : null;
  const hit = element?.closest(
    "a, button, input, textarea, video, audio, [role=link], [role=button], [data-post-control]",
  );
  // The loose comparison covers both a target that is no element and a search without a match. A
  // match outside the post, such as a link wrapped around it, does not count as one of its
  // controls.
  return hit != null && hit !== post && post.contains(hit);
}

/** Whether the reader has text of this post selected: a tap then only ends the selection. */
function hasSelectionIn(post: HTMLElement): boolean {
  const selection = globalThis.getSelection?.();
  // A collapsed selection is a mere caret, which a plain click can leave behind, so it must not
  // block the tap.
  if (selection == null || selection.isCollapsed || selection.rangeCount === 0) return false;
  // One end inside the post is enough, so a selection dragged from here into the next post also
  // counts.
  return post.contains(selection.anchorNode) || post.contains(selection.focusNode);
}

/**
 * Builds every action, then hands the layout just those the account's backend offers. The keys and
 * the hidden buttons use the full set, so an action can be tried even when the bar has no button
 * for it.
 */
function PostView(
  props: PostWidgetProps & { readonly layout: PostWidgetLayout; readonly nested?: boolean },
) {
  const { onTap, onOpen, layout } = props;
  const l10n = useL10n();
  const store = useStore();
  const navigation = usePostNavigation();
  const account = usePostAccount();
  const adapter = account?.adapter;
  const [dedicatedOpen] = useSetting(showDedicatedPostOpenButton);
  const cards = postsUseCards(useTheme()) && props.nested !== true;
  // From here on the local copy is what counts. Reading props.post instead would miss what the
  // reader has already changed.
  const [post, setPost] = useShownPost(props.post);
  const postRef = useRef<HTMLElement>(null);
  const menuButtonRef = useRef<HTMLButtonElement>(null);
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | undefined>(undefined);
  // Unique to each mounted widget, so the same post shown twice on a page does not give two
  // elements the same id. The layout receives these ids, and the article's label refers to them.
  const id = useId();
  const ids = { author: `${id}-author`, time: `${id}-time`, body: `${id}-body` };

  // The post of the moment, for answers that arrive after it was replaced.
  const latest = useRef(post);
  // Updated on each render, so memoised callbacks can read the current post without being rebuilt
  // whenever it changes.
  latest.current = post;
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development. With the initial value alone, the flag would stay false and answers
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One action at a time: a second press while the server has not answered
  // the first does nothing, so a double click never repeats or reacts twice.
  const busy = useRef(false);
  // Mirrors busy for the article's aria-busy. State changes with the next render, too late to stop
  // a second press in the same moment, so the ref does the guarding and this value does the
  // telling.
  const [working, setWorking] = useState(false);

  // Takes the post as it is when the action starts and replaces it with the one the action
  // returns. On failure the shown post is left untouched, so there is nothing to roll back.
  const run = useCallback(
    async (
      action: (post: Post) => Promise<Post>,
      onFailure: (error: unknown) => void,
      onSuccess?: (post: Post) => void,
    ) => {
      if (busy.current) return;
      busy.current = true;
      setWorking(true);
      try {
        const updated = await action(latest.current);
        // The server has done its part, but there is no view left to update or to report success
        // in. The finally block still runs after this return.
        if (!shown.current) return;
        setPost(updated);
        onSuccess?.(updated);
      } catch (error) {
        // Reached by a rejected promise and by an action that throws straight away. It is called
        // after unmounting too, so that the failure is logged; the handlers check for themselves
        // whether a message may still be shown.
        onFailure(error);
      } finally {
        busy.current = false;
        if (shown.current) setWorking(false);
      }
    },
    [setPost],
  );

  // Returns a handler for run that logs under the first text and shows the second. Logging comes
  // before the check for unmounting, so leaving the screen hides the message but not the record.
  const fail = useCallback(
    (logText: string, message: string) => (error: unknown) => {
      log.warning(logText, error);
      if (shown.current) navigation.showErrorSnackbar(message, traceableErrorOf(error));
    },
    [navigation],
  );

  // The adapter is looked up inside the action, at the time of the press. If that lookup throws,
  // run catches it and reports it like any other failed repeat.
  const repeat = useCallback(() => {
    void run(
      (p) => toggleRepeat(store.get(adapterProvider), p),
      fail("Failed to repeat post", l10n.postRepeatFailed),
    );
  }, [run, fail, store, l10n]);

  const favorite = useCallback(() => {
    void run(
      (p) => toggleFavorite(store.get(adapterProvider), p),
      fail("Failed to favorite post", l10n.postFavoriteFailed),
    );
  }, [run, fail, store, l10n]);

  // Unlike repeat and favourite, success is announced as well. The message follows the returned
  // post, so a post that comes back bookmarked says added and otherwise removed.
  const bookmark = useCallback(() => {
    void run(
      (p) => {
        // Thrown within the action, a missing account becomes an ordinary failure with its log
        // line and snack bar, instead of an error escaping from the key or click handler.
        const current = account;
        if (current === undefined) throw new Error("No account is signed in");
        return toggleBookmark(bookmarksServiceProvider(store, current.key), p);
      },
      fail("Failed to bookmark post", l10n.postBookmarkFailed),
      (updated) =>
        showSingleSnackbar({
          message: updated.state.bookmarked ? l10n.postBookmarkAdded : l10n.postBookmarkRemoved,
        }),
    );
  }, [run, fail, store, account, l10n]);

  // The reaction chips and the emoji picker both end here. Which way the reaction changes is
  // settled by changeReaction from the account's user and the post.
  const changeReactionTo = useCallback(
    (emoji: Emoji) => {
      void run(
        (p) => {
          if (account === undefined) throw new Error("No account is signed in");
          return changeReaction(reactionsOf(store.get(adapterProvider)), account.user, p, emoji);
        },
        (error) => {
          log.warning("Failed to react to post", error);
          // The log line above is written in any case; the snack bar and its details button need a
          // view that is still mounted.
          if (!shown.current) return;
          const traceable = traceableErrorOf(error);
          showSingleSnackbar({
            message: "Failed to react to post",
            action: {
              label: "Show details",
              onClick: () => void navigation.showExceptionDialog(traceable),
            },
          });
        },
      );
    },
    [run, store, account, navigation],
  );

  const react = useCallback(() => {
    // Checked before the picker opens, because run would drop the chosen emoji if another action
    // were still waiting.
    if (busy.current) return;
    const capabilities = store.get(adapterProvider).capabilities;
    // Without reaction support neither kind of emoji is asked for, since both flags fall back to
    // false.
    const reactions = isReactionSupportCapabilities(capabilities) ? capabilities : undefined;
    showEmojiSelector({
      showCustomEmojis: reactions?.supportsCustomEmojiReactions ?? false,
      showUnicodeEmojis: reactions?.supportsUnicodeEmojiReactions ?? false,
      label: l10n.reactButtonLabel,
    }).then(
      (emoji) => {
        // No emoji means that nothing was chosen. The post may also have gone while the picker was
        // open, and then the choice is discarded.
        if (emoji !== undefined && shown.current) changeReactionTo(emoji);
      },
      (error: unknown) => log.warning("Could not open the emoji picker", error),
    );
  }, [store, l10n, changeReactionTo]);

  const reply = useCallback(() => navigation.openCompose(latest.current), [navigation]);
  const showAuthor = useCallback(() => {
    navigation
      .showUser(latest.current.author)
      .catch((error: unknown) => log.warning("Could not open a profile", error));
  }, [navigation]);

  const openMenuAt = useCallback((anchor: MenuAnchor) => setMenuAnchor(anchor), []);
  // Opening by key has no pointer position, so the menu is anchored to the post itself. A right
  // click passes its point instead, and the bar passes its button.
  const openMenu = useCallback(() => {
    const element = postRef.current;
    if (element !== null) openMenuAt({ kind: "element", element });
  }, [openMenuAt]);

  // An undefined callback means that the action is not offered. The bar gets it that way, and the
  // hidden actions below are derived from the same values, so the two do not offer an action
  // twice.
  const offered = offeredActions(adapter);
  const callbacks: InteractionCallbacks = {
    reply: offered.reply ? reply : undefined,
    repeat: offered.repeat ? repeat : undefined,
    favorite: offered.favorite ? favorite : undefined,
    react: offered.react ? react : undefined,
    bookmark: offered.bookmark ? bookmark : undefined,
    showRepeaters: () => navigation.showRepeaters(latest.current),
    showFavoriters: () => navigation.showFavoriters(latest.current),
    showMenu: (anchor) => openMenuAt({ kind: "element", element: anchor }),
  };
  // An explicit onTap wins. Otherwise onOpen is used, unless the reader has chosen a separate
  // button for opening; then the tap action is undefined, and the article loses its tappable style
  // and its reaction to Enter as well.
  const tapAction = onTap ?? (dedicatedOpen ? undefined : onOpen);

  const layoutProps: PostLayoutProps = {
    post,
    callbacks,
    showsFavorite: adapter !== undefined && isFavoriteSupport(adapter),
    menuButtonRef,
    onOpen,
    onShowAuthor: showAuthor,
    onChangeReaction: changeReactionTo,
    ids,
  };

  // The actions a screen reader offers on the post, in their order; those the
  // bar already shows as buttons are left to the bar.
  const hiddenActions: [string, () => void][] = [];
  if (callbacks.reply === undefined) hiddenActions.push([l10n.replyButtonLabel, reply]);
  // Favourites need the extra check because a backend may not have them at all. The other actions
  // are listed whenever the bar lacks them, for example all of them when signed out. The labels
  // also serve as React keys, so they must stay distinct.
  if (adapter !== undefined && isFavoriteSupport(adapter) && callbacks.favorite === undefined) {
    hiddenActions.push([l10n.favoriteButtonLabel, favorite]);
  }
  if (callbacks.repeat === undefined) hiddenActions.push([l10n.repeatButtonLabel, repeat]);
  if (callbacks.bookmark === undefined) hiddenActions.push([l10n.bookmarkButtonLabel, bookmark]);
  if (callbacks.react === undefined) hiddenActions.push([l10n.reactButtonLabel, react]);
  hiddenActions.push(["Open author's profile", showAuthor]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const element = postRef.current;
    if (element === null || tapAction === undefined) return;
    // Keeps a press on a link or button from also opening the post, and lets a reader finish
    // selecting text without leaving the page.
    if (isInteractive(event.target, element) || hasSelectionIn(element)) return;
    tapAction();
  };

  let view: ReactNode;
  // An unknown layout name falls back to the normal layout, so the view is set in every case.
  switch (layout.name) {
    case "wide":
      view = <WidePostLayout {...layoutProps} />;
      break;
    case "expanded":
      view = <ExpandedPostLayout {...layoutProps} />;
      break;
    default:
      view = <NormalPostLayout {...layoutProps} />;
  }

  return (
    <Shortcuts shortcuts={postShortcuts}>
      <PostIntents
        reply={reply}
        repeat={repeat}
        favorite={favorite}
        bookmark={bookmark}
        react={react}
        openMenu={openMenu}
      />
      <article
        ref={postRef}
        className={[
          styles.post,
          cards ? styles.card : undefined,
          tapAction === undefined ? undefined : styles.tappable,
        ]
          .filter(Boolean)
          .join(" ")}
        // The post is one stop of the keyboard's focus, where its own keys work.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
        aria-labelledby={`${ids.author} ${ids.time} ${ids.body}`}
        aria-keyshortcuts="R T L B"
        aria-busy={working || undefined}
        data-post={post.id}
        onClick={onClick}
        onKeyDown={(event) => {
          // Enter and Space on the post itself are its tap, as on any focused control.
          if (event.target !== event.currentTarget || tapAction === undefined) return;
          if (event.key !== "Enter" && event.key !== " ") return;
          // Combinations with a modifier are left to the browser and to other shortcuts.
          if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return;
          // Without this, Space would scroll the page as well as open the post.
          event.preventDefault();
          tapAction();
        }}
        onAuxClick={(event) => {
          // The auxclick event also comes from the right button, so the middle one, button 1, is
          // asked for by number. It uses onOpen rather than the tap action and so still works when
          // taps are switched off.
          if (event.button !== 1 || onOpen === undefined) return;
          const element = postRef.current;
          // A middle click on a link inside the post keeps the browser's own behaviour.
          if (element !== null && isInteractive(event.target, element)) return;
          event.preventDefault();
          onOpen();
        }}
        onMouseDown={(event) => {
          // A middle press would start the browser's auto-scroll instead of opening the post.
          if (event.button === 1 && onOpen !== undefined) event.preventDefault();
        }}
        onContextMenu={(event) => {
          // On a link the browser's own menu is left in place, with its entries for opening and
          // copying the address. Elsewhere the post's menu replaces it.
          const element = postRef.current;
          if (
            element !== null &&
            event.target instanceof Element &&
            event.target.closest("a") !== null
          )
            return;
          event.preventDefault();
          openMenuAt({ kind: "point", x: event.clientX, y: event.clientY });
        }}
      >
        {view}
        <div className={styles.hiddenActions}>
          {hiddenActions.map(([label, action]) => (
            <button
              key={label}
              type="button"
              tabIndex={-1}
              data-post-control=""
              onClick={(event) => {
                // Keeps the click from reaching the article and whatever surrounds it, so the
                // button runs its own action and nothing else.
                event.stopPropagation();
                action();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </article>
      <PostContextMenu
        post={post}
        anchor={menuAnchor}
        onClose={() => setMenuAnchor(undefined)}
        returnFocus={postRef}
        onBookmark={bookmark}
      />
    </Shortcuts>
  );
}

/** Binds the post's keys to its actions in the post's own shortcut scope. */
function PostIntents(props: {
  readonly reply: () => void;
  readonly repeat: () => void;
  readonly favorite: () => void;
  readonly bookmark: () => void;
  readonly react: () => void;
  readonly openMenu: () => void;
}) {
  // These hooks sit in a child component because PostView renders Shortcuts itself and is
  // therefore outside the scope it provides. They are called without conditions, as React
  // requires, so a key stays bound even where the bar does not offer its action.
  useIntentAction(ReplyIntent, props.reply);
  useIntentAction(RepeatIntent, props.repeat);
  useIntentAction(FavoriteIntent, props.favorite);
  useIntentAction(BookmarkIntent, props.bookmark);
  useIntentAction(ReactIntent, props.react);
  useIntentAction(OpenMenuIntent, props.openMenu);
  return null;
}
