/*
 * Runs location texts through resolveLocation and checks where they end, which account becomes
 * current and how a navigation fails. The first group compiles the app's real route table, so it
 * covers the redirects together with the routes that carry them. The second compiles small tables
 * of its own, which keeps the limit, loop, order and error cases independent of the app's routes.
 * Account state lives in a closure behind each context, so a change made in one pass is seen by
 * the next pass through the same context.
 */
import { ApiType, type BackendAdapter } from "@tavelin/core";
import { captureLogRecords } from "@tavelin/objects";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { AccountManagerState } from "../di/account-providers";
import { Account } from "../model/account";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import {
  AccountRouteStateError,
  authenticatedRedirect,
  REDIRECT_LIMIT,
  RedirectLimitError,
  RedirectLoopError,
  type Resolution,
  resolveLocation,
} from "./redirects";
import type { RedirectContext, RouteDefinition } from "./route-definition";
import { compileRoutes } from "./route-matcher";
import { routeTable } from "./route-table";

/**
 * The redirects look accounts up by the exact username and host of the key, so those two arguments
 * decide which locations find this account. They never read the adapter themselves, which is why
 * an empty object will do.
 */
function account(username: string, host: string): Account {
  return new Account({
    key: new AccountKey(ApiType.mastodon, host, username),
    accountSecret: new AccountSecret({ token: `token-${username}` }),
    adapter: {} as BackendAdapter,
    user: { id: username, username, host } as never,
  });
}

const alice = account("alice", "one.example");
const bob = account("bob", "two.example");

function contextWith(state: AccountManagerState, finishedOnboarding = true) {
  let current = state;
  // Replaces the state object instead of changing it, because signedIn is shared by many tests and
  // must keep alice current for the next one.
  const changeAccount = vi.fn((next: Account) => {
    current = { accounts: current.accounts, current: next };
  });
  const context: RedirectContext = {
    accounts: () => current,
    hasFinishedOnboarding: () => finishedOnboarding,
    changeAccount,
  };
  return { context, changeAccount, state: () => current };
}

const routes = compileRoutes(routeTable);
/**
 * Folds a resolution into one string for the case table. A kind such as "notFound" can't be
 * mistaken for an expected location, since those start with "/".
 */
const where = (resolution: Resolution) =>
  resolution.kind === "matched" ? resolution.location.text : resolution.kind;

const signedIn = { accounts: [alice, bob], current: alice };
const nobody = { accounts: [], current: undefined };

let logs: ReturnType<typeof captureLogRecords> | undefined;
// logs stays undefined until the switching test starts a capture, hence the optional call.
// Stopping here ends the capture even when an expectation in that test fails.
afterEach(() => logs?.stop());

describe("where a location leads", () => {
  test.each([
    ["no account: the root", nobody, true, "/", "/onboarding"],
    ["no account: any account's home", nobody, true, "/@alice@one.example/home", "/onboarding"],
    ["onboarding not finished", signedIn, false, "/", "/onboarding/preferences"],
    ["onboarding finished", signedIn, true, "/", "/@alice@one.example/home"],
    [
      "accounts but none current",
      { accounts: [alice], current: undefined },
      true,
      "/@alice@one.example/home",
      "/onboarding",
    ],
    [
      "an account that is not signed in",
      signedIn,
      true,
      "/@carol@one.example/home",
      "/@alice@one.example/home",
    ],
    [
      "a user name in another case",
      signedIn,
      true,
      "/@Alice@one.example/home",
      "/@alice@one.example/home",
    ],
    [
      "a host in another case",
      signedIn,
      true,
      "/@alice@ONE.example/posts/1",
      "/@alice@one.example/home",
    ],
    [
      "the bare account location",
      signedIn,
      true,
      "/@alice@one.example",
      "/@alice@one.example/home",
    ],
    [
      "the bare account location with a query",
      signedIn,
      true,
      "/@alice@one.example?x=1",
      "/@alice@one.example/home?x=1",
    ],
    [
      "a deeper account location",
      signedIn,
      true,
      "/@alice@one.example/posts/1/favorites",
      "/@alice@one.example/posts/1/favorites",
    ],
    [
      "an onboarding page, at any time",
      signedIn,
      true,
      "/onboarding/account-setup",
      "/onboarding/account-setup",
    ],
    ["a page outside any account", nobody, true, "/settings/debug", "/settings/debug"],
    [
      "an address of the app's own scheme",
      nobody,
      true,
      `/web-protocol-handler?url=${encodeURIComponent("web+tavelinsocial://tavelin/oauth/mastodon/one.example?code=c&state=s")}`,
      "/oauth/mastodon/one.example?code=c&state=s",
    ],
    [
      "a web address: only its path and query are kept",
      nobody,
      true,
      `/web-protocol-handler?url=${encodeURIComponent("https://elsewhere.example:8443/oauth/misskey/two.example?session=x#frag")}`,
      "/oauth/misskey/two.example?session=x",
    ],
    [
      "an address that names another host without a scheme",
      nobody,
      true,
      `/web-protocol-handler?url=${encodeURIComponent("//evil.example/settings")}`,
      "/settings",
    ],
    ["the protocol handler without an address", nobody, true, "/web-protocol-handler", "notFound"],
    [
      "the protocol handler with no address in it",
      nobody,
      true,
      "/web-protocol-handler?url=http%3A%2F%2F%5B",
      "notFound",
    ],
    ["a location of no route", signedIn, true, "/nowhere", "notFound"],
  ])("%s", (_, state, finished, from, to) => {
    const { context } = contextWith(state, finished);
    expect(where(resolveLocation(routes, from, context))).toBe(to);
  });

  test("another signed-in account's location makes it current, and says so once", () => {
    logs = captureLogRecords();
    const { context, changeAccount } = contextWith(signedIn);
    expect(where(resolveLocation(routes, "/@bob@two.example/home", context))).toBe(
      "/@bob@two.example/home",
    );
    expect(changeAccount).toHaveBeenCalledExactlyOnceWith(bob);
    // Other loggers may write during the capture, so only the router's records count. Comparing
    // the whole list also proves that the switch was logged once.
    expect(
      logs.records.filter((record) => record.loggerName === "Router").map((r) => r.message),
    ).toEqual(["Switched from @alice@one.example to @bob@two.example due to navigation path"]);
    // The second pass finds the account current and changes nothing.
    resolveLocation(routes, "/@bob@two.example/users/3", context);
    expect(changeAccount).toHaveBeenCalledTimes(1);
    // bob is current by now, so going back to alice is a real change and calls changeAccount
    // again.
    resolveLocation(routes, "/@alice@one.example/home", context);
    expect(changeAccount).toHaveBeenLastCalledWith(alice);
  });

  test("the top-level redirect runs first: an unknown account is never made current", () => {
    const { context, changeAccount } = contextWith(signedIn);
    // carol's location goes to "/" and on to alice's home. The per-account redirect does run
    // there, but alice is already current, so it changes nothing.
    resolveLocation(routes, "/@carol@one.example/home", context);
    expect(changeAccount).not.toHaveBeenCalled();
  });

  test("the per-account redirect fails for an account that is not signed in", () => {
    const { context } = contextWith(signedIn);
    // Called directly because resolveLocation can't get this far: the top-level redirect sends an
    // unknown account to "/" first. The location can be a bare stub, as the function throws before
    // reading it.
    expect(() =>
      authenticatedRedirect(
        {
          location: { pathname: "/@x@y/home", search: "" } as never,
          params: { accountUsername: "x", accountHost: "y" },
          fullPattern: "/@:accountUsername@:accountHost/home",
        },
        context,
      ),
    ).toThrow(new AccountRouteStateError("Couldn't find account x@y"));
  });
});

