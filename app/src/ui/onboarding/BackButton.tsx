import ChevronBackwardIcon from "@material-symbols/svg-400/rounded/chevron_backward.svg?react";
import ChevronForwardIcon from "@material-symbols/svg-400/rounded/chevron_forward.svg?react";
import { useAppNavigation, useCanGoBack } from "../../routing/navigation-hooks";
import { Button } from "../../ui_kit/Button";
import { Icon } from "../../ui_kit/Icon";
import { useL10n } from "../l10n";
import styles from "./OnboardingPages.module.css";

/** Onboarding's own back button: one step back, when there is a step to go back to. */
export function BackButton() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const canGoBack = useCanGoBack();
  return (
    <Button
      variant="outlined"
      className={styles.backButton}
      onClick={() => {
        if (canGoBack) navigation.back();
      }}
    >
      <Icon icon={ChevronBackwardIcon} size={18} mirrored />
      {l10n.backButtonLabel}
    </Button>
  );
}

/** A filled button with a forward chevron after its label. */
export function ForwardButton(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly autoFocus?: boolean;
}) {
  return (
    <Button
      variant="filled"
      className={styles.forwardButton}
      onClick={props.onClick}
      autoFocus={props.autoFocus}
    >
      {props.label}
      <Icon icon={ChevronForwardIcon} size={18} mirrored />
    </Button>
  );
}
