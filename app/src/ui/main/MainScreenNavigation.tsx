/*
 * Draws the main screen's tabs in two layouts, a bar and a rail, which take the same props and
 * share one button component. Neither holds any state: the caller supplies the tabs and the
 * selected position, and a press reports a position back through onSelect. The rail adds a compose
 * button above the tabs.
 */
import EditIcon from "@material-symbols/svg-400/rounded/edit.svg?react";
import { Icon } from "../../ui_kit/Icon";
import { Tooltip } from "../../ui_kit/Tooltip";
import { useL10n } from "../l10n";
import styles from "./MainScreenNavigation.module.css";
import type { MainScreenTabType } from "./main-screen-tabs";
import { TabIcon, useOpenCompose } from "./tab-extras";

interface NavigationProps {
  readonly tabs: readonly MainScreenTabType[];
  /**
   * A position in tabs, not an identity. A value outside the list simply leaves no destination
   * selected.
   */
  readonly selectedIndex: number;
  /**
   * Receives the position of the pressed tab, also when that tab is already selected.
   */
  readonly onSelect: (index: number) => void;
}

/**
 * Draws one tab as a button. Selection reaches the icon and, as aria-current, assistive
 * technology; it does not disable the button, so the selected tab can still be pressed.
 */
function Destination(props: {
  readonly tab: MainScreenTabType;
  readonly selected: boolean;
  /** Whether the label shows; a hidden label still names the destination. */
  readonly showLabel: boolean;
  readonly onSelect: () => void;
}) {
  const l10n = useL10n();
  const { tab, selected } = props;
  return (
    <button
      type="button"
      className={styles.destination}
      aria-current={selected ? "page" : undefined}
      data-tab={tab.name}
      onClick={props.onSelect}
    >
      <span className={styles.indicator}>
        <TabIcon tab={tab} selected={selected} />
      </span>
      <span
        className={props.showLabel ? styles.label : styles.hiddenLabel}
        data-label={props.showLabel ? "shown" : "hidden"}
      >
        {tab.label(l10n)}
      </span>
    </button>
  );
}

/** The bottom navigation bar of compact windows: every tab, only the selected one labelled. */
export function MainScreenNavigationBar(props: NavigationProps) {
  // One comparison drives both selection and label. With three tabs and selectedIndex 1, the
  // middle one is marked and labelled, while the first and last keep hidden labels.
  return (
    <nav className={styles.bar} data-navigation="bar">
      {props.tabs.map((tab, index) => (
        <Destination
          key={tab.name}
          tab={tab}
          selected={index === props.selectedIndex}
          showLabel={index === props.selectedIndex}
          onSelect={() => props.onSelect(index)}
        />
      ))}
    </nav>
  );
}

/** The navigation rail of wider windows: the compose button, then every tab with its label. */
export function MainScreenNavigationRail(props: NavigationProps) {
  const l10n = useL10n();
  const openCompose = useOpenCompose();
  // The compose button holds nothing but an icon, so it takes its accessible name from aria-label,
  // with the same text as the tooltip.
  return (
    <nav className={styles.rail} data-navigation="rail">
      <Tooltip text={l10n.composeButtonLabel}>
        <button
          type="button"
          className={styles.railFab}
          aria-label={l10n.composeButtonLabel}
          onClick={openCompose}
          data-fab=""
        >
          <Icon icon={EditIcon} />
        </button>
      </Tooltip>
      <div className={styles.railDestinations}>
        {props.tabs.map((tab, index) => (
          <Destination
            key={tab.name}
            tab={tab}
            selected={index === props.selectedIndex}
            showLabel
            onSelect={() => props.onSelect(index)}
          />
        ))}
      </div>
    </nav>
  );
}
