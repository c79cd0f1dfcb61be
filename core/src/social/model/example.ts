import { Instant, UriReference } from "@tavelin/objects";
import { Formatting } from "./formatting.js";
import { Post } from "./post.js";
import { PostScope } from "./post-scope.js";
import { PostState } from "./post-state.js";
import { User, UserState, UserType } from "./user.js";

let user: User | undefined;
let post: Post | undefined;

/** The user of the example post; made once, when first asked for. */
export function exampleUser(): User {
  user ??= new User({
    id: "CuteNeko-Account",
    username: "NyaNya",
    displayName: "banned for being a cute neko",
    joinDate: Instant.now(),
    type: UserType.person,
    // The app's own icon, so the preview needs no network.
    avatarUrl: UriReference.parse("assets/icon.png"),
    host: "tavelin.example",
    details: {},
    metrics: {},
    state: new UserState(),
  });
  return user;
}

/** The post that previews of the post layout show; made once, when first asked for. */
export function examplePost(): Post {
  post ??= new Post({
    id: "cool-post",
    postedAt: Instant.now(),
    author: exampleUser(),
    content: "Hello everyone!",
    formatting: Formatting.plainText,
    visibility: PostScope.public,
    sensitive: false,
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    reactions: [],
  });
  return post;
}
