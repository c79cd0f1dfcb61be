import EmojiFoodBeverageIcon from "@material-symbols/svg-400/rounded/emoji_food_beverage.svg?react";
import EmojiNatureIcon from "@material-symbols/svg-400/rounded/emoji_nature.svg?react";
import EmojiObjectsIcon from "@material-symbols/svg-400/rounded/emoji_objects.svg?react";
import EmojiPeopleIcon from "@material-symbols/svg-400/rounded/emoji_people.svg?react";
import EmojiSymbolsIcon from "@material-symbols/svg-400/rounded/emoji_symbols.svg?react";
import EmojiTransportationIcon from "@material-symbols/svg-400/rounded/emoji_transportation.svg?react";
import FlagIcon from "@material-symbols/svg-400/rounded/flag.svg?react";
import MoodIcon from "@material-symbols/svg-400/rounded/mood.svg?react";
import TrophyIcon from "@material-symbols/svg-400/rounded/trophy.svg?react";
import type { IconComponent } from "../ui_kit/Icon";
import { UnicodeEmojiGroup } from "./unicode-emoji-group";

// Material Symbols names three of the Material icons differently: the smiling
// face (emoji_emotions) is "mood", the trophy (emoji_events) "trophy" and the
// flag (emoji_flags) "flag".
const icons: readonly IconComponent[] = [
  MoodIcon,
  EmojiPeopleIcon,
  EmojiNatureIcon,
  EmojiFoodBeverageIcon,
  EmojiTransportationIcon,
  TrophyIcon,
  EmojiObjectsIcon,
  EmojiSymbolsIcon,
  FlagIcon,
];

/** The tab icon of a Unicode emoji group. */
export function unicodeEmojiGroupIcon(group: UnicodeEmojiGroup): IconComponent {
  return icons[group.index] as IconComponent;
}

if (icons.length !== UnicodeEmojiGroup.values.length) {
  throw new Error("Every Unicode emoji group needs its tab icon");
}
