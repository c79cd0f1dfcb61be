/*
 * Lets the user look up an account by text and pick one from the results. Submitting the form
 * starts a numbered search, whose outcome replaces the search state and with it the list. Picking
 * a user passes them to the close callback, while Cancel calls it with nothing. The function at
 * the end opens the component through the dialog host and hands the choice on as a promise.
 */
import { Dialog } from "@base-ui/react/dialog";
import SearchIcon from "@material-symbols/svg-400/rounded/search.svg?react";
import { type BackendAdapter, isSearchSupport, type User } from "@tavelin/core";
import { useRef, useState } from "react";
import { Button } from "../../../ui_kit/Button";
import { DialogButtonBar } from "../../../ui_kit/DialogButtonBar";
import { Icon } from "../../../ui_kit/Icon";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useL10n } from "../../l10n";
import { UserDisplayNameWidget } from "../../text/UserDisplayNameWidget";
import { showDialog } from "../dialogs/DialogHost";
import { AvatarWidget } from "../posts/AvatarWidget";
import styles from "./FindUserDialog.module.css";

/**
 * The state is undefined until the first submit, so there are three stages in all.
 */
type Search =
  | { readonly kind: "running"; readonly id: number }
  | { readonly kind: "done"; readonly users: readonly User[] };

/**
 * Searches the account's server for users and gives the one picked. A failed
 * search shows nobody; the field stays for another try.
 */
export function FindUserDialog(props: {
  readonly adapter: BackendAdapter;
  readonly close: (user?: User) => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const [query, setQuery] = useState("");
  const [search, setSearch] = useState<Search | undefined>(undefined);
  // Number of the newest search. It is a ref so that the callbacks of an earlier render see the
  // current number and not the one from their own render.
  const latest = useRef(0);
  const start = () => {
    const { adapter } = props;
    latest.current += 1;
    const id = latest.current;
    setSearch({ kind: "running", id });
    // A backend without search support takes the same path with an empty result, so the running
    // state still ends.
    const found = isSearchSupport(adapter)
      ? adapter.search(query).then((results) => results.users)
      : Promise.resolve([]);
    found.then(
      (users) => {
        // Answers can arrive out of order: if search 2 starts while search 1 is pending, latest is
        // 2, and the late answer with id 1 is dropped.
        if (latest.current === id) setSearch({ kind: "done", users });
      },
      () => {
        // The same check applies to failures, or an old failing search would wipe the results of a
        // newer one.
        if (latest.current === id) setSearch({ kind: "done", users: [] });
      },
    );
  };
  // While a search runs this is empty, so the previous results disappear as soon as a new one
  // starts.
  const users = search?.kind === "done" ? search.users : [];
  return (
    <Dialog.Popup className={styles.frame}>
      <Dialog.Title className={styles.title}>{l10n.findUserDialogTitle}</Dialog.Title>
      <div className={styles.content}>
        <form
          className={styles.searchBar}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page.
            event.preventDefault();
            start();
          }}
        >
          <Icon icon={SearchIcon} />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder={l10n.findUserDialogHint}
            aria-label={l10n.findUserDialogHint}
            value={query}
            // biome-ignore lint/a11y/noAutofocus: the dialog is there to search
            autoFocus
            onChange={(event) => setQuery(event.target.value)}
          />
          {search?.kind === "running" ? <span className={styles.progress} /> : null}
        </form>
        {users.length === 0 ? null : (
          <ul className={styles.users}>
            {users.map((user) => (
              <li key={user.id}>
                <button type="button" className={styles.user} onClick={() => props.close(user)}>
                  <AvatarWidget user={user} size={40} />
                  <UserDisplayNameWidget user={user} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <DialogButtonBar>
        <Button onClick={() => props.close()}>{texts.cancel}</Button>
      </DialogButtonBar>
    </Dialog.Popup>
  );
}

export function showFindUserDialog(adapter: BackendAdapter): Promise<User | undefined> {
  return showDialog<User>((close) => <FindUserDialog adapter={adapter} close={close} />);
}
