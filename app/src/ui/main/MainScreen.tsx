/*
 * Puts together the screen of one account from its adapter, its remembered state and the window's
 * width. The adapter and the chats experiment decide which tabs exist, and the remembered choice
 * is matched against them to find the tab to show. Presses on the rail or bar and the
 * go-to-location keys meet in one tab-changing function, just as the refresh button and the
 * refresh key share one refresh. A compact window gets the bottom bar, a wider one the rail and,
 * if enabled, the pride flag. The chosen tab lives in the account's memory, while the drawer's
 * open state is local to the component.
 */
import MenuIcon from "@material-symbols/svg-400/rounded/menu.svg?react";
import RefreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?react";
import SearchIcon from "@material-symbols/svg-400/rounded/search.svg?react";
import { useAtom, useAtomValue, useStore } from "jotai";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { adapterProvider } from "../../di/account-providers";
import { AppExperiment } from "../../preferences/experiments";
import { enablePrideFlag, prideFlag } from "../../preferences/settings";
import { useExperiment, useSetting } from "../../preferences/use-setting";
import { useAppNavigation, useBackHandler } from "../../routing/navigation-hooks";
import { IconButton } from "../../ui_kit/IconButton";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { useWindowWidthSizeClass, WindowWidthSizeClass } from "../../ui_kit/window-size-class";
import { AccountSwitcherWidget } from "../account/AccountSwitcherWidget";
import { useL10n } from "../l10n";
import { currentAccountRouterParams } from "../navigation/account-routes";
import { PointingDevice, pointingDeviceProvider } from "../shared/pointing-device";
import {
  AppLocation,
  GoToAppLocationIntent,
  NewPostIntent,
  RefreshIntent,
  ShortcutsHelpIntent,
} from "../shortcuts/intents";
import { ActionScope, useIntentAction } from "../shortcuts/ShortcutsProvider";
import { BookmarksPage } from "./BookmarksPage";
import { HomePage } from "./HomePage";
import styles from "./MainScreen.module.css";
import { Drawer, MainScreenDrawer, showKeyboardShortcuts } from "./MainScreenDrawer";
import { MainScreenNavigationBar, MainScreenNavigationRail } from "./MainScreenNavigation";
import { mainScreenMemory } from "./main-screen-memory";
import { refreshTab } from "./main-screen-refresh";
import { availableTabs, MainScreenTabType, shownTab } from "./main-screen-tabs";
import { PridePainter } from "./PridePainter";
import { TabFab } from "./tab-extras";
import { UnavailableTabPage } from "./UnavailableTabPage";

/** The page of a tab. */
function TabPage(props: {
  readonly tab: MainScreenTabType;
  readonly widthClass: WindowWidthSizeClass;
}) {
  switch (props.tab) {
    case MainScreenTabType.home:
      return (
        <HomePage
          tabAlignment={props.widthClass === WindowWidthSizeClass.compact ? "start" : "center"}
        />
      );
    case MainScreenTabType.bookmarks:
      return <BookmarksPage />;
    // Notifications and chats land here too, since just home and bookmarks have a page of their
    // own in this switch.
    default:
      return <UnavailableTabPage tab={props.tab} />;
  }
}

/** The screen-wide keyboard actions, bound inside the screen so that they win over the app's. */
function MainScreenActions(props: {
  readonly onNewPost: () => void;
  readonly onRefresh: () => void;
  readonly onLocation: (location: AppLocation) => void;
}) {
  // MainScreen renders the ActionScope itself, so hooks called in its own body would bind to the
  // scope around it. This component draws nothing and is there so that the hooks run beneath the
  // screen's scope.
  useIntentAction(NewPostIntent, props.onNewPost);
  useIntentAction(RefreshIntent, props.onRefresh);
  useIntentAction(GoToAppLocationIntent, (intent) => props.onLocation(intent.location));
  useIntentAction(ShortcutsHelpIntent, () => void showKeyboardShortcuts());
  return null;
}

/**
 * The signed-in home of one account: one of its tab pages, with the bottom
 * navigation bar on compact windows or the navigation rail on wider ones,
 * the app bar with search, refresh and the account switcher, the drawer,
 * the tab's floating action button, and the screen's keyboard actions.
 */
