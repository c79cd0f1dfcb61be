import styles from "./PlaceholderPage.module.css";

/** The page the root route shows until the screens are built. */
export function PlaceholderPage() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Tavelin</h1>
      <p>A client for federated social networks.</p>
    </main>
  );
}
