import { useAtomValue, useStore } from "jotai";
import { useCallback } from "react";
import { rootOf } from "../di/families";
import { type AppExperiment, experimentsProvider } from "./experiments";
import type { SettingProvider } from "./setting-value";

/**
 * A setting's value and its setter. The value lives with the root store, so a
 * view inside an account scope reads and writes the same setting as the rest.
 */
export function useSetting<T>(provider: SettingProvider<T>): [T, (value: T) => void] {
  const root = rootOf(useStore());
  const setting = provider(root);
  const value = useAtomValue(setting.atom, { store: root });
  const set = useCallback(
    (next: T) => {
      setting.value = next;
    },
    [setting],
  );
  return [value, set];
}

/** Whether an experiment is on; the view re-renders only when that experiment is switched. */
export function useExperiment(experiment: AppExperiment): boolean {
  const root = rootOf(useStore());
  return useAtomValue(experimentsProvider(root, experiment), { store: root });
}
