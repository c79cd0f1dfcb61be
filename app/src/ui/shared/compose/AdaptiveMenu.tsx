/*
 * Renders one list of entries in either of two ways, picked by the window's width class on each
 * render. On a compact window the anchor gets an open callback that shows the entries as buttons
 * in a bottom sheet dialog. Otherwise the anchor becomes the trigger of a Base UI menu, which
 * handles opening, closing and placement itself. Both ways share the small pieces for the leading
 * slot and the check mark, so a change to how an entry looks or behaves usually has to be made in
 * both branches.
 */
import { Menu as BaseMenu } from "@base-ui/react/menu";
import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { Icon } from "../../../ui_kit/Icon";
import menuStyles from "../../../ui_kit/Menu.module.css";
import { useWindowWidthSizeClass, WindowWidthSizeClass } from "../../../ui_kit/window-size-class";
import { showDialog } from "../dialogs/DialogHost";
import { BottomSheetFrame } from "../emoji/BottomSheetFrame";
import styles from "./AdaptiveMenu.module.css";

/** One entry of an adaptive menu: a choice that may be the current one, an action, or a divider. */
export type AdaptiveMenuEntry =
  | {
      /**
       * The caller owns the checked state: selecting an entry only calls its callback, and the
       * mark moves once new entries are passed in.
       */
      readonly kind: "choice";
      readonly key: string;
      readonly leading?: ReactNode;
      readonly label: string;
      readonly checked: boolean;
      readonly onSelect: () => void;
    }
  | {
      readonly kind: "action";
      readonly key: string;
      readonly leading?: ReactNode;
      readonly label: string;
      readonly onSelect: () => void;
    }
  | { readonly kind: "divider"; readonly key: string };

/**
 * The span is rendered even without the icon, so checked and unchecked entries have the same
 * structure.
 */
function Check(props: { readonly shown: boolean }) {
  return <span className={styles.check}>{props.shown ? <Icon icon={CheckIcon} /> : null}</span>;
}

/**
 * Rendered for entries without leading content too, which leaves an empty span in its place.
 */
function Leading(props: { readonly children?: ReactNode }) {
  return <span className={styles.leading}>{props.children}</span>;
}

/**
 * The entries as a sheet. The menu roles are set by hand here, since these are plain buttons
 * outside the Base UI menu.
 */
function SheetEntries(props: {
  readonly label: string;
  readonly entries: readonly AdaptiveMenuEntry[];
  readonly close: () => void;
}) {
  // Makes the click handler for one entry. Closing comes first, so an action that opens a dialog
  // of its own does so after this sheet was told to close.
  const choose = (onSelect: () => void) => () => {
    props.close();
    onSelect();
  };
  return (
    <BottomSheetFrame label={props.label}>
      <div className={styles.sheetItems} role="menu" aria-label={props.label}>
        {props.entries.map((entry) => {
          // Dividers are dealt with first: they have no label or callback, and past this point the
          // type is narrowed to entries that have both.
          if (entry.kind === "divider")
            return <hr key={entry.key} className={styles.sheetDivider} />;
          const content = (
            <>
              <Leading>{entry.leading}</Leading>
              <span className={styles.label}>{entry.label}</span>
              {entry.kind === "choice" ? <Check shown={entry.checked} /> : null}
            </>
          );
          // A choice is announced as a radio item with its checked state, an action as a plain
          // menu item.
          return entry.kind === "choice" ? (
            <button
              key={entry.key}
              type="button"
              className={styles.sheetItem}
              role="menuitemradio"
              aria-checked={entry.checked}
              onClick={choose(entry.onSelect)}
            >
              {content}
            </button>
          ) : (
            <button
              key={entry.key}
              type="button"
              className={styles.sheetItem}
              role="menuitem"
              onClick={choose(entry.onSelect)}
            >
              {content}
            </button>
          );
        })}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * A menu that opens as a bottom sheet on compact windows and next to its
 * anchor otherwise. Choosing an entry closes the menu and then runs it.
 */
export function AdaptiveMenu(props: {
  /** The control that opens the menu; it is given its click action on compact windows. */
  readonly anchor: (open: (() => void) | undefined) => ReactElement;
  /** The menu's accessible name. */
  readonly label: string;
  /**
   * Keys must be unique within the list: they identify the React elements, and in the wide menu
   * they are also the radio group's values.
   */
  readonly entries: readonly AdaptiveMenuEntry[];
}) {
  const compact = useWindowWidthSizeClass() === WindowWidthSizeClass.compact;
  const { entries, label } = props;
  if (compact) {
    // The sheet is built from the label and entries of the render that made this callback. The
    // dialog's result is discarded, as the entry's own callback does the work.
    const open = () =>
      void showDialog<void>((close) => (
        <SheetEntries label={label} entries={entries} close={() => close()} />
      ));
    return props.anchor(open);
  }
  // The radio group holds a single value, so the first checked choice wins. With none checked the
  // value is null and no item is selected. The visible mark is drawn from each entry's own flag,
  // so callers should check at most one.
  const checked = entries.find((entry) => entry.kind === "choice" && entry.checked);
  return (
    <BaseMenu.Root>
      <BaseMenu.Trigger render={props.anchor(undefined)} />
      <BaseMenu.Portal>
        <BaseMenu.Positioner className={menuStyles.positioner} sideOffset={4} align="start">
          <BaseMenu.Popup className={menuStyles.popup} aria-label={label}>
            <BaseMenu.RadioGroup value={checked?.key ?? null}>
              {entries.map((entry) => (
                <Fragment key={entry.key}>
                  {entry.kind === "divider" ? (
                    <BaseMenu.Separator className={menuStyles.separator} />
                  ) : entry.kind === "choice" ? (
                    <BaseMenu.RadioItem
                      value={entry.key}
                      className={menuStyles.item}
                      onClick={entry.onSelect}
                      closeOnClick
                    >
                      <Leading>{entry.leading}</Leading>
                      <span className={styles.label}>{entry.label}</span>
                      <Check shown={entry.checked} />
                    </BaseMenu.RadioItem>
                  ) : (
                    <BaseMenu.Item className={menuStyles.item} onClick={entry.onSelect}>
                      <Leading>{entry.leading}</Leading>
                      <span className={styles.label}>{entry.label}</span>
                    </BaseMenu.Item>
                  )}
                </Fragment>
              ))}
            </BaseMenu.RadioGroup>
          </BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}
