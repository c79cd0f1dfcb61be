import type { Post, User } from "@tavelin/core";
import type { Store } from "../../di/store";
import type { AppNavigation } from "../../routing/app-navigator";
import { postLocation, userPath } from "./account-routes";

type Pushing = Pick<AppNavigation, "push">;

/**
 * Opens a user's profile in the current account's routes: "/@name@host/users/"
 * and the user's id. The user travels beside the location, so the profile
 * shows at once; after a reload it is loaded by id.
 */
export async function showUser(navigation: Pushing, store: Store, user: User): Promise<void> {
  navigation.push(userPath(store, user.id), { extra: user });
}

/** Opens a post's conversation in the current account's routes, the post beside the location. */
export async function showPost(navigation: Pushing, store: Store, post: Post): Promise<void> {
  navigation.push(postLocation(store, post.id), { extra: post });
}
