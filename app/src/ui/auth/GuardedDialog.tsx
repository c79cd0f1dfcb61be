import { Dialog } from "@base-ui/react/dialog";
import type { ReactNode } from "react";

/**
 * A dialog shown through the dialog host that decides for itself whether it
 * may be dismissed: render it as what `showDialog` shows, with a frame
 * (`AlertFrame`, `ResponsiveDialog`) inside. It nests in the host's dialog,
 * which then leaves Escape and presses outside to it; `dismissible` is asked
 * on each, so a dialog that is busy stays.
 */
export function GuardedDialog(props: {
  /** The host's close function. */
  readonly close: (result?: undefined) => void;
  /** Asked on Escape and on a press outside; false keeps the dialog open. */
  readonly dismissible?: () => boolean;
  /** Whether a press outside the dialog dismisses it at all. */
  readonly pointerDismissal?: boolean;
  readonly children?: ReactNode;
}) {
  const { close, dismissible } = props;
  return (
    <Dialog.Root
      open
      disablePointerDismissal={props.pointerDismissal === false}
      onOpenChange={(open, details) => {
        if (open) return;
        if (dismissible !== undefined && !dismissible()) {
          details.cancel();
          return;
        }
        close(undefined);
      }}
    >
      <Dialog.Portal>{props.children}</Dialog.Portal>
    </Dialog.Root>
  );
}
