import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import { IconButton } from "../../../ui_kit/IconButton";
import { useDialogClose } from "./dialog-close";

/** The close button of a dialog; outside a dialog it does nothing. */
export function DialogCloseButton(props: {
  readonly tooltip: string;
  readonly className?: string;
}) {
  const close = useDialogClose();
  return (
    <IconButton
      label={props.tooltip}
      icon={CloseIcon}
      className={props.className}
      onClick={() => close?.(undefined)}
    />
  );
}
