import {
  createContext,
  type ReactNode,
  type SyntheticEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import type { KeyPress } from "./activators";
import { DoNothingAndStopPropagationTextIntent, type Intent, type IntentType } from "./intents";
import { dispatchKeyPress, type FoundAction, HeldKeys, type KeyboardInput } from "./matcher";
import styles from "./ShortcutsProvider.module.css";
import { shortcuts as appShortcuts, type ShortcutTable } from "./shortcuts";

interface Binding {
  readonly typeName: string;
  readonly handler: { current: (intent: Intent) => void };
  readonly enabled: { current: boolean };
}

/** One level of the tree of shortcut tables and actions. */
interface ScopeNode {
  readonly parent: ScopeNode | undefined;
  readonly shortcuts: ShortcutTable | undefined;
  readonly bindings: Binding[];
  mounted: boolean;
}

function newScope(parent: ScopeNode | undefined, shortcuts?: ShortcutTable): ScopeNode {
  return { parent, shortcuts, bindings: [], mounted: false };
}

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

// The scope nearest to each event's target, in the React tree. React runs
// capture handlers from the outside in, so the innermost scope writes last;
// a dialog in a portal still finds the scopes of the views that opened it.
const scopeOfEvent = new WeakMap<Event, ScopeNode>();

/** The scope the user last pressed or focused in, for keys typed while nothing has the focus. */
let lastTouchedScope: ScopeNode | undefined;

function ScopeElement(props: { readonly scope: ScopeNode; readonly children?: ReactNode }) {
  const { scope } = props;
  useEffect(() => {
    scope.mounted = true;
    return () => {
      scope.mounted = false;
      if (lastTouchedScope === scope) lastTouchedScope = undefined;
    };
  }, [scope]);
  const markKey = (event: SyntheticEvent) => scopeOfEvent.set(event.nativeEvent, scope);
  const markTouch = () => {
    lastTouchedScope = scope;
  };
  return (
    <div
      className={styles.scope}
      onKeyDownCapture={markKey}
      onPointerDownCapture={markTouch}
      onFocusCapture={markTouch}
    >
      <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>
    </div>
  );
}

const textInputTypes = new Set(["text", "search", "email", "url", "tel", "password", "number"]);

/** Whether an element takes typed text: a text input, a text area, an editable region. */
export function isTextField(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return textInputTypes.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

const keepForTextField: FoundAction = { keepsDefault: true, invoke: () => {} };

function findAction(
  start: ScopeNode,
  intent: Intent,
  target: Element | null,
): FoundAction | undefined {
  if (intent instanceof DoNothingAndStopPropagationTextIntent) {
    return isTextField(target) ? keepForTextField : undefined;
  }
  for (let scope: ScopeNode | undefined = start; scope !== undefined; scope = scope.parent) {
    for (let index = scope.bindings.length - 1; index >= 0; index--) {
      const binding = scope.bindings[index] as Binding;
      if (binding.typeName === intent.typeName && binding.enabled.current) {
        return { keepsDefault: false, invoke: (found) => binding.handler.current(found) };
      }
    }
  }
  return undefined;
}

function* tablesOutwards(start: ScopeNode): Generator<ShortcutTable> {
  for (let scope: ScopeNode | undefined = start; scope !== undefined; scope = scope.parent) {
    if (scope.shortcuts !== undefined) yield scope.shortcuts;
  }
}

function keyboardInput(type: "keydown" | "keyup", event: KeyboardEvent): KeyboardInput {
  const { key, code, repeat, ctrlKey, shiftKey, altKey, metaKey } = event;
  return { type, key, code, repeat, ctrlKey, shiftKey, altKey, metaKey };
}

function startScope(event: KeyboardEvent, root: ScopeNode): ScopeNode {
  const marked = scopeOfEvent.get(event);
  if (marked !== undefined) return marked;
  const target = event.target;
  // A key typed with nothing focused goes to the view the user last worked in,
  // as a click on plain text leaves the focus on the page's body.
  const unfocused =
    target === null || target === document.body || target === document.documentElement;
  if (unfocused && lastTouchedScope?.mounted) return lastTouchedScope;
  return root;
}

/**
 * Installs the app-wide shortcut table: it follows the window's key events,
 * turns each key down into an intent of the table nearest the focus, and runs
 * the enabled action bound to it nearest the focus. A key that no action
 * takes is left to the browser: only a handled key is kept from its default
 * (so F5 reloads the page unless a view binds refreshing). Held keys are
 * forgotten when the window loses the focus or the page is hidden.
 */
export function ShortcutsProvider(props: {
  readonly shortcuts?: ShortcutTable;
  readonly children?: ReactNode;
}) {
  const table = props.shortcuts ?? appShortcuts;
  const root = useMemo(() => newScope(undefined, table), [table]);

  useEffect(() => {
    const keys = new HeldKeys();
    const pressOfEvent = new WeakMap<Event, KeyPress>();
    // Held keys are followed before anything on the page can stop an event.
    const onKeyDownCapture = (event: KeyboardEvent) => {
      const press = keys.update(keyboardInput("keydown", event));
      if (press !== undefined) pressOfEvent.set(event, press);
    };
    const onKeyUpCapture = (event: KeyboardEvent) => keys.update(keyboardInput("keyup", event));
    const forget = () => keys.update({ type: "blur" });
    const onVisibilityChange = () => {
      if (document.visibilityState === "hidden") forget();
    };
    // Shortcuts come last: a view that handled the key itself has the first word.
    const onKeyDown = (event: KeyboardEvent) => {
      const press = pressOfEvent.get(event);
      if (press === undefined || event.defaultPrevented || event.isComposing) return;
      const start = startScope(event, root);
      const target = document.activeElement;
      const result = dispatchKeyPress(press, tablesOutwards(start), (intent) =>
        findAction(start, intent, target),
      );
      if (result === undefined) return;
      if (!result.action.keepsDefault) event.preventDefault();
      result.action.invoke(result.intent);
    };
    window.addEventListener("keydown", onKeyDownCapture, true);
    window.addEventListener("keyup", onKeyUpCapture, true);
    window.addEventListener("keydown", onKeyDown);
    window.addEventListener("blur", forget);
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      window.removeEventListener("keydown", onKeyDownCapture, true);
      window.removeEventListener("keyup", onKeyUpCapture, true);
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("blur", forget);
      document.removeEventListener("visibilitychange", onVisibilityChange);
    };
  }, [root]);

  return <ScopeElement scope={root}>{props.children}</ScopeElement>;
}

/**
 * A table of shortcuts for a part of the page, tried before the tables
 * around it while the focus is inside: a post view's own keys, or the guard
 * `propagatingTextFieldShortcuts` around a form with text fields.
 */
export function Shortcuts(props: {
  readonly shortcuts: ShortcutTable;
  readonly children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => newScope(parent, props.shortcuts), [parent, props.shortcuts]);
  return <ScopeElement scope={scope}>{props.children}</ScopeElement>;
}

/**
 * A part of the page with actions of its own: actions bound inside take
 * intents only while the focus is inside (or, with nothing focused, while it
 * was the last part the user pressed in), and win over actions outside it.
 */
export function ActionScope(props: { readonly children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => newScope(parent), [parent]);
  return <ScopeElement scope={scope}>{props.children}</ScopeElement>;
}

/**
 * Binds an action to an intent type in the nearest scope (`ActionScope`,
 * `Shortcuts` or the provider). A disabled action is as if it were not there:
 * the key goes on to the tables and actions further out, or to the browser.
 */
export function useIntentAction<I extends Intent>(
  intentType: IntentType<I>,
  handler: (intent: I) => void,
  enabled = true,
): void {
  const scope = useContext(ScopeContext);
  const handlerRef = useRef(handler as (intent: Intent) => void);
  const enabledRef = useRef(enabled);
  useLayoutEffect(() => {
    handlerRef.current = handler as (intent: Intent) => void;
    enabledRef.current = enabled;
  });
  const { typeName } = intentType;
  useEffect(() => {
    if (scope === undefined) return;
    const binding: Binding = { typeName, handler: handlerRef, enabled: enabledRef };
    scope.bindings.push(binding);
    return () => {
      const index = scope.bindings.indexOf(binding);
      if (index >= 0) scope.bindings.splice(index, 1);
    };
  }, [scope, typeName]);
}
