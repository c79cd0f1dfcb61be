import SentimentVeryDissatisfied from "@material-symbols/svg-400/rounded/sentiment_very_dissatisfied.svg?react";
import { Button } from "../../../ui_kit/Button";
import { Icon } from "../../../ui_kit/Icon";
import type { TraceableError } from "../../../utils/traceable-error";
import styles from "./CrashScreen.module.css";

/** The text form of what crashed start-up: the error's own description. */
export function crashText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return "An error that cannot be described";
  }
}

/** What the window shows when start-up fails; its texts are fixed English. */
export function CrashScreen(props: {
  readonly failure: TraceableError;
  readonly onShowDetails: (failure: TraceableError) => void;
}) {
  return (
    <main className={styles.crash}>
      <Icon icon={SentimentVeryDissatisfied} size={64} />
      <h1 className={styles.title}>Tavelin crashed.</h1>
      <p className={styles.text}>{crashText(props.failure.error)}</p>
      <Button variant="outlined" onClick={() => props.onShowDetails(props.failure)}>
        Show details
      </Button>
    </main>
  );
}
