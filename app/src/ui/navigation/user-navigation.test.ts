/*
 * Checks that showing a user or a post pushes one location under the current account's routes and
 * hands the object itself over as the extra. A recording navigation keeps what was pushed, and the
 * location is then resolved against the app's real route table, so a path that no route accepts
 * fails here too.
 */
import type { Post, User } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { compiledRouteTable } from "../../routing/AppRouter";
import type { NavigateOptions } from "../../routing/app-navigator";
import { parseLocation } from "../../routing/location";
import { locationOfName, matchLocation, type NamedLocation } from "../../routing/route-matcher";
import { signedInStore } from "./testing/signed-in-store";
import { showPost, showUser } from "./user-navigation";

function recordingNavigation() {
  const pushed: { to: string | NamedLocation; options: NavigateOptions | undefined }[] = [];
  return {
    pushed,
    // Array push returns the new length, which showUser and showPost ignore.
    push: (to: string | NamedLocation, options?: NavigateOptions) => pushed.push({ to, options }),
  };
}

/** Where a pushed location leads in the app's route table. */
function routeOf(to: string | NamedLocation) {
  // A named location is first turned into its text, so both forms of a push are compared alike.
  const text = typeof to === "string" ? to : locationOfName(compiledRouteTable, to);
  const match = matchLocation(compiledRouteTable, parseLocation(text)!)!;
  return { text, name: match.leaf.definition.name, params: match.params };
}

describe("showUser and showPost", () => {
  const { store } = signedInStore("alice", "misskey.example");

  it("opens a user's profile of the current account with the user beside it", async () => {
    const navigation = recordingNavigation();
    // The slash in the id would split the path into two segments if it were not encoded: a/b must
    // travel as a%2Fb and come out of the match as a/b.
    const user = { id: "a/b" } as User;
    await showUser(navigation, store, user);
    expect(navigation.pushed).toHaveLength(1);
    expect(navigation.pushed[0]!.options).toEqual({ extra: user });
    expect(routeOf(navigation.pushed[0]!.to)).toEqual({
      text: "/@alice@misskey.example/users/a%2Fb",
      name: "user",
      params: { accountUsername: "alice", accountHost: "misskey.example", id: "a/b" },
    });
  });

  it("opens a post's conversation of the current account with the post beside it", async () => {
    const navigation = recordingNavigation();
    // An unencoded question mark would start the query and cut the id to 9x.
    const post = { id: "9x?y" } as Post;
    await showPost(navigation, store, post);
    expect(navigation.pushed[0]!.options).toEqual({ extra: post });
    expect(routeOf(navigation.pushed[0]!.to)).toEqual({
      text: "/@alice@misskey.example/posts/9x%3Fy",
      name: "post",
      params: { accountUsername: "alice", accountHost: "misskey.example", id: "9x?y" },
    });
  });
});
