/*
 * Runs SignInAttempts with recording services and a recording view against a fake fediverse. The
 * harness writes what both sides are told into one event list, so that order can be checked across
 * them, and keeps the values themselves in held, errors and parked. A full sign-in logs hold, park
 * and forget, with the hand-off after park. Tests steer an attempt by what the fake server
 * answers, by overriding single services, or by changing the view while the attempt runs.
 */
import {
  ApiType,
  InstanceProbeResult,
  InstanceUnreachableException,
  OAUTH_EXTRA_HOST_KEY,
  OAUTH_EXTRA_TYPE_KEY,
} from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { beforeEach, describe, expect, test } from "vitest";
import { createTestStore } from "../../di/testing/test-store";
import { probeInstanceProvider } from "../../fediverse/services/probe-instance-provider";
import { FakeFediverse, fixture } from "../../testing/fake-fediverse";
import { Deferred } from "../../utils/testing/deferred";
import type { TraceableError } from "../../utils/traceable-error";
import type { InstanceCompound } from "./instance-compound";
import { NoRedirectError, SignInAttempts, type SignInServices } from "./sign-in";

const APP = {
  clientName: "Tavelin",
  description: "A client for federated social networks",
  iconUrl: UriReference.parse("https://app.tavelin.example/img/tavelin.png"),
  website: UriReference.parse("https://app.tavelin.example"),
};

/**
 * Gives the return route's shape, for example /oauth/mastodon/mastodon.example; the tests compare
 * it with the parked redirect and the MiAuth callback.
 */
const redirectOf = (type: ApiType, host: string) =>
  UriReference.parse(`https://app.tavelin.example/oauth/${type.name}/${host}`);

/** A sign-in screen as the attempts see it, recording what they did to it. */
function harness(fediverse: FakeFediverse, overrides: Partial<SignInServices> = {}) {
  // The default probe goes through this store, so its requests reach the fake fediverse.
  const store = createTestStore({ fetch: fediverse.fetch });
  // Services and view share this list, because an order such as park before hand-off can't be read
  // from separate arrays.
  const events: string[] = [];
  const held: (InstanceCompound | undefined)[] = [];
  const errors: TraceableError[] = [];
  const parked: { type: ApiType; host: string; extra: ReadonlyMap<string, string> }[] = [];
  // The attempts get this very object, and shown() reads isShown at each call, so a test can leave
  // the screen in the middle of an attempt by setting the property to false.
  const view = {
    isShown: true,
    shown: () => view.isShown,
    hold: (instance: InstanceCompound | undefined) => {
      held.push(instance);
      // An undefined instance means that the screen lets go of the one it held, logged as
      // "forget".
      events.push(instance === undefined ? "forget" : `hold ${instance.instance.name}`);
    },
    showError: (error: TraceableError) => {
      errors.push(error);
      events.push("error");
    },
    signedIn: async () => {
      events.push("signed in");
    },
  };
  const services: SignInServices = {
    probe: (host) => probeInstanceProvider(store, host),
    // Answers like a user who cancels; a test that needs a choice overrides it.
    chooseApiType: async () => {
      events.push("choose");
      return undefined;
    },
    redirectUri: redirectOf,
    // An override replaces this function whole: parked then stays empty, and "park" is logged only
    // if the override does so itself.
    parkExtra: async (type, host, extra) => {
      parked.push({ type, host, extra });
      events.push("park");
    },
    handOff: (address) => events.push(`hand off ${address}`),
    application: () => APP,
    ...overrides,
  };
  return { attempts: new SignInAttempts(services, view), view, events, held, errors, parked };
}

/** The Mastodon registration routes a sign-in needs, answered as Mastodon 4.3 does. */
function mastodonRegistration(fediverse: FakeFediverse, host: string) {
  const server = fediverse.server(ApiType.mastodon, host);
  server.transport.route("POST /api/v1/apps", { json: fixture("mastodon/apps/registration") });
  return server;
}

let fediverse: FakeFediverse;

beforeEach(() => {
  fediverse = new FakeFediverse().registerAdapterFactories();
});