export function MainScreen() {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const store = useStore();
  const navigation = useAppNavigation();
  const memory = mainScreenMemory(store);
  const adapter = useAtomValue(adapterProvider);
  const chats = useExperiment(AppExperiment.chats);
  const [pride] = useSetting(enablePrideFlag);
  const [flag] = useSetting(prideFlag);
  const pointing = useAtomValue(pointingDeviceProvider);
  const widthClass = useWindowWidthSizeClass();
  const compact = widthClass === WindowWidthSizeClass.compact;
  // This is the tab the user chose, which may not be on offer at the moment; what is drawn follows
  // the shown tab below.
  const [current, setCurrent] = useAtom(memory.currentTab);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const tabs = useMemo(() => availableTabs(adapter, chats), [adapter, chats]);
  // A tab that vanished (another backend, an experiment switched off) stays
  // chosen and comes back once it is available again; meanwhile the first shows.
  const shown = shownTab(current, tabs);
  // The rail and the bar report a press as an index, which is looked up in this same array, so
  // both must be given it in unchanged order.
  const selectedIndex = tabs.indexOf(shown);

  // The account's parameters are read from the store at the moment of the press, not when the
  // screen renders.
  const push = (name: string) =>
    navigation.push({ name, params: currentAccountRouterParams(store) });
  const changeTab = (tab: MainScreenTabType) => {
    // The comparison is with the chosen tab, not the shown one. If chats is chosen but hidden and
    // home stands in for it, the first press on home makes home the choice, and a second one
    // scrolls it to the top. Pressing another tab that is already chosen does nothing.
    if (tab !== current) {
      setCurrent(tab);
      return;
    }
    if (tab === MainScreenTabType.home) {
      // This scrolls the timeline selected by a tab tap, which can differ from the page last
      // swiped to. Nothing here waits for the scroll to finish.
      void memory.home.scrollToTop(store.get(memory.home.selected));
    }
  };
  const refresh = () => refreshTab(store, current);
  // Going by key takes the same path as a press, so asking for home while home is chosen scrolls
  // it to the top.
  const changeLocation = (location: AppLocation) => {
    switch (location) {
      case AppLocation.home:
        changeTab(MainScreenTabType.home);
        return;
      case AppLocation.notifications:
        changeTab(MainScreenTabType.notifications);
        return;
      case AppLocation.bookmarks:
        changeTab(MainScreenTabType.bookmarks);
        return;
      case AppLocation.settings:
        navigation.push("/settings");
        return;
      default:
        return;
    }
  };

  // The handler is tied to the drawer being open; returning true marks the request as handled, so
  // back closes the drawer and leaves the screen in place.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  // The page takes the focus when the screen shows, so its keys work at once.
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    // Focus is taken only when nothing else holds it, so a field or dialog that is already focused
    // keeps it. The main element has a tabIndex of -1, which lets a script focus it without making
    // it a tab stop.
    const active = document.activeElement;
    if (active === null || active === document.body) body.current?.focus({ preventScroll: true });
  }, []);

  const page: ReactNode = <TabPage tab={shown} widthClass={widthClass} />;
  // A single tab needs no navigation, so the rail is left out then, and the bar below has the same
  // condition on the count.
  const withRail = !compact && tabs.length > 1;
  // The drawer stays outside the frame because the frame turns inert while the drawer is open;
  // inside it, the drawer could not be used either. The page is keyed by the tab's name, so
  // changing tabs mounts it anew and state that must outlast the change belongs in the account's
  // memory. The refresh button is drawn for a mouse, since pull-to-refresh on the home page works
  // by touch.
  return (
    <ActionScope>
      <MainScreenActions
        onNewPost={() => push("compose")}
        onRefresh={refresh}
        onLocation={changeLocation}
      />
      <div
        className={styles.screen}
        data-width-class={widthClass.name}
        data-tab={shown.name}
        data-opaque={compact && !pride ? "" : undefined}
      >
        {pride && !compact ? <PridePainter flag={flag} opacity={0.35} /> : null}
        <div className={styles.frame} inert={drawerOpen}>
          <header className={compact ? styles.appBar : `${styles.appBar} ${styles.transparent}`}>
            <IconButton
              icon={MenuIcon}
              label={texts.openNavigationMenu}
              onClick={() => setDrawerOpen(true)}
              aria-expanded={drawerOpen}
              data-drawer-button=""
            />
            <h1 className={styles.title}>Tavelin</h1>
            <div className={styles.actions}>
              <IconButton
                icon={SearchIcon}
                label={l10n.searchButtonLabel}
                onClick={() => push("search")}
              />
              {pointing === PointingDevice.mouse ? (
                <IconButton
                  icon={RefreshIcon}
                  label={l10n.refreshTimelineButtonLabel}
                  onClick={refresh}
                  data-refresh=""
                />
              ) : null}
              <AccountSwitcherWidget size={40} />
            </div>
          </header>
          <div className={styles.body}>
            {withRail ? (
              <MainScreenNavigationRail
                tabs={tabs}
                selectedIndex={selectedIndex}
                onSelect={(index) => changeTab(tabs[index]!)}
              />
            ) : null}
            <main
              ref={body}
              className={compact ? styles.page : `${styles.page} ${styles.clipped}`}
              tabIndex={-1}
            >
              <div key={shown.name} className={styles.fadeThrough}>
                {page}
              </div>
            </main>
          </div>
          {compact && tabs.length > 1 ? (
            <MainScreenNavigationBar
              tabs={tabs}
              selectedIndex={selectedIndex}
              onSelect={(index) => changeTab(tabs[index]!)}
            />
          ) : null}
          <div
            className={
              shown.fabLocation === "centerFloat" ? `${styles.fab} ${styles.centerFab}` : styles.fab
            }
            data-with-bar={compact && tabs.length > 1 ? "" : undefined}
          >
            <TabFab tab={shown} widthClass={widthClass} />
          </div>
        </div>
        <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          <MainScreenDrawer />
        </Drawer>
      </div>
    </ActionScope>
  );
}
