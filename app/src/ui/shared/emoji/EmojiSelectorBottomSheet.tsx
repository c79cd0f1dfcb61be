import HistoryIcon from "@material-symbols/svg-400/rounded/history.svg?react";
import MoodIcon from "@material-symbols/svg-400/rounded/mood.svg?react";
import { mdiUnicode } from "@mdi/js";
import { type Emoji, EmojiCategory } from "@tavelin/core";
import { type KeyboardEvent, type ReactNode, useMemo, useRef, useState } from "react";
import { UnicodeEmojiCategory } from "../../../emoji/unicode-emoji-category";
import { UnicodeEmojiGroup } from "../../../emoji/unicode-emoji-group";
import { useCustomEmojis } from "../../../fediverse/services/hooks";
import type { TavelinLocalizations } from "../../../l10n/tavelin-localizations";
import { CircularProgress } from "../../../ui_kit/CircularProgress";
import { Icon, MdiIcon } from "../../../ui_kit/Icon";
import { useL10n } from "../../l10n";
import { EmojiSelector } from "./EmojiSelector";
import styles from "./EmojiSelectorBottomSheet.module.css";
import { useRecentEmojis } from "./recent-emojis";

export type EmojiKindTab = "recent" | "custom" | "unicode";

export interface EmojiSelectorBottomSheetProps {
  /** Offer the built-in Unicode emoji. */
  readonly showUnicodeEmojis: boolean;
  /** Offer the current account's custom emoji. */
  readonly showCustomEmojis: boolean;
  /** Runs with the emoji the user chose. */
  readonly onEmojiSelected: (emoji: Emoji) => void;
}

/** The tabs offered, in their order; the recent emoji are always there. */
export function emojiKindTabs(props: {
  readonly showUnicodeEmojis: boolean;
  readonly showCustomEmojis: boolean;
}): EmojiKindTab[] {
  const tabs: EmojiKindTab[] = ["recent"];
  if (props.showCustomEmojis) tabs.push("custom");
  if (props.showUnicodeEmojis) tabs.push("unicode");
  return tabs;
}

/**
 * The emoji picker's content: the chosen kind of emoji in one selector, and a
 * switcher between the kinds when there is more than one. It fills the height
 * it is given. It needs a current account (for its custom emoji).
 */
export function EmojiSelectorBottomSheet(props: EmojiSelectorBottomSheetProps) {
  const { onEmojiSelected } = props;
  const l10n = useL10n();
  const [chosen, setChosen] = useState<EmojiKindTab | undefined>(undefined);
  const tabs = emojiKindTabs(props);
  // A tab the caller no longer offers falls back to the recent emoji.
  const tab = chosen !== undefined && tabs.includes(chosen) ? chosen : "recent";
  const { state } = useCustomEmojis();
  // A refresh keeps showing the emoji it had; a failure shows the failure.
  const accountCategories =
    state.kind === "data" || (state.kind === "loading" && state.hasValue)
      ? (state.value as readonly EmojiCategory[])
      : undefined;
  const accountEmojis = useMemo(
    () => accountCategories?.flatMap((category) => category.emojis) ?? [],
    [accountCategories],
  );
  const recent = useRecentEmojis(accountEmojis);
  const recentCategories = useMemo(() => [EmojiCategory.fromEmojis(undefined, recent)], [recent]);
  const unicodeCategories = useRef<readonly UnicodeEmojiCategory[] | undefined>(undefined);

  let categories: readonly EmojiCategory[] | undefined;
  let placeholder: ReactNode;
  if (tab === "unicode") {
    // Made on the first showing of the tab, in the locale of that moment, and
    // kept while the sheet is open; the table's lists behind them are made once.
    unicodeCategories.current ??= UnicodeEmojiGroup.values.map(
      (group) => new UnicodeEmojiCategory(group.getDisplayName(l10n), group),
    );
    categories = unicodeCategories.current;
  } else if (state.kind === "error") {
    placeholder = <p className={styles.centred}>{l10n.emojiRetrievalFailed}</p>;
  } else if (accountCategories === undefined) {
    placeholder = (
      <div className={styles.centred}>
        <CircularProgress />
      </div>
    );
  } else {
    categories = tab === "custom" ? accountCategories : recentCategories;
  }

  return (
    <div className={styles.sheet}>
      {/* Every tab shows its emoji in this one selector, so switching tabs
          keeps the selector and its search text. */}
      {categories === undefined ? (
        placeholder
      ) : (
        <EmojiSelector categories={categories} onEmojiSelected={onEmojiSelected} />
      )}
      {tabs.length > 1 && (
        <>
          <hr className={styles.divider} />
          <KindSwitcher tabs={tabs} selected={tab} onSelect={setChosen} l10n={l10n} />
        </>
      )}
    </div>
  );
}

function KindSwitcher(props: {
  readonly tabs: readonly EmojiKindTab[];
  readonly selected: EmojiKindTab;
  readonly onSelect: (tab: EmojiKindTab) => void;
  readonly l10n: TavelinLocalizations;
}) {
  const { tabs, selected, onSelect, l10n } = props;
  const group = useRef<HTMLDivElement>(null);
  const labels: Record<EmojiKindTab, string> = {
    recent: l10n.recentEmojisTab,
    custom: l10n.customEmojisTab,
    unicode: "Unicode",
  };
  const icons: Record<EmojiKindTab, ReactNode> = {
    recent: <Icon icon={HistoryIcon} size={18} />,
    custom: <Icon icon={MoodIcon} size={18} />,
    unicode: <MdiIcon path={mdiUnicode} size={18} />,
  };

  // One choice of several: the arrows move it, as in a group of radio buttons.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const steps: Record<string, number> = {
      ArrowRight: rtl ? -1 : 1,
      ArrowDown: 1,
      ArrowLeft: rtl ? 1 : -1,
      ArrowUp: -1,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const index = (tabs.indexOf(selected) + step + tabs.length) % tabs.length;
    onSelect(tabs[index] as EmojiKindTab);
    (group.current?.children[index] as HTMLElement | undefined)?.focus();
  };

  return (
    <div ref={group} role="radiogroup" className={styles.switcher} onKeyDown={onKeyDown}>
      {tabs.map((tab) => (
        // biome-ignore lint/a11y/useSemanticElements: a segment is a button that acts as a radio
        <button
          key={tab}
          type="button"
          role="radio"
          aria-checked={tab === selected}
          tabIndex={tab === selected ? 0 : -1}
          className={styles.segment}
          onClick={() => onSelect(tab)}
        >
          {icons[tab]}
          <span>{labels[tab]}</span>
        </button>
      ))}
    </div>
  );
}
