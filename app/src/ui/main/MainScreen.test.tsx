/*
 * Mounts the whole main screen on a fake adapter and a fake navigator and checks what a user sees
 * and can press. The setup builds a root store, an account and that account's scope, then hands
 * them back so that a test can answer adapter requests, switch settings through the root and read
 * the scope's memory. Expectations lean on the data attributes the screen puts on its elements and
 * on the pushes the navigator recorded. Answers, setting changes and resizes inside the tests run
 * in act, so React has rendered before the next expectation.
 */
import { chatSupportCapabilitiesMarker, chatSupportMarker, TimelineType } from "@tavelin/core";
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { accountManagerStateAtom } from "../../di/account-providers";
import { createAccountScope } from "../../di/account-scope";
import { createTestStore } from "../../di/testing/test-store";
import {
  FakeAdapter,
  fakeAccount,
  flush,
  notification,
} from "../../fediverse/services/testing/fake-adapter";
import { Account } from "../../model/account";
import { AppExperiment, experiments } from "../../preferences/experiments";
import { PrideFlag } from "../../preferences/setting-types";
import { enablePrideFlag, prideFlag, showBadgeNumbers } from "../../preferences/settings";
import { closeAllDialogs } from "../navigation/testing/dialog-harness";
import { testUser } from "../shared/posts/testing/post-harness";
import { MainScreen } from "./MainScreen";
import { mainScreenMemory } from "./main-screen-memory";
import { MainScreenTabType } from "./main-screen-tabs";
import { FakeNavigator, renderScreen } from "./testing/screen-harness";

/** A Pleroma-like account whose instance offers chats, on an adapter that answers when told. */
function setup() {
  const root = createTestStore();
  // Both chat markers and supportsChat are set, so the backend's side of the chats tab is met and
  // the experiment alone switches the tab on and off in these tests.
  const adapter = Object.assign(new FakeAdapter(), {
    [chatSupportMarker]: true,
    capabilities: {
      supportedTimelines: new Set([TimelineType.following]),
      [chatSupportCapabilitiesMarker]: true,
      supportsChat: true,
    },
  });
  const account = new Account({
    ...fakeAccount(adapter),
    user: testUser({ id: "alice", username: "alice", host: "one.example" }),
  });
  root.set(accountManagerStateAtom, { accounts: [account], current: account });
  const scope = createAccountScope(root, account);
  const navigator = new FakeNavigator();
  renderScreen(scope, navigator, <MainScreen />);
  return { root, scope, adapter, navigator, user: userEvent.setup() };
}

const rail = () => document.querySelector<HTMLElement>('[data-navigation="rail"]')!;
/**
 * Despite the type, this gives null when the rail has no such tab; the chats test relies on that
 * to see the tab gone.
 */
const destination = (tab: string) => rail().querySelector<HTMLElement>(`[data-tab="${tab}"]`)!;
/**
 * The first match in document order is the screen's own root element, which encloses the rail's
 * buttons that carry the same attribute.
 */
const shown = () => document.querySelector("[data-tab]")!.getAttribute("data-tab");

afterEach(async () => {
  // Unmounting comes first, so no mounted screen reacts to the resize. The width goes back to 1024
  // because one test narrows it to 390, where there is no rail for the helpers above to find.
  cleanup();
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width: 1024,
    height: 768,
  });
  await closeAllDialogs();
});

