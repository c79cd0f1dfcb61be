import { Dialog } from "@base-ui/react/dialog";
import { type ReactNode, useRef, useState } from "react";

/**
 * A dialog shown through the dialog host that decides for itself whether it
 * may be dismissed: render it as what `showDialog` shows, with a frame
 * (`AlertFrame`, `ResponsiveDialog`) inside. It nests in the host's dialog,
 * which then leaves Escape and presses outside to it; `dismissible` is asked
 * on each, so a dialog that is busy stays. It closes itself first and hands
 * its result to the host once it is gone.
 */
export function GuardedDialog<T>(props: {
  /** The host's close function. */
  readonly close: (result?: T) => void;
  /** Asked on Escape and on a press outside; false keeps the dialog open. */
  readonly dismissible?: () => boolean;
  /** Whether a press outside the dialog dismisses it at all. */
  readonly pointerDismissal?: boolean;
  /** The content, given the function that closes the dialog with a result. */
  readonly children: (close: (result?: T) => void) => ReactNode;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const { dismissible } = props;
  const close = (value?: T) => {
    result.current = value;
    setOpen(false);
  };
  return (
    <Dialog.Root
      open={open}
      disablePointerDismissal={props.pointerDismissal === false}
      onOpenChange={(next, details) => {
        if (next) return;
        if (dismissible !== undefined && !dismissible()) {
          details.cancel();
          return;
        }
        close(undefined);
      }}
      onOpenChangeComplete={(next) => {
        if (!next) props.close(result.current);
      }}
    >
      <Dialog.Portal>{props.children(close)}</Dialog.Portal>
    </Dialog.Root>
  );
}
