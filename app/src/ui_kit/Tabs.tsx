/*
 * Lays out a controlled tab row with panels on Base UI. One `tabs` array drives both, so a tab and
 * its panel are paired by value. Choosing a tab calls back, and the row and panel change once the
 * caller passes the new value.
 */
import { Tabs as BaseTabs } from "@base-ui/react/tabs";
import type { ReactNode } from "react";
import { Icon, type IconComponent } from "./Icon";
import styles from "./Tabs.module.css";

/** Material 3 primary tabs: the tab row and the panel of the chosen tab. */
export function Tabs<T extends string>(props: {
  readonly value: T;
  readonly onValueChange?: (value: T) => void;
  readonly tabs: readonly {
    /**
     * Also the React key of the tab and its panel, so it must be unique within the row.
     */
    readonly value: T;
    readonly label: string;
    readonly icon?: IconComponent;
  }[];
  readonly label?: string;
  /** The panel of a tab; only the chosen tab's is rendered. */
  readonly children?: (value: T) => ReactNode;
}) {
  // `children` is called for the chosen value only, so leaving a tab unmounts its content and
  // drops any state held there.
  return (
    <BaseTabs.Root value={props.value} onValueChange={(value) => props.onValueChange?.(value as T)}>
      <BaseTabs.List className={styles.list} aria-label={props.label}>
        {props.tabs.map((tab) => (
          <BaseTabs.Tab key={tab.value} value={tab.value} className={styles.tab}>
            {tab.icon === undefined ? null : <Icon icon={tab.icon} />}
            {tab.label}
          </BaseTabs.Tab>
        ))}
        <BaseTabs.Indicator className={styles.indicator} />
      </BaseTabs.List>
      {props.children === undefined
        ? null
        : props.tabs.map((tab) => (
            <BaseTabs.Panel key={tab.value} value={tab.value} className={styles.panel}>
              {tab.value === props.value ? props.children?.(tab.value) : null}
            </BaseTabs.Panel>
          ))}
    </BaseTabs.Root>
  );
}