describe("the main screen", () => {
  it("counts the loaded unread notifications on their tab and offers to mark them read while there are any", async () => {
    const { root, adapter, user } = setup();
    await act(flush);
    const badge = () => destination("notifications").querySelector("[data-badge]");
    expect(badge()).toBeNull();

    await act(async () => {
      adapter.answer("getNotifications", [
        notification("n4", true),
        notification("n3", true),
        notification("n2"),
        notification("n1", true),
      ]);
      await flush();
    });
    // Three of the four were made with the flag true: n4, n3 and n1. n2 has no flag and is not
    // counted.
    expect(badge()).toHaveAttribute("data-badge", "3");
    expect(badge()).toHaveTextContent("3");
    act(() => {
      showBadgeNumbers(root).value = false;
    });
    expect(badge()).toHaveAttribute("data-badge", "dot");
    expect(badge()).toHaveTextContent("");

    // The button is the notifications tab's own, centred.
    expect(screen.queryByRole("button", { name: "Mark all as read" })).toBeNull();
    // With the home tab showing, the three unread ones gave a badge but no button; choosing the
    // tab brings the button.
    await user.click(destination("notifications"));
    const mark = screen.getByRole("button", { name: "Mark all as read" });
    expect(mark.closest("[data-with-bar], div")?.className).toMatch(/centerFab/);
    await user.click(mark);
    expect(adapter.callsOf("markAllNotificationsAsRead")).toHaveLength(1);
    // The flush between the two answers lets the work that follows the marking run before the list
    // is answered again, now with n4 read, which takes the count from 3 to 0.
    await act(async () => {
      adapter.answer("markAllNotificationsAsRead", undefined);
      await flush();
      adapter.answer("getNotifications", [notification("n4", false)]);
      await flush();
    });
    expect(badge()).toBeNull();
    expect(screen.queryByRole("button", { name: "Mark all as read" })).toBeNull();
  });

  it("hides chats while the experiment is off and shows home instead, keeping chats chosen for when it is back", async () => {
    const { root, scope, user } = setup();
    act(() => {
      experiments(root).value = [AppExperiment.chats];
    });
    // The leading undefined is a rail button without a data-tab, so it is not a tab.
    expect(
      within(rail())
        .getAllByRole("button")
        .map((button) => button.dataset.tab),
    ).toEqual([undefined, "home", "notifications", "chats", "bookmarks"]);
    await user.click(destination("chats"));
    expect(shown()).toBe("chats");

    act(() => {
      experiments(root).value = [];
    });
    expect(destination("chats")).toBeNull();
    expect(shown()).toBe("home");
    // The chosen tab and the shown tab differ here: memory still holds chats while the screen
    // falls back to home.
    expect(scope.get(mainScreenMemory(scope).currentTab)).toBe(MainScreenTabType.chats);

    act(() => {
      experiments(root).value = [AppExperiment.chats];
    });
    expect(shown()).toBe("chats");
  });

  it("stands in front of the pride flag on wide windows only, and paints another flag at once", async () => {
    const { root } = setup();
    const flag = () => document.querySelector("[data-pride-flag]");
    expect(flag()).toBeNull();
    act(() => {
      enablePrideFlag(root).value = true;
    });
    expect(flag()).toHaveAttribute("data-pride-flag", "pride");
    act(() => {
      prideFlag(root).value = PrideFlag.trans;
    });
    expect(flag()).toHaveAttribute("data-pride-flag", "trans");

    // At 390 wide the bar replaces the rail and the flag goes, although its setting is still on.
    await act(async () => {
      (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(
        {
          width: 390,
          height: 844,
        },
      );
    });
    expect(document.querySelector('[data-navigation="bar"]')).not.toBeNull();
    expect(flag()).toBeNull();
  });

  it("opens the drawer over the screen and pushes its places without closing it", async () => {
    const { navigator, user } = setup();
    await user.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = screen.getByRole("dialog", { name: "Tavelin" });
    expect(within(drawer).getByText("@alice@one.example")).toBeInTheDocument();
    expect(within(drawer).getByRole("button", { name: "Direct Messages" })).toBeDisabled();
    await user.click(within(drawer).getByRole("button", { name: "Lists" }));
    await user.click(within(drawer).getByRole("button", { name: "Settings" }));
    // Lists belongs to the account and carries its route parameters, while settings is pushed as a
    // plain path.
    expect(navigator.navigations).toEqual([
      {
        mode: "push",
        to: { name: "lists", params: { accountUsername: "alice", accountHost: "one.example" } },
        extra: undefined,
      },
      { mode: "push", to: "/settings", extra: undefined },
    ]);
    expect(screen.getByRole("dialog", { name: "Tavelin" })).toBeInTheDocument();
    expect(within(drawer).queryByRole("button", { name: "Send Feedback" })).toBeNull();
  });
});
