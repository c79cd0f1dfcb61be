/*
 * Decides which timelines the home page offers and how a timeline's tab looks. The offer is a
 * fixed order narrowed to what the backend supports. Icon and label are chosen by the class of the
 * source, with a fallback for kinds not tested for, so both functions need a look when a new kind
 * of source is added.
 */
import ArticleIcon from "@material-symbols/svg-400/rounded/article.svg?react";
import GroupIcon from "@material-symbols/svg-400/rounded/group.svg?react";
import HandshakeIcon from "@material-symbols/svg-400/rounded/handshake.svg?react";
import HomeIcon from "@material-symbols/svg-400/rounded/home.svg?react";
import MailIcon from "@material-symbols/svg-400/rounded/mail.svg?react";
import PersonIcon from "@material-symbols/svg-400/rounded/person.svg?react";
import PublicIcon from "@material-symbols/svg-400/rounded/public.svg?react";
import StarShineIcon from "@material-symbols/svg-400/rounded/star_shine.svg?react";
import TagIcon from "@material-symbols/svg-400/rounded/tag.svg?react";
import WorkspacesIcon from "@material-symbols/svg-400/rounded/workspaces.svg?react";
import { type BackendAdapter, TimelineType } from "@tavelin/core";
import type { TavelinLocalizations } from "../../l10n/tavelin-localizations";
import type { IconComponent } from "../../ui_kit/Icon";
import { timelineTypeDisplayName } from "../../utils/display-names";
import {
  HashtagTimelineSource,
  ListTimelineSource,
  StandardTimelineSource,
  type TimelineSource,
  UserTimelineSource,
} from "../shared/timeline/timeline-source";

/** The timelines the home page offers, in its order; direct messages and recommendations never. */
const HOME_TIMELINES: readonly TimelineType[] = [
  TimelineType.following,
  TimelineType.local,
  TimelineType.bubble,
  TimelineType.hybrid,
  TimelineType.federated,
];

/** The home page's timelines for a backend: those of its order that the backend offers. */
export function homeTimelineSources(adapter: BackendAdapter): StandardTimelineSource[] {
  const supported = adapter.capabilities.supportedTimelines;
  // Filtering the fixed list, not the backend's set, keeps the order: a set holding federated and
  // then following still gives following first. The result is empty when nothing matches, and its
  // sources are new objects on each call.
  return HOME_TIMELINES.filter((type) => supported.has(type)).map(
    (type) => new StandardTimelineSource(type),
  );
}

/**
 * Keyed by every timeline type name, so the compiler rejects a type without an icon. That is why
 * types the home page never offers are here too.
 */
const standardIcons: Readonly<Record<TimelineType["name"], IconComponent>> = {
  following: HomeIcon,
  local: GroupIcon,
  hybrid: HandshakeIcon,
  federated: PublicIcon,
  directMessages: MailIcon,
  bubble: WorkspacesIcon,
  recommended: StarShineIcon,
};

/** The icon of a timeline's tab. */
export function timelineTabIcon(source: TimelineSource): IconComponent {
  if (source instanceof StandardTimelineSource) return standardIcons[source.type.name];
  if (source instanceof UserTimelineSource) return PersonIcon;
  if (source instanceof ListTimelineSource) return ArticleIcon;
  // Hashtag sources end here, as does any kind not tested for above.
  return TagIcon;
}

/** The label of a timeline's tab. */
export function timelineTabLabel(l10n: TavelinLocalizations, source: TimelineSource): string {
  if (source instanceof StandardTimelineSource) return timelineTypeDisplayName(l10n, source.type);
  // User and list tabs show the bare id, as the source carries no name that is read here.
  if (source instanceof UserTimelineSource) return source.userId;
  if (source instanceof ListTimelineSource) return source.listId;
  // The sign is added here, so a source for the hashtag cats is labelled #cats.
  if (source instanceof HashtagTimelineSource) return `#${source.hashtag}`;
  return source.key;
}
