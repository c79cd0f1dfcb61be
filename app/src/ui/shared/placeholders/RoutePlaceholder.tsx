import { type ReactNode, useId } from "react";
import { useAppNavigation, useCanGoBack, usePage } from "../../../routing/navigation-hooks";
import { useLocalizationsOrNone } from "../../l10n";
import styles from "./RoutePlaceholder.module.css";

/**
 * Stands in for a routed screen until its own view is built: it names the
 * screen, the route and what the route hands it, so every route can be
 * reached and checked already.
 */
export function RoutePlaceholder(props: {
  /** The screen the route will build. */
  readonly screen: string;
  /** What the route passes to the screen, as text. */
  readonly args?: Readonly<Record<string, string>>;
  readonly children?: ReactNode;
}) {
  const page = usePage();
  const navigation = useAppNavigation();
  const canGoBack = useCanGoBack();
  const l10n = useLocalizationsOrNone();
  const headingId = useId();
  const details: [string, string][] = [
    ["route", page.routeName ?? "(no name)"],
    ["path", page.node?.fullPattern ?? page.location.pathname],
    ...Object.entries(page.params),
    ...Object.entries(props.args ?? {}),
  ];
  const body = (
    <>
      <h1 id={headingId}>{props.screen}</h1>
      <dl className={styles.details}>
        {details.map(([name, value]) => (
          <div key={name} style={{ display: "contents" }}>
            <dt>{name}</dt>
            <dd data-detail={name}>{value}</dd>
          </div>
        ))}
      </dl>
      {props.children}
    </>
  );
  if (page.kind === "dialog") {
    return (
      <section
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        className={styles.dialog}
      >
        {body}
        {/* biome-ignore lint/a11y/noAutofocus: a dialog takes the focus when it opens */}
        <button type="button" autoFocus onClick={() => navigation.back()}>
          {l10n?.closeButtonLabel ?? "Close"}
        </button>
      </section>
    );
  }
  return (
    <main className={styles.page}>
      {canGoBack && (
        <button type="button" onClick={() => navigation.back()}>
          {l10n?.backButtonLabel ?? "Back"}
        </button>
      )}
      {body}
    </main>
  );
}
