/*
 * Pins down the app's route table and the helpers that read and write its locations. One list of
 * cases holds a sample location for every pathed route with what it must match, and a second test
 * walks the compiled tree to prove that the list and the table cover each other. Further tests
 * take the opposite direction, from a route name and parameters to a location, and check that it
 * matches back. The rest covers tables that compileRoutes must refuse, what the search and compose
 * routes pass on, and parsing of the account segment.
 */
import { Post } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { formatAccountSegment, parseAccountSegment } from "./account-segment";
import { parseLocation } from "./location";
import {
  compileRoutes,
  fillPattern,
  locationOfName,
  matchLocation,
  RouteNameError,
  RouteTableError,
} from "./route-matcher";
import { replyToOf, routeTable, searchQueryOf } from "./route-table";

/**
 * Compiled while the module loads, so a table that breaks a rule, such as a page without a kind or
 * two routes with one path, throws here before any test runs.
 */
const routes = compileRoutes(routeTable);

/**
 * Gives undefined both for a text that is no location and for a location without a route. A test
 * that must tell the two apart calls parseLocation itself.
 */
function match(text: string) {
  const location = parseLocation(text);
  return location === undefined ? undefined : matchLocation(routes, location);
}

const A = "/@alice@one.example";

// Every route of the table: the location, then the innermost route's full
// pattern, name, page kind ("-" for a redirect-only route), its parameters,
// and the full patterns of the pages a deep link to it stacks up.
const table: [string, string, string | undefined, string, Record<string, string>, string[]][] = [
  ["/", "/", undefined, "-", {}, []],
  ["/web-protocol-handler", "/web-protocol-handler", undefined, "-", {}, []],
  ["/onboarding", "/onboarding", undefined, "sharedAxis", {}, ["/onboarding"]],
  [
    "/onboarding/account-setup",
    "/onboarding/account-setup",
    undefined,
    "sharedAxis",
    {},
    ["/onboarding/account-setup"],
  ],
  [
    "/onboarding/preferences",
    "/onboarding/preferences",
    undefined,
    "sharedAxis",
    {},
    ["/onboarding/preferences"],
  ],
  ["/onboarding/theme", "/onboarding/theme", undefined, "sharedAxis", {}, ["/onboarding/theme"]],
  ["/about", "/about", undefined, "page", {}, ["/about"]],
  ["/send-feedback", "/send-feedback", undefined, "page", {}, ["/send-feedback"]],
  ["/accounts", "/accounts", "accounts", "dialog", {}, ["/accounts"]],
  ["/settings", "/settings", undefined, "page", {}, ["/settings"]],
  [
    "/settings/customization",
    "/settings/customization",
    undefined,
    "page",
    {},
    ["/settings", "/settings/customization"],
  ],
  [
    "/settings/customization/post-layout",
    "/settings/customization/post-layout",
    undefined,
    "page",
    {},
    ["/settings", "/settings/customization", "/settings/customization/post-layout"],
  ],
  [
    "/settings/experiments",
    "/settings/experiments",
    "experiments",
    "page",
    {},
    ["/settings", "/settings/experiments"],
  ],
  [
    "/settings/wellbeing",
    "/settings/wellbeing",
    "wellbeing",
    "page",
    {},
    ["/settings", "/settings/wellbeing"],
  ],
  [
    "/settings/wellbeing/interactions",
    "/settings/wellbeing/interactions",
    "interactions",
    "page",
    {},
    ["/settings", "/settings/wellbeing", "/settings/wellbeing/interactions"],
  ],
  ["/settings/tweaks", "/settings/tweaks", "tweaks", "page", {}, ["/settings", "/settings/tweaks"]],
  ["/settings/debug", "/settings/debug", undefined, "page", {}, ["/settings", "/settings/debug"]],
  [
    "/settings/debug/theme",
    "/settings/debug/theme",
    undefined,
    "page",
    {},
    ["/settings", "/settings/debug", "/settings/debug/theme"],
  ],
  [
    "/settings/accessibility",
    "/settings/accessibility",
    undefined,
    "page",
    {},
    ["/settings", "/settings/accessibility"],
  ],
  [
    "/settings/smart-features",
    "/settings/smart-features",
    undefined,
    "page",
    {},
    ["/settings", "/settings/smart-features"],
  ],
  [
    "/settings/visible-languages",
    "/settings/visible-languages",
    "visibleLanguageSettings",
    "page",
    {},
    ["/settings", "/settings/visible-languages"],
  ],
  ["/login", "/login", "login", "page", {}, ["/login"]],
  [
    "/oauth/mastodon/one.example",
    "/oauth/:type/:host",
    "oauth",
    "page",
    { type: "mastodon", host: "one.example" },
    ["/oauth/:type/:host"],
  ],
  [
    A,
    "/@:accountUsername@:accountHost",
    "authenticated",
    "-",
    { accountUsername: "alice", accountHost: "one.example" },
    [],
  ],
  [
    `${A}/compose`,
    "/@:accountUsername@:accountHost/compose",
    "compose",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/compose"],
  ],
  [
    `${A}/home`,
    "/@:accountUsername@:accountHost/home",
    "home",
    "page",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/home"],
  ],
  [
    `${A}/search`,
    "/@:accountUsername@:accountHost/search",
    "search",
    "page",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/search"],
  ],
  [
    `${A}/users/42`,
    "/@:accountUsername@:accountHost/users/:id",
    "user",
    "page",
    { accountUsername: "alice", accountHost: "one.example", id: "42" },
    ["/@:accountUsername@:accountHost/users/:id"],
  ],
  [
    `${A}/hashtags/cats`,
    "/@:accountUsername@:accountHost/hashtags/:hashtag",
    "hashtag",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example", hashtag: "cats" },
    ["/@:accountUsername@:accountHost/hashtags/:hashtag"],
  ],
  [
    `${A}/lists`,
    "/@:accountUsername@:accountHost/lists",
    "lists",
    "page",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/lists"],
  ],
  [
    `${A}/posts/7`,
    "/@:accountUsername@:accountHost/posts/:id",
    "post",
    "page",
    { accountUsername: "alice", accountHost: "one.example", id: "7" },
    ["/@:accountUsername@:accountHost/posts/:id"],
  ],
  [
    `${A}/posts/7/repeats`,
    "/@:accountUsername@:accountHost/posts/:id/repeats",
    "postRepeats",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example", id: "7" },
    [
      "/@:accountUsername@:accountHost/posts/:id",
      "/@:accountUsername@:accountHost/posts/:id/repeats",
    ],
  ],
  [
    `${A}/posts/7/favorites`,
    "/@:accountUsername@:accountHost/posts/:id/favorites",
    "postFavorites",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example", id: "7" },
    [
      "/@:accountUsername@:accountHost/posts/:id",
      "/@:accountUsername@:accountHost/posts/:id/favorites",
    ],
  ],
  [
    `${A}/settings`,
    "/@:accountUsername@:accountHost/settings",
    "accountSettings",
    "page",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/settings"],
  ],
  [
    `${A}/settings/mutes`,
    "/@:accountUsername@:accountHost/settings/mutes",
    "accountMutes",
    "page",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/settings", "/@:accountUsername@:accountHost/settings/mutes"],
  ],
  [
    `${A}/announcements`,
    "/@:accountUsername@:accountHost/announcements",
    "announcements",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/announcements"],
  ],
  [
    `${A}/follow-requests`,
    "/@:accountUsername@:accountHost/follow-requests",
    "follow-requests",
    "dialog",
    { accountUsername: "alice", accountHost: "one.example" },
    ["/@:accountUsername@:accountHost/follow-requests"],
  ],
];

