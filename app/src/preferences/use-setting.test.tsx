/*
 * Renders small components against a test root store and checks how settings reach React views.
 * The first test nests an account scope in the root and expects a view on either side to share one
 * setting, on screen and in the preference store. The second counts renders while experiments are
 * switched. Clicks and direct writes are wrapped in act, so that React has re-rendered before the
 * assertions look at the screen.
 */
import { ApiType, type BackendAdapter } from "@tavelin/core";
import { act, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { expect, test } from "vitest";
import { createAccountScope } from "../di/account-scope";
import type { Store } from "../di/store";
import { createTestStore } from "../di/testing/test-store";
import { Account } from "../model/account";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { AppExperiment, experiments } from "./experiments";
import { InMemoryPreferenceStore } from "./in-memory-preference-store";
import { AppTheme } from "./setting-types";
import { theme } from "./settings";
import { useExperiment, useSetting } from "./use-setting";

function ThemeButton() {
  const [value, setValue] = useSetting(theme);
  return (
    <button type="button" onClick={() => setValue(AppTheme.care)}>
      {value?.name ?? "system"}
    </button>
  );
}

function ChatsTab(props: { readonly onRender: () => void }) {
  props.onRender();
  return <p>{useExperiment(AppExperiment.chats) ? "chats on" : "chats off"}</p>;
}

const account = new Account({
  key: new AccountKey(ApiType.mastodon, "one.example", "alice"),
  accountSecret: new AccountSecret({ token: "token" }),
  adapter: {} as BackendAdapter,
  user: { id: "1", username: "alice", host: "one.example" } as never,
});

test("a view inside an account scope reads and writes the root's setting", async () => {
  // The stored theme is joy, not the default affection, so the first assertions show that the
  // value comes from the preferences.
  const preferences = new InMemoryPreferenceStore({ theme: "joy" });
  const root = createTestStore({ preferences });
  render(
    <Provider store={root}>
      <ThemeButton />
      <Provider store={createAccountScope(root, account)}>
        <ThemeButton />
      </Provider>
    </Provider>,
  );
  const [outside, inside] = screen.getAllByRole("button");
  expect(outside).toHaveTextContent("joy");
  expect(inside).toHaveTextContent("joy");
  act(() => inside!.click());
  expect(outside).toHaveTextContent("care");
  expect(theme(root).value).toBe(AppTheme.care);
  await Promise.resolve();
  expect(preferences.values.get("theme")).toBe("care");
  act(() => {
    // Undefined is a value of this setting in its own right, and the button shows it as "system".
    theme(root).value = undefined;
  });
  expect(inside).toHaveTextContent("system");
});

test("a view watching one experiment re-renders only when that experiment is switched", () => {
  const root: Store = createTestStore();
  let renders = 0;
  render(
    <Provider store={root}>
      <ChatsTab
        onRender={() => {
          renders += 1;
        }}
      />
    </Provider>,
  );
  expect(screen.getByText("chats off")).toBeInTheDocument();
  // Counting starts here, so renders during mounting do not matter.
  const before = renders;
  act(() => {
    // The list changes, but whether it holds chats stays false, so the component must not render.
    experiments(root).value = [AppExperiment.feedback];
  });
  expect(renders).toBe(before);
  act(() => {
    experiments(root).value = [AppExperiment.feedback, AppExperiment.chats];
  });
  expect(screen.getByText("chats on")).toBeInTheDocument();
  expect(renders).toBe(before + 1);
});
