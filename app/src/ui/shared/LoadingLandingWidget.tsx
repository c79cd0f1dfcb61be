import { CircularProgress } from "../../ui_kit/CircularProgress";
import styles from "./LandingWidgets.module.css";

/** What a list or page shows while its first content loads. */
export function LoadingLandingWidget(props: { readonly className?: string }) {
  return (
    <div className={[styles.loading, props.className].filter(Boolean).join(" ")}>
      <CircularProgress strokeWidth={4} />
    </div>
  );
}