describe("the route table", () => {
  // A wrong pattern here often means a question of order: the matcher takes the first route that
  // fits, depth first, so a parameter route placed ahead of a static one can take its locations.
  test.each(table)("%s matches %s", (location, pattern, name, kind, params, pages) => {
    const found = match(location);
    expect(found?.leaf.fullPattern).toBe(pattern);
    expect(found?.leaf.definition.name).toBe(name);
    // A redirect-only route has no kind, which the cases write as "-".
    expect(found?.leaf.definition.kind ?? "-").toBe(kind);
    expect(found?.params).toEqual(params);
    // Only routes that build a page are kept from the chain, outermost first. Shells and
    // redirect-only routes drop out, so `${A}/posts/7/favorites` leaves the post page and the
    // favorites dialog above it, while the bare account location leaves nothing.
    expect(
      found?.chain
        .filter((node) => node.definition.build !== undefined)
        .map((node) => node.fullPattern),
    ).toEqual(pages);
  });

  test("every route of the table is in the cases above, and every name is there once", () => {
    // A set, because only coverage matters here: several cases may share a pattern. Names go into
    // an array instead, so that a repeated one would show up in the comparison.
    const patterns = new Set<string>();
    const names: string[] = [];
    const visit = (nodes: typeof routes.roots) => {
      for (const node of nodes) {
        // Shells have no path and carry their parent's pattern, so adding them would ask for cases
        // that no location can satisfy.
        if (node.definition.path !== undefined) patterns.add(node.fullPattern);
        if (node.definition.name !== undefined) names.push(node.definition.name);
        visit(node.children);
      }
    };
    visit(routes.roots);
    // Equality works both ways: a route added without a case fails here, and so does a case whose
    // route is gone.
    expect(new Set(table.map(([, pattern]) => pattern))).toEqual(patterns);
    // The walk follows the tree and the cases follow their own order, so both sides are sorted
    // before they are compared.
    expect(names.sort()).toEqual(
      table.flatMap(([, , name]) => (name === undefined ? [] : [name])).sort(),
    );
    // Adding or removing a named route means changing this number as well as the cases.
    expect(names).toHaveLength(22);
  });

  test("per-account pages are shown in the account shell, onboarding pages in theirs", () => {
    // Takes the outermost shell of the chain. A location that matches nothing would give undefined
    // too, but the cases above already prove that "/accounts" matches.
    const shellOf = (location: string) =>
      match(location)?.chain.find((node) => node.definition.shell !== undefined)?.definition.shell
        ?.id;
    expect(shellOf(`${A}/posts/7/favorites`)).toBe("account");
    expect(shellOf("/onboarding/theme")).toBe("onboarding");
    expect(shellOf("/accounts")).toBeUndefined();
  });

  // A match must use up the whole path. For "/settings/unknown", the settings route takes one
  // segment of two, none of its children takes the second, and the search ends without a result
  // instead of settling for "/settings". The malformed account segments fail earlier, since
  // parseAccountSegment gives undefined and the matcher then skips the route. "/users/42" fails
  // because the user route is only reached below an account segment.
  test.each([
    ["a static segment in another case", "/Settings"],
    ["an unknown child", "/settings/unknown"],
    ["an unknown per-account child", `${A}/nope`],
    ["an account segment without a host", "/@alice/home"],
    ["an account segment with an empty host", "/@alice@/home"],
    ["an account segment with an empty user name", "/@@one.example/home"],
    ["an account segment with a third part", "/@alice@one.example@x/home"],
    ["an account segment without the leading @", "/alice@one.example/home"],
    ["an empty segment inside the path", "/settings//customization"],
    ["a segment whose escapes do not decode", "/oauth/mastodon/%E0%A4%A"],
    ["a per-account route without its account", "/users/42"],
  ])("%s matches nothing", (_, location) => {
    expect(match(location)).toBeUndefined();
  });

  test("a trailing slash is the same location; a query and fragment do not take part in matching", () => {
    // The stacked pages and screens rely on this: both spellings of a path have to lead to the
    // same route.
    expect(match("/settings/")?.leaf.fullPattern).toBe("/settings");
    expect(match(`${A}/search?q=cats#top`)?.leaf.definition.name).toBe("search");
  });

  // The first two start with a slash yet name another host: "//" opens a host part, and URL
  // parsers read a backslash as a slash in web addresses. Checking only for a leading "/" would
  // let them through as paths.
  test.each([
    "//evil.example/settings",
    "/\\evil.example/settings",
    "https://evil.example/settings",
  ])("%s is no location of the app", (text) => {
    expect(parseLocation(text)).toBeUndefined();
  });

  test("path parameters are decoded, and what a name builds matches back to the same parameters", () => {
    // Each value holds characters that have a meaning in a location: brackets and colons in the
    // host, and a slash, space, question mark, hash and percent sign in the id.
    const params = { accountUsername: "al_ice", accountHost: "[::1]", id: "a/b c?d#e%" };
    const location = locationOfName(routes, { name: "user", params });
    // The slash in the id must become "%2F". Left as it is, "a/b" would split into two segments
    // and the user route, which takes one id segment, would no longer match.
    expect(location).toBe("/@al_ice@%5B%3A%3A1%5D/users/a%2Fb%20c%3Fd%23e%25");
    // Decoding has to happen after the path is split into segments; the other way round, the
    // encoded slash would turn into a separator again.
    expect(match(location)?.params).toEqual(params);
  });

  test("navigation by name builds the location with its query", () => {
    // Without a query no "?" is added, so the result equals the plain path.
    expect(locationOfName(routes, { name: "visibleLanguageSettings" })).toBe(
      "/settings/visible-languages",
    );
    // The query is written by URLSearchParams, so a space becomes "+" and "&" becomes "%26",
    // whereas a space in a path parameter becomes "%20".
    expect(
      locationOfName(routes, {
        name: "search",
        params: { accountUsername: "alice", accountHost: "one.example" },
        query: { q: "cats & dogs" },
      }),
    ).toBe(`${A}/search?q=cats+%26+dogs`);
  });

  // The last column is a part of the message. In the second case the account segment can be filled
  // and "users" is static, so the first thing missing is "id"; in the third the account segment
  // itself fails and names both of its parameters.
  test.each([
    ["an unknown name", { name: "nowhere" }, 'No route is named "nowhere"'],
    [
      "a missing parameter",
      { name: "user", params: { accountUsername: "a", accountHost: "h" } },
      '"id"',
    ],
    ["a missing account", { name: "home", params: {} }, '"accountUsername" and "accountHost"'],
  ])("navigation by name fails for %s", (_, target, message) => {
    // Called twice because one expectation checks the error's class and the other its message.
    // Building a location changes no state, so the second call fails the same way.
    expect(() => locationOfName(routes, target)).toThrow(RouteNameError);
    expect(() => locationOfName(routes, target)).toThrow(message);
  });

  test("a table with a repeated name or a misplaced path is refused", () => {
    // Without the kind, "/a" would be refused for that reason, also with a RouteTableError, and
    // the repeated name would seem to be caught when it wasn't.
    const page = { kind: "page" as const, build: () => null };
    // The paths differ on purpose. Two equal paths would be refused before the names are compared.
    expect(() =>
      compileRoutes([
        { path: "/a", name: "x", ...page },
        { path: "/b", name: "x", ...page },
      ]),
    ).toThrow(RouteTableError);
    // Absolute paths belong at the top or directly below a top-level shell. Under "/a" the child
    // would have to be written "b", which joins to "/a/b".
    expect(() =>
      compileRoutes([{ path: "/a", ...page, children: [{ path: "/a/b", ...page }] }]),
    ).toThrow("must be relative");
    expect(() => compileRoutes([{ path: "a", ...page }])).toThrow("must be absolute");
  });

  test("fillPattern puts the account segment in whole", () => {
    // "@:accountUsername@:accountHost" is one segment with two parameters. The pattern parser
    // recognizes it as a whole before it looks for colons; otherwise it would be refused as a
    // parameter in mid-segment.
    expect(
      fillPattern("/@:accountUsername@:accountHost/posts/:id", {
        accountUsername: "bob",
        accountHost: "two.example",
        id: "9",
      }),
    ).toBe("/@bob@two.example/posts/9");
  });
});

