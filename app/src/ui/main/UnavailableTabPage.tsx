import { IconLandingWidget } from "../shared/IconLandingWidget";
import styles from "./MainScreen.module.css";
import type { MainScreenTabType } from "./main-screen-tabs";

/** Stands in for a tab whose page is not there yet. */
export function UnavailableTabPage(props: { readonly tab: MainScreenTabType }) {
  return (
    <div className={styles.unavailable}>
      <IconLandingWidget icon={props.tab.icon} text="This page is not available yet." />
    </div>
  );
}
