import GroupIcon from "@material-symbols/svg-400/rounded/group.svg?react";
import GroupsIcon from "@material-symbols/svg-400/rounded/groups.svg?react";
import LockIcon from "@material-symbols/svg-400/rounded/lock.svg?react";
import LockOpenIcon from "@material-symbols/svg-400/rounded/lock_open.svg?react";
import MailIcon from "@material-symbols/svg-400/rounded/mail.svg?react";
import PublicIcon from "@material-symbols/svg-400/rounded/public.svg?react";
import WorkspacesIcon from "@material-symbols/svg-400/rounded/workspaces.svg?react";
import type { PostScope } from "@tavelin/core";
import type { CSSProperties } from "react";
import { coloredPostVisibilities } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { Tooltip } from "../../../ui_kit/Tooltip";
import { useL10n } from "../../l10n";
import { useHarmonizedColor } from "./harmonized-colors";
import styles from "./PostParts.module.css";
import { postScopeName } from "./post-scope-names";

interface ScopeLook {
  readonly icon: IconComponent;
  /** The hue of the scope when visibilities are coloured (ARGB, before harmonising). */
  readonly seed: number;
}

const looks: Readonly<Record<string, ScopeLook>> = {
  public: { icon: PublicIcon, seed: 0xff2196f3 },
  unlisted: { icon: LockOpenIcon, seed: 0xff4caf50 },
  followersOnly: { icon: LockIcon, seed: 0xffff9800 },
  direct: { icon: MailIcon, seed: 0xfff44336 },
  circle: { icon: WorkspacesIcon, seed: 0xff00bcd4 },
  local: { icon: GroupsIcon, seed: 0xff607d8b },
  mutualsOnly: { icon: GroupIcon, seed: 0xff9c27b0 },
};

export function scopeLookOf(scope: PostScope): ScopeLook {
  return looks[scope.name] ?? looks.public!;
}

/**
 * A post's visibility as an icon, in its own colour while the user colours
 * visibilities and in the surrounding icon colour otherwise. With a tooltip
 * it is also an image named after the visibility.
 */
export function PostScopeIcon(props: {
  readonly scope: PostScope;
  readonly showTooltip?: boolean;
  readonly size?: number;
  /** Drawn beside the visibility's written name: the icon then says nothing itself. */
  readonly decorative?: boolean;
}) {
  const l10n = useL10n();
  const [colored] = useSetting(coloredPostVisibilities);
  const look = scopeLookOf(props.scope);
  const color = useHarmonizedColor(look.seed);
  const name = postScopeName(props.scope, l10n);
  const icon = (
    <span
      {...(props.decorative ? { "aria-hidden": true } : { role: "img", "aria-label": name })}
      data-scope={props.scope.name}
      className={styles.scopeIcon}
      style={colored ? ({ "--mark-color": color } as CSSProperties) : undefined}
    >
      <Icon icon={look.icon} size={props.size ?? 18} />
    </span>
  );
  return props.showTooltip === false ? icon : <Tooltip text={name}>{icon}</Tooltip>;
}
