import type { ReactNode } from "react";
import styles from "./RoutePlaceholder.module.css";

/** Stands in for the onboarding shell's frame: the app's title above the current step. */
export function OnboardingFramePlaceholder(props: { readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <header className={styles.page}>
        <h1>Tavelin</h1>
        <p>OnboardingScreen</p>
      </header>
      {props.children}
    </div>
  );
}