describe("a sign-in attempt", () => {
  test("on a Mastodon instance registers the app, parks the extra data and only then hands off", async () => {
    mastodonRegistration(fediverse, "mastodon.example");
    const { attempts, events, parked, held } = harness(fediverse);

    await attempts.attempt("mastodon.example");

    // The address carries a state that the test learns only from the parked data, so the event is
    // found by its prefix and its parts are checked further down.
    const handOff = events.find((event) => event.startsWith("hand off "))!;
    expect(events.filter((event) => !event.startsWith("hand off "))).toEqual([
      expect.stringMatching(/^hold /),
      "park",
      "forget",
    ]);
    // The web's hand-off navigates the app's own tab away, so data not parked by then would be
    // missing when the browser returns.
    expect(events.indexOf("park")).toBeLessThan(events.indexOf(handOff));
    expect(held[0]?.type).toBe(ApiType.mastodon);
    expect(held[0]?.host).toBe("mastodon.example");

    // The cast only satisfies the type checker. That there is exactly one entry follows from the
    // event list above, which holds a single "park".
    const [{ type, host, extra }] = parked as [(typeof parked)[number]];
    expect([type, host]).toEqual([ApiType.mastodon, "mastodon.example"]);
    expect(extra.get(OAUTH_EXTRA_HOST_KEY)).toBe("mastodon.example");
    expect(extra.get(OAUTH_EXTRA_TYPE_KEY)).toBe("mastodon");
    expect(extra.get("id")).toBe("fake-client-id-0123456789");
    expect(extra.get("secret")).toBe("fake-client-secret-9876543210");
    expect(extra.get("redirect")).toBe(
      "https://app.tavelin.example/oauth/mastodon/mastodon.example",
    );

    const address = new URL(handOff.slice("hand off ".length));
    expect(address.origin + address.pathname).toBe("https://mastodon.example/oauth/authorize");
    expect(address.searchParams.get("client_id")).toBe("fake-client-id-0123456789");
    // One state goes both into the address and into the parked data; finishing the sign-in later
    // refuses a return whose state differs from the parked one.
    expect(address.searchParams.get("state")).toBe(extra.get("state"));
    // The client secret stays with the app.
    expect(address.href).not.toContain("fake-client-secret");
  });

  test("on a Misskey instance uses an auth session, and MiAuth where the server refuses apps", async () => {
    const server = fediverse.server(ApiType.misskey, "misskey.example");
    server.transport
      .route("POST /api/app/create", (request) => {
        // Misskey answers with the app as registered, and its secret.
        const body = request.json() as { name: string; callbackUrl: string; permission: string[] };
        // Spreading the body returns name, callbackUrl and permission just as they were sent,
        // between the new id and the secret.
        return { json: { id: "9yb50app01", ...body, secret: "app-secret-1" } };
      })
      .route("POST /api/auth/session/generate", {
        json: { token: "session-token-1", url: "https://misskey.example/auth/session-token-1" },
      });
    const session = harness(fediverse);
    await session.attempts.attempt("misskey.example");
    expect(session.parked[0]?.extra.get("secret")).toBe("app-secret-1");
    expect(session.parked[0]?.extra.get("token")).toBe("session-token-1");
    expect(session.events).toContain("hand off https://misskey.example/auth/session-token-1");

    // Routing the same path again replaces its reply. The second harness meets the same server,
    // now refusing to create apps, and has to take the MiAuth way.
    server.transport.route("POST /api/app/create", {
      status: 400,
      json: { error: { message: "No such endpoint.", code: "NO_SUCH_ENDPOINT", id: "x" } },
    });
    const miAuth = harness(fediverse);
    await miAuth.attempts.attempt("misskey.example");
    const id = miAuth.parked[0]?.extra.get("session");
    // Thirty-six hex digits and hyphens, the length of a UUID in text form: 32 digits and 4
    // hyphens.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    const handOff = miAuth.events.find((event) => event.startsWith("hand off "))!;
    const address = new URL(handOff.slice("hand off ".length));
    // The page the user is sent to and the parked data have to name the same session, since the
    // return checks the session it finds parked.
    expect(address.pathname).toBe(`/miauth/${id}`);
    expect(address.searchParams.get("callback")).toBe(
      "https://app.tavelin.example/oauth/misskey/misskey.example",
    );
  });

  test("to a host that does not answer shows the unreachable failure and holds nothing", async () => {
    const { attempts, events, errors } = harness(fediverse);
    await attempts.attempt("nowhere.example");
    // No "hold" comes first, as there is no instance to describe, yet "forget" still closes the
    // attempt.
    expect(events).toEqual(["error", "forget"]);
    expect(errors[0]?.error).toBeInstanceOf(InstanceUnreachableException);
  });

  test.each([
    [
      "a failed registration",
      (f: FakeFediverse) =>
        f
          .server(ApiType.mastodon, "mastodon.example")
          .transport.route("POST /api/v1/apps", { status: 500, json: { error: "Oops" } }),
    ],
    [
      "a registration without a client secret",
      (f: FakeFediverse) =>
        f
          .server(ApiType.mastodon, "mastodon.example")
          .transport.route("POST /api/v1/apps", { json: { id: "1", client_id: "only-id" } }),
    ],
  ])("shows %s as a failure, parks nothing and hands nothing off", async (_, arrange) => {
    // Has to run before the attempt. The first row refuses with status 500; the second sets no
    // error status but leaves out client_secret, so the body has to be checked as well as the
    // status.
    arrange(fediverse);
    const { attempts, events, errors, parked } = harness(fediverse);
    await attempts.attempt("mastodon.example");
    expect(parked).toEqual([]);
    expect(events.some((event) => event.startsWith("hand off"))).toBe(false);
    // Only the end is compared, because the probe succeeds here and logs its own event before the
    // registration fails.
    expect(events.slice(-2)).toEqual(["error", "forget"]);
    expect(errors[0]?.error).toBeInstanceOf(Error);
  });

  test("without a return address fails the sign-in before anything is registered", async () => {
    const server = mastodonRegistration(fediverse, "mastodon.example");
    // The registration route is set up all the same, so a missing return address is the only
    // reason left for the attempt to fail.
    const { attempts, errors, parked } = harness(fediverse, { redirectUri: () => undefined });
    await attempts.attempt("mastodon.example");
    expect(errors[0]?.error).toBeInstanceOf(NoRedirectError);
    expect(parked).toEqual([]);
    // Probing sends requests to this server too, so the check looks for the registration path and
    // not for an empty list.
    expect(server.transport.requests.some((r) => r.path === "/api/v1/apps")).toBe(false);
  });
});

