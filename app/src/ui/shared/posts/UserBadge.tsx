/*
 * Draws a small coloured icon for one of a fixed set of roles. Each enum entry holds all that
 * differs between roles, so the component has no branches: it takes the seed, icon and tooltip
 * from the entry it is given.
 */
import HealthAndSafetyIcon from "@material-symbols/svg-400/rounded/health_and_safety.svg?react";
import ShieldIcon from "@material-symbols/svg-400/rounded/shield.svg?react";
import SmartToyIcon from "@material-symbols/svg-400/rounded/smart_toy.svg?react";
import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { CSSProperties } from "react";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { Tooltip } from "../../../ui_kit/Tooltip";
import { useHarmonizedColor } from "./harmonized-colors";
import styles from "./PostParts.module.css";

/** The marks beside an author's name; the tooltips are English in every locale. */
export const UserBadgeType = defineEnum("UserBadgeType", {
  administrator: {
    seed: 0xffff5252,
    icon: HealthAndSafetyIcon as IconComponent,
    tooltip: "Administrator",
  },
  moderator: { seed: 0xffffab40, icon: ShieldIcon as IconComponent, tooltip: "Moderator" },
  bot: { seed: 0xff448aff, icon: SmartToyIcon as IconComponent, tooltip: "Bot" },
});
/**
 * Shares its name with the enum value, so one import serves for both the entries and the type of a
 * prop.
 */
export type UserBadgeType = EnumValue<typeof UserBadgeType>;

/** A role mark in its colour, harmonised to the theme, with its name as tooltip and label. */
export function UserBadge(props: { readonly type: UserBadgeType; readonly size?: number }) {
  const { type } = props;
  // Reaches the stylesheet as a custom property, which `CSSProperties` does not list, hence the
  // cast on the style below.
  const color = useHarmonizedColor(type.seed);
  return (
    <Tooltip text={type.tooltip}>
      <span
        role="img"
        aria-label={type.tooltip}
        data-badge={type.name}
        className={styles.scopeIcon}
        style={{ "--mark-color": color } as CSSProperties}
      >
        <Icon icon={type.icon} size={props.size ?? 18} />
      </span>
    </Tooltip>
  );
}