describe("what routes hand their screens", () => {
  // An empty "q" counts as no search, just like a missing one. A single space is not trimmed and
  // remains a query.
  test.each([
    ["", undefined],
    ["q=", undefined],
    ["q=cats", "cats"],
    ["q=%20", " "],
    ["other=x", undefined],
  ])("the search route with the query %j searches for %j", (query, expected) => {
    expect(searchQueryOf(new URLSearchParams(query))).toBe(expected);
  });

  test("the compose route replies only to a post handed as its extra", () => {
    // Passes an instanceof check without running the constructor, so the test needs none of a
    // post's data.
    const post = Object.create(Post.prototype) as Post;
    expect(replyToOf(post)).toBe(post);
    expect(replyToOf("a post")).toBeUndefined();
    // Having a post's fields is not enough. A navigation's extra has the type unknown, so the
    // route has to check what it was given before treating it as a post.
    expect(replyToOf({ id: "1" })).toBeUndefined();
    expect(replyToOf(undefined)).toBeUndefined();
  });
});

describe("the account segment", () => {
  test.each([
    ["@alice@one.example", { username: "alice", host: "one.example" }],
    ["@Alice@One.Example", { username: "Alice", host: "One.Example" }],
    ["@a@[::1]", { username: "a", host: "[::1]" }],
    ["@a@127.0.0.1:8080", { username: "a", host: "127.0.0.1:8080" }],
    ["@alice", undefined],
    ["alice@one.example", undefined],
    ["@alice@", undefined],
    ["@@one.example", undefined],
    ["@a@b@c", undefined],
    ["@", undefined],
    ["", undefined],
  ])("%s", (segment, expected) => {
    expect(parseAccountSegment(segment)).toEqual(expected);
  });

  test("a formatted segment parses back once decoded", () => {
    const account = { username: "é_1", host: "xn--bcher-kva.example" };
    // The formatter writes path text, while the parser expects a decoded segment such as the
    // matcher hands it, so the decoding step belongs between them.
    expect(parseAccountSegment(decodeURIComponent(formatAccountSegment(account)))).toEqual(account);
  });
});
