/*
 * Pins down the list of experiments and the derived atoms that tell whether one is on. Each test
 * builds its own root store, and the later ones seed it with an in-memory preference store holding
 * names under "enabledExperiments". Switching goes through the `experiments` setting as a whole
 * list; the tests then look at the derived atoms, their listeners and the names that reach the
 * store.
 */
import { describe, expect, test, vi } from "vitest";
import { createTestStore } from "../di/testing/test-store";
import { AppExperiment, experiments, experimentsProvider } from "./experiments";
import { InMemoryPreferenceStore } from "./in-memory-preference-store";

describe("AppExperiment", () => {
  // The names are also what is stored, so renaming a member would drop a user's saved choice, as
  // an unknown name is filtered out on reading.
  test("members, in the experiments screen's order, with their titles and descriptions", () => {
    expect(
      AppExperiment.values.map((e) => [e.name, e.title, e.description, `${e}`] as const),
    ).toEqual([
      [
        "remoteUserFetching",
        "Fetch users from remote instances",
        "Allows querying the remote instance for user details",
        "AppExperiment.remoteUserFetching",
      ],
      [
        "denseReactions",
        "Denser reactions",
        "Reduces the spacing between reactions in order to show more of them",
        "AppExperiment.denseReactions",
      ],
      [
        "feedback",
        "App Feedback",
        "Enable the feedback screen; currently unfunctional",
        "AppExperiment.feedback",
      ],
      ["chats", "Chats", undefined, "AppExperiment.chats"],
      [
        "userSignatures",
        "User signatures",
        "Show the user's bio under their posts",
        "AppExperiment.userSignatures",
      ],
      [
        "navigationBarTheming",
        "Navigation bar theming",
        "Adjust the Android navigation bar to the current theme",
        "AppExperiment.navigationBarTheming",
      ],
      ["articleView", "Article view", "Read posts like articles", "AppExperiment.articleView"],
    ]);
  });

  test("a member's provider is its member of experimentsProvider, even taken off the member", () => {
    const root = createTestStore();
    // Destructured on purpose: the function finds its member by name and not through `this`, so it
    // works without the object.
    const { provider } = AppExperiment.userSignatures;
    // Identity matters, since both routes must lead to one atom per root and experiment, not to
    // two that merely hold the same value.
    expect(provider(root)).toBe(experimentsProvider(root, AppExperiment.userSignatures));
    expect(provider(root)).not.toBe(experimentsProvider(root, AppExperiment.chats));
  });
});

describe("experimentsProvider", () => {
  test("with only chats stored, chats is on and every other experiment off", () => {
    const root = createTestStore({
      preferences: new InMemoryPreferenceStore({ enabledExperiments: ["chats"] }),
    });
    expect(AppExperiment.values.filter((e) => root.get(experimentsProvider(root, e)))).toEqual([
      AppExperiment.chats,
    ]);
  });

  test("a member notifies its readers only when its own experiment is switched", () => {
    const preferences = new InMemoryPreferenceStore({ enabledExperiments: ["chats"] });
    const root = createTestStore({ preferences });
    const chats = vi.fn();
    const feedback = vi.fn();
    // Subscribing does not call the listener, so the counts below start at 0 and grow only on
    // changes.
    root.sub(AppExperiment.chats.provider(root), chats);
    root.sub(AppExperiment.feedback.provider(root), feedback);
    const setting = experiments(root);

    // The list changes, but chats stays true and feedback stays false; a derived atom that yields
    // the same boolean notifies nobody.
    setting.value = [AppExperiment.chats, AppExperiment.articleView];
    expect([chats.mock.calls.length, feedback.mock.calls.length]).toEqual([0, 0]);

    // Chats goes from true to false, which gives its listener its first call.
    setting.value = [AppExperiment.articleView];
    expect(root.get(AppExperiment.chats.provider(root))).toBe(false);
    expect([chats.mock.calls.length, feedback.mock.calls.length]).toEqual([1, 0]);

    // Now feedback turns true while chats remains false, so only the feedback count moves, from 0
    // to 1.
    setting.value = [AppExperiment.feedback, AppExperiment.articleView];
    expect([chats.mock.calls.length, feedback.mock.calls.length]).toEqual([1, 1]);
    // The names are stored in the order of the assigned list, not in the order the enum declares.
    expect(preferences.values.get("enabledExperiments")).toEqual(["feedback", "articleView"]);
  });
});