describe("the redirect pipeline", () => {
  // The kind is required, since compileRoutes refuses a route that builds a page without one.
  const page = { kind: "page" as const, build: () => null };
  // Gives length + 1 routes: "/step0" up to the one before last each redirect to the next, and the
  // last is a page. A length of 2 gives step0 => step1 => step2, which is two redirects.
  const chainOf = (length: number): RouteDefinition[] =>
    Array.from({ length: length + 1 }, (_, i) => ({
      path: `/step${i}`,
      ...(i < length ? { redirect: () => `/step${i + 1}` } : page),
    }));
  const { context } = contextWith(nobody);

  test(`allows ${REDIRECT_LIMIT} redirects in a row and fails on the next`, () => {
    // With 5 redirects, the last one is checked at "/step4", when five locations have been seen; 5
    // is not above the limit, so "/step5" is reached. One redirect more is checked with six seen,
    // and fails.
    expect(where(resolveLocation(compileRoutes(chainOf(REDIRECT_LIMIT)), "/step0", context))).toBe(
      `/step${REDIRECT_LIMIT}`,
    );
    const failed = resolveLocation(
      compileRoutes(chainOf(REDIRECT_LIMIT + 1)),
      "/step0?code=secret",
      context,
    );
    expect(failed.kind).toBe("failed");
    // Narrows the union so that error and text can be read. It can't hide a wrong kind, because
    // the expectation above has already failed by then.
    if (failed.kind !== "failed") return;
    expect(failed.error).toBeInstanceOf(RedirectLimitError);
    // A failure by limit reports the text the navigation started from, query included, not the
    // step where it gave up.
    expect(failed.text).toBe("/step0?code=secret");
    // The message names paths only: a query may hold a sign-in's code.
    expect(failed.error.message).not.toContain("secret");
  });

  test("a loop fails at once", () => {
    const loop = compileRoutes([
      { path: "/a", redirect: () => "/b" },
      { path: "/b", redirect: () => "/a" },
    ]);
    const failed = resolveLocation(loop, "/a", context);
    // For any other kind the left side is false, which is no instance of the error, so the
    // expectation fails as it should.
    expect(failed.kind === "failed" && failed.error).toBeInstanceOf(RedirectLoopError);
  });

  test("the outermost route's redirect goes first; one to the location itself lets the next one speak", () => {
    const calls: string[] = [];
    const nested = compileRoutes([
      {
        path: "/outer",
        ...page,
        redirect: (state) => {
          calls.push(`outer ${state.location.pathname}`);
          return state.location.pathname;
        },
        children: [
          {
            path: "inner",
            ...page,
            redirect: () => {
              calls.push("inner");
              return "/elsewhere";
            },
          },
        ],
      },
      { path: "/elsewhere", ...page },
    ]);
    expect(where(resolveLocation(nested, "/outer/inner", context))).toBe("/elsewhere");
    // Must come before the next resolution, which runs the outer redirect again and would add a
    // third entry. "/elsewhere" lies outside "/outer", so following the redirect there adds none.
    expect(calls).toEqual(["outer /outer/inner", "inner"]);
    expect(where(resolveLocation(nested, "/outer", context))).toBe("/outer");
  });

  test("a redirect that throws fails the navigation with its error", () => {
    const broken = compileRoutes([
      {
        path: "/x",
        redirect: () => {
          throw new Error("broken");
        },
      },
    ]);
    const failed = resolveLocation(broken, "/x", context);
    expect(failed.kind === "failed" && failed.error.message).toBe("broken");
  });
});
