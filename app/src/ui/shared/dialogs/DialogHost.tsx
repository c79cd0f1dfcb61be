import { Dialog } from "@base-ui/react/dialog";
import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from "react";
import styles from "./DialogHost.module.css";
import { type CloseDialog, DialogCloseContext } from "./dialog-close";

/** What a dialog shows, given the function that closes it with a result. */
export type DialogRenderer<T> = (close: (result?: T) => void) => ReactNode;

interface Entry {
  readonly id: number;
  readonly render: DialogRenderer<unknown>;
  readonly resolve: (result: unknown) => void;
  readonly open: boolean;
  /** Closed, and its closing over. */
  readonly gone?: boolean;
}

// One stack of dialogs for the page, so anything can open one: a view, a
// keyboard shortcut, an error handler. The host renders it.
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly Entry[]) {
  entries = next;
  for (const listener of listeners) listener();
}

/**
 * Opens a dialog over everything else and waits for its result: what the
 * dialog passes to `close`, or undefined when it is dismissed (Escape, a press
 * on the scrim, a close button).
 */
export function showDialog<T>(render: DialogRenderer<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    update([
      ...entries,
      {
        id,
        render: render as DialogRenderer<unknown>,
        resolve: resolve as (r: unknown) => void,
        open: true,
      },
    ]);
  });
}

function close(id: number, result: unknown) {
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry === undefined || !entry.open) return;
  entry.resolve(result);
  update(
    entries.map((candidate) => (candidate.id === id ? { ...candidate, open: false } : candidate)),
  );
}

/**
 * Drops a dialog once it has finished closing. Dialogs nest in the view tree,
 * each one inside the one beneath, so one gone from beneath another that is
 * still open stays out of sight until those above it are gone too: taking it
 * out would move them, and they would start again, losing what was typed.
 */
function remove(id: number) {
  const next = entries.map((entry) => (entry.id === id ? { ...entry, gone: true } : entry));
  let end = next.length;
  while (end > 0 && next[end - 1]!.gone) end--;
  update(next.slice(0, end));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A modal dialog: scrim, focus kept inside, Escape and a press outside dismiss.
 * Its content is a dialog frame (`DynamicDialogContainer`, `ResponsiveDialog`).
 * Dialog routes use it directly; everything else goes through `showDialog`.
 */
export function ModalDialog(props: {
  readonly open?: boolean;
  readonly onClose: CloseDialog;
  readonly onClosed?: () => void;
  readonly children?: ReactNode;
  /** A dialog opened from this one, kept inside it so Escape closes only the top one. */
  readonly nested?: ReactNode;
}) {
  const { onClose, onClosed } = props;
  return (
    <Dialog.Root
      open={props.open ?? true}
      onOpenChange={(open) => {
        if (!open) onClose(undefined);
      }}
      onOpenChangeComplete={(open) => {
        if (!open) onClosed?.();
      }}
    >
      <DialogCloseContext.Provider value={onClose}>
        <Dialog.Portal>
          <Dialog.Backdrop className={styles.backdrop} />
          {props.children}
        </Dialog.Portal>
      </DialogCloseContext.Provider>
      {props.nested}
    </Dialog.Root>
  );
}

function HostedDialog(props: { readonly stack: readonly Entry[]; readonly index: number }) {
  const entry = props.stack[props.index] as Entry;
  const id = entry.id;
  const onClose = useCallback((result?: unknown) => close(id, result), [id]);
  const onClosed = useCallback(() => remove(id), [id]);
  const content = useMemo(() => entry.render(onClose), [entry.render, onClose]);
  return (
    <ModalDialog
      open={entry.open}
      onClose={onClose}
      onClosed={onClosed}
      nested={
        props.index + 1 < props.stack.length ? (
          <HostedDialog stack={props.stack} index={props.index + 1} />
        ) : null
      }
    >
      {content}
    </ModalDialog>
  );
}

/** Renders the dialogs opened with `showDialog`; the root view mounts it once. */
export function DialogHost() {
  const stack = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  if (stack.length === 0) return null;
  return <HostedDialog stack={stack} index={0} />;
}
