import { useStore } from "jotai";
import { useBookmarks } from "../../fediverse/services/hooks";
import { usePostCards } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { useL10n } from "../l10n";
import { PostWidgetLayout } from "../shared/posts/post-widget-layout";
import { PostList } from "../shared/timeline/PostList";
import { ScrollView } from "../shared/timeline/Timeline";
import { mainScreenMemory } from "./main-screen-memory";

/**
 * The account's bookmarked posts as one paged list, at most 600 wide. It has
 * no pull-to-refresh: the main screen's refresh loads it again.
 */
export function BookmarksPage() {
  const l10n = useL10n();
  const view = useBookmarks();
  const [cards] = useSetting(usePostCards);
  const memory = mainScreenMemory(useStore());
  return (
    <ScrollView controller={memory.bookmarks} maxWidth={600} padded={cards}>
      <PostList view={view} layout={PostWidgetLayout.normal} label={l10n.bookmarksTab} />
    </ScrollView>
  );
}