describe("when probing cannot tell the backend", () => {
  // A failed probe result is a value, not a thrown error: the attempt goes on to ask for the
  // backend, where an unreachable host ends in an error.
  const inconclusive = { probe: async () => InstanceProbeResult.failed };

  test("asks for it; cancelling ends the attempt without a message", async () => {
    const { attempts, events } = harness(fediverse, inconclusive);
    await attempts.attempt("mastodon.example");
    // The harness's chooseApiType returns undefined, which counts as cancelling, so no "error"
    // stands between the two.
    expect(events).toEqual(["choose", "forget"]);
  });

  test("signs in with the chosen backend and the instance it describes", async () => {
    mastodonRegistration(fediverse, "mastodon.example");
    const { attempts, events, held } = harness(fediverse, {
      ...inconclusive,
      chooseApiType: async () => ApiType.mastodon,
    });
    await attempts.attempt("mastodon.example");
    expect(held[0]?.type).toBe(ApiType.mastodon);
    // The probe gave no description, so a name here has to come from the chosen backend. The line
    // above has already shown that held[0] exists; an undefined name would pass this check.
    expect(held[0]?.instance.name).not.toBe("");
    expect(events.some((event) => event.startsWith("hand off https://mastodon.example/"))).toBe(
      true,
    );
  });
});

describe("a screen that is left", () => {
  test("while the probe runs drops its result: no dialog, no instance, no sign-in", async () => {
    // Stays open until the screen has been left, so that the result arrives too late.
    const probe = new Deferred<InstanceProbeResult>();
    const { attempts, view, events } = harness(fediverse, { probe: () => probe.promise });
    const attempt = attempts.attempt("mastodon.example");
    view.isShown = false;
    attempts.cancel();
    // The probe is still pending here, so cancel() alone has to settle the attempt; otherwise the
    // test would hang at this line.
    await attempt;
    probe.resolve(InstanceProbeResult.failed);
    // Lets the promise callbacks of the late result run first. Without this turn, the check below
    // could pass before a wrong event had been logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["forget"]);
  });

  test("while the app registers keeps the parked data but opens no browser", async () => {
    const server = mastodonRegistration(fediverse, "mastodon.example");
    const { attempts, view, events } = harness(fediverse, {
      // Runs only during the attempt, after harness has returned, so it may use events and view
      // although the same statement declares them. It logs "park" itself because it replaces the
      // harness's own function.
      parkExtra: async () => {
        events.push("park");
        // Leaves the screen at the last step before the hand-off, when the app is registered and
        // the data is parked.
        view.isShown = false;
      },
    });
    await attempts.attempt("mastodon.example");
    expect(events).toContain("park");
    expect(events.some((event) => event.startsWith("hand off"))).toBe(false);
    // Shows that the attempt got past the registration, so it was leaving the screen that kept the
    // browser closed, not an earlier failure.
    expect(server.transport.requests.some((r) => r.path === "/api/v1/apps")).toBe(true);
  });
});
