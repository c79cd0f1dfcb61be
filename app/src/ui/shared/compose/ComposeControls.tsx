import AddIcon from "@material-symbols/svg-400/rounded/add.svg?react";
import ShortTextIcon from "@material-symbols/svg-400/rounded/short_text.svg?react";
import { useAtomValue } from "jotai";
import { loadable } from "jotai/utils";
import type { ReactNode } from "react";
import { type Language, languageListProvider } from "../../../di/language-list";
import { visibleLanguages as visibleLanguagesSetting } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { useAppNavigation } from "../../../routing/navigation-hooks";
import { Icon } from "../../../ui_kit/Icon";
import { IconButton } from "../../../ui_kit/IconButton";
import { useL10n } from "../../l10n";
import { AdaptiveMenu, type AdaptiveMenuEntry } from "./AdaptiveMenu";
import styles from "./ComposeControls.module.css";
import { languageCodeOf } from "./compose-draft";

/** A language code as an icon: upper case, bold, monospace. */
export function LanguageIcon(props: { readonly code: string }) {
  return (
    <span className={styles.languageIcon} aria-hidden="true">
      {props.code.toUpperCase()}
    </span>
  );
}

/**
 * The languages a switcher offers, in the list's order: those the user made
 * visible; when none of them is in the list, the interface's and the current one.
 */
export function offeredLanguages(
  list: readonly Language[],
  visible: ReadonlySet<string>,
  interfaceLanguage: string,
  current: string,
): readonly Language[] {
  const shown = list.filter((language) => visible.has(language.code));
  if (shown.length > 0) return shown;
  return list.filter(
    (language) => language.code === interfaceLanguage || language.code === current,
  );
}

const languageList = loadable(languageListProvider);

/** The post's language: a button with its code that opens the languages the user made visible. */
export function LanguageSwitcher(props: {
  readonly language: string;
  readonly onChanged: (code: string) => void;
}) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const list = useAtomValue(languageList);
  const [visible] = useSetting(visibleLanguagesSetting);
  const anchor = (open: (() => void) | undefined) => (
    <IconButton label="Language" disabled={list.state !== "hasData"} onClick={open}>
      <LanguageIcon code={props.language} />
    </IconButton>
  );
  if (list.state !== "hasData") return anchor(undefined);
  const offered = offeredLanguages(
    list.data,
    visible,
    languageCodeOf(l10n.localeName),
    props.language,
  );
  const entries: AdaptiveMenuEntry[] = [
    ...offered.map(
      (language): AdaptiveMenuEntry => ({
        kind: "choice",
        key: language.code,
        label: language.englishName ?? language.code,
        checked: language.code === props.language,
        onSelect: () => props.onChanged(language.code),
      }),
    ),
    { kind: "divider", key: "divider" },
    {
      kind: "action",
      key: "add",
      leading: <Icon icon={AddIcon} />,
      label: "Add a language",
      // The settings page opens over the compose screen, which keeps its draft beneath it.
      onSelect: () => navigation.push({ name: "visibleLanguageSettings", params: {} }),
    },
  ];
  return <AdaptiveMenu anchor={anchor} label="Language" entries={entries} />;
}

/** A button over the members of an enumeration; the owner keeps the current value. */
export function EnumIconButton<T>(props: {
  readonly values: Iterable<T>;
  readonly value: T;
  readonly onChanged: (value: T) => void;
  readonly icon: (value: T) => ReactNode;
  readonly label: (value: T) => string;
  readonly keyOf: (value: T) => string;
  readonly tooltip: string;
}) {
  const entries = [...props.values].map(
    (value): AdaptiveMenuEntry => ({
      kind: "choice",
      key: props.keyOf(value),
      leading: props.icon(value),
      label: props.label(value),
      checked: value === props.value,
      onSelect: () => props.onChanged(value),
    }),
  );
  return (
    <AdaptiveMenu
      label={props.tooltip}
      entries={entries}
      anchor={(open) => (
        <IconButton label={props.tooltip} onClick={open}>
          {props.icon(props.value)}
        </IconButton>
      )}
    />
  );
}

/** Shows or hides the content-warning field; disabled without an action. */
export function ToggleSubjectButton(props: {
  readonly subjectShown: boolean;
  readonly onToggle: (() => void) | undefined;
}) {
  const l10n = useL10n();
  return (
    <IconButton
      label={
        props.subjectShown
          ? l10n.contentWarningButtonLabelDisable
          : l10n.contentWarningButtonLabelEnable
      }
      aria-pressed={props.subjectShown}
      className={props.subjectShown ? styles.selected : undefined}
      disabled={props.onToggle === undefined}
      onClick={props.onToggle}
    >
      <Icon icon={ShortTextIcon} />
    </IconButton>
  );
}
