import { defineEnum, type EnumValue } from "@tavelin/objects";
import { type Atom, atom } from "jotai";
import { rootFamily } from "../di/families";
import { sharedPreferencesProvider } from "../di/platform";
import type { Store } from "../di/store";
import { createSettingProvider, storedOrFail } from "./setting-value";

function experiment(name: string, title: string, description?: string) {
  return {
    title,
    description,
    /** This experiment's member of `experimentsProvider`. */
    provider: (store: Store): Atom<boolean> =>
      experimentsProvider(store, AppExperiment.byName(name)!),
  };
}

/**
 * Features switched on per user. The order is the experiments screen's; the
 * member names are what the `experiments` setting stores.
 */
export const AppExperiment = defineEnum("AppExperiment", {
  remoteUserFetching: experiment(
    "remoteUserFetching",
    "Fetch users from remote instances",
    "Allows querying the remote instance for user details",
  ),
  denseReactions: experiment(
    "denseReactions",
    "Denser reactions",
    "Reduces the spacing between reactions in order to show more of them",
  ),
  feedback: experiment(
    "feedback",
    "App Feedback",
    "Enable the feedback screen; currently unfunctional",
  ),
  chats: experiment("chats", "Chats"),
  userSignatures: experiment(
    "userSignatures",
    "User signatures",
    "Show the user's bio under their posts",
  ),
  navigationBarTheming: experiment(
    "navigationBarTheming",
    "Navigation bar theming",
    "Adjust the Android navigation bar to the current theme",
  ),
  articleView: experiment("articleView", "Article view", "Read posts like articles"),
});
export type AppExperiment = EnumValue<typeof AppExperiment>;

/**
 * The switched-on experiments, stored as their names. A name that is no
 * experiment (one since removed) is dropped, and so leaves the store at the
 * next write.
 */
export const experiments = createSettingProvider<readonly AppExperiment[]>(
  [],
  "enabledExperiments",
  sharedPreferencesProvider,
  {
    read: (store, key) =>
      storedOrFail(store, key, (s, k) => s.getStringList(k))
        ?.map((name) => AppExperiment.byName(name))
        .filter((member) => member !== undefined),
    write: (store, key, value) =>
      store.setStringList(
        key,
        value.map((member) => member.name),
      ),
  },
);

/**
 * Whether one experiment is on. Each member follows only its own experiment,
 * so its readers are notified when that one is switched, not when another is.
 */
export const experimentsProvider: (store: Store, experiment: AppExperiment) => Atom<boolean> =
  rootFamily(
    "experimentsProvider",
    (experiment: AppExperiment) => experiment.name,
    (root, experiment) => {
      const setting = experiments(root);
      const on = atom((get) => get(setting.atom).includes(experiment));
      on.debugLabel = `experimentsProvider(${experiment.name})`;
      return on;
    },
  );
