/*
 * Draws one account row from its props alone, without state of its own. The same avatar and text
 * go into either a button or a plain box, depending on whether a tap handler is given, and the
 * menu follows beside them.
 */
import type { ReactNode } from "react";
import type { Account } from "../../model/account";
import { AvatarWidget } from "../shared/posts/AvatarWidget";
import styles from "./AccountListTile.module.css";

/**
 * The row of one signed-in account: its user's avatar, the user name and the
 * host, and at the end an optional menu behind a thin divider.
 */
export function AccountListTile(props: {
  readonly account: Account;
  /**
   * Marks the row by style and `data-selected`; `aria-current` is added only where the row is
   * tappable.
   */
  readonly selected?: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly menu?: ReactNode;
}) {
  const { account, selected, onTap } = props;
  const text = (
    <>
      <AvatarWidget user={account.user} size={40} className={styles.avatar} />
      <span className={styles.text}>
        <span className={styles.title}>{account.key.username}</span>
        <span className={styles.subtitle}>{account.key.host}</span>
      </span>
    </>
  );
  // The menu sits next to the row's button and not inside it, because HTML allows no button within
  // a button and a tap on the menu must not count as a tap on the row.
  return (
    <div
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
      data-account={`${account.key.username ?? ""}@${account.key.host}`}
      data-selected={selected ? "" : undefined}
    >
      {onTap === undefined ? (
        <div className={styles.main}>{text}</div>
      ) : (
        <button
          type="button"
          className={`${styles.main} ${styles.tappable}`}
          aria-current={selected ? "true" : undefined}
          onClick={onTap}
        >
          {text}
        </button>
      )}
      {props.menu === undefined ? null : (
        <>
          <span className={styles.divider} aria-hidden="true" />
          {props.menu}
        </>
      )}
    </div>
  );
}
