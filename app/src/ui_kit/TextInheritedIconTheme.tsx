import { Icon, type IconComponent } from "./Icon";

/** An icon in the colour of the surrounding text, sized as that text's font size times a factor. */
export function TextInheritedIconTheme(props: {
  readonly icon: IconComponent;
  readonly factor?: number;
  readonly mirrored?: boolean;
  readonly label?: string;
}) {
  return (
    <Icon
      icon={props.icon}
      size={`${props.factor ?? 1.5}em`}
      mirrored={props.mirrored}
      label={props.label}
    />
  );
}
