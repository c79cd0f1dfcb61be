import ClearAllIcon from "@material-symbols/svg-400/rounded/clear_all.svg?react";
import EditIcon from "@material-symbols/svg-400/rounded/edit.svg?react";
import { useStore } from "jotai";
import type { ReactNode } from "react";
import { AsyncValue } from "../../di/async-value";
import { useNotifications } from "../../fediverse/services/hooks";
import { useAppNavigation } from "../../routing/navigation-hooks";
import { Icon } from "../../ui_kit/Icon";
import { Tooltip } from "../../ui_kit/Tooltip";
import { WindowWidthSizeClass } from "../../ui_kit/window-size-class";
import { useL10n } from "../l10n";
import { currentAccountRouterParams } from "../navigation/account-routes";
import styles from "./MainScreen.module.css";
import { MainScreenTabType } from "./main-screen-tabs";
import { TvlBadge } from "./TvlBadge";

/** The loaded notifications that are unread; none while the service has no value. */
export function useUnreadNotificationCount(): number | undefined {
  const { state } = useNotifications();
  if (!AsyncValue.hasValue(state)) return undefined;
  return AsyncValue.valueOf(state)?.items.filter((notification) => notification.unread === true)
    .length;
}

function NotificationsBadge(props: { readonly children: ReactNode }) {
  return <TvlBadge count={useUnreadNotificationCount()}>{props.children}</TvlBadge>;
}

/** A tab's icon with its badge, for the navigation bar and rail. */
export function TabIcon(props: { readonly tab: MainScreenTabType; readonly selected: boolean }) {
  const { tab, selected } = props;
  const icon = <Icon icon={selected ? tab.selectedIcon : tab.icon} />;
  return tab === MainScreenTabType.notifications ? (
    <NotificationsBadge>{icon}</NotificationsBadge>
  ) : (
    icon
  );
}

/** Opens the compose screen of the current account. */
export function useOpenCompose(): () => void {
  const store = useStore();
  const navigation = useAppNavigation();
  return () => navigation.push({ name: "compose", params: currentAccountRouterParams(store) });
}

function ExtendedFab(props: {
  readonly icon: typeof EditIcon;
  readonly label: string;
  readonly tooltip?: string;
  readonly onClick: () => void;
}) {
  const button = (
    <button type="button" className={styles.extendedFab} onClick={props.onClick} data-fab="">
      <Icon icon={props.icon} />
      <span>{props.label}</span>
    </button>
  );
  return props.tooltip === undefined ? button : <Tooltip text={props.tooltip}>{button}</Tooltip>;
}

function ComposeFab() {
  const l10n = useL10n();
  const openCompose = useOpenCompose();
  return (
    <ExtendedFab
      icon={EditIcon}
      label={l10n.composeButtonLabel}
      tooltip={l10n.composeDialogTitle}
      onClick={openCompose}
    />
  );
}

function MarkAllAsReadFab() {
  const view = useNotifications();
  const unread = useUnreadNotificationCount();
  if (unread === undefined || unread < 1) return null;
  return (
    <ExtendedFab
      icon={ClearAllIcon}
      label="Mark all as read"
      // Not awaited: the service logs a failure and loads its first page again either way.
      onClick={() => void view.service.markAllAsRead().catch(() => {})}
    />
  );
}

/** The floating action button of a tab on a window of a width class, if it has one. */
export function TabFab(props: {
  readonly tab: MainScreenTabType;
  readonly widthClass: WindowWidthSizeClass;
}) {
  switch (props.tab) {
    case MainScreenTabType.home:
      // The rail carries the compose button from the medium width on.
      return props.widthClass === WindowWidthSizeClass.compact ? <ComposeFab /> : null;
    case MainScreenTabType.notifications:
      return <MarkAllAsReadFab />;
    default:
      return null;
  }
}
