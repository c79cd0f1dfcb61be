import { createHash, randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";

// Fake instances for the sign-in road, answered by Playwright's routes with
// replies shaped after the fixtures in objects/test/fixtures (what the servers
// really send). Each one also plays the instance's authorisation page: it
// sends the browser back to the redirect address it was given.

const fixtures = new URL("../../objects/test/fixtures/", import.meta.url);

/** A fixture's JSON (an object or a list), without its description. */
function fixture(path: string): Record<string, unknown> {
  const value = JSON.parse(readFileSync(new URL(`${path}.json`, fixtures), "utf8")) as Record<
    string,
    unknown
  >;
  Reflect.deleteProperty(value, "_fixture");
  return value;
}

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "authorization, content-type",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-expose-headers": "link",
};

function json(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({
    status,
    headers: { ...cors, "content-type": "application/json; charset=utf-8" },
    body: JSON.stringify(body),
  });
}

/** A picture for the instance's background, so that the sign-in screen has one to show. */
const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900" viewBox="0 0 1600 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#5b4bdb"/><stop offset="0.55" stop-color="#2a8fbf"/><stop offset="1" stop-color="#1c3b5a"/>
</linearGradient></defs><rect width="1600" height="900" fill="url(#g)"/>
<circle cx="1200" cy="260" r="180" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="380" cy="700" r="260" fill="#ffffff" fill-opacity="0.08"/></svg>`;

function nodeInfo(host: string, software: { name: string; version: string }) {
  return {
    "/.well-known/nodeinfo": {
      links: [
        {
          rel: "http://nodeinfo.diaspora.software/ns/schema/2.0",
          href: `https://${host}/nodeinfo/2.0`,
        },
      ],
    },
    "/nodeinfo/2.0": {
      version: "2.0",
      software,
      protocols: ["activitypub"],
      services: { outbound: [], inbound: [] },
      usage: { users: { total: 1 }, localPosts: 0 },
      openRegistrations: false,
      metadata: {},
    },
  } as Record<string, unknown>;
}

/** Answers what every instance serves: preflights, its web page, NodeInfo and pictures. */
async function common(route: Route, host: string, documents: Record<string, unknown>) {
  const request = route.request();
  const url = new URL(request.url());
  if (request.method() === "OPTIONS") {
    await route.fulfill({ status: 204, headers: cors });
    return true;
  }
  if (request.method() === "GET" && url.pathname === "/") {
    await route.fulfill({
      status: 200,
      headers: { "content-type": "text/html; charset=utf-8" },
      body: `<!DOCTYPE html><title>${host}</title>`,
    });
    return true;
  }
  if (request.method() === "GET" && url.pathname in documents) {
    await json(route, documents[url.pathname]);
    return true;
  }
  if (request.method() === "GET" && /\.(png|webp|jpe?g)$/.test(url.pathname)) {
    await route.fulfill({
      status: 200,
      headers: { "content-type": "image/svg+xml" },
      body: banner,
    });
    return true;
  }
  return false;
}

/**
 * Pictures on other servers (avatars, media and emoji in the posts of a
 * home timeline): every one of them is the same picture. Route this before
 * the instances, so that their own routes come first.
 */
export async function picturesElsewhere(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.request().method() === "GET"
      ? route.fulfill({ status: 200, headers: { "content-type": "image/svg+xml" }, body: banner })
      : route.fulfill({ status: 204, headers: cors }),
  );
}

/** What a fake instance saw and handed out, to check that no secret leaks. */
export interface FakeInstance {
  readonly host: string;
  readonly username: string;
  /** The values a leak would show: tokens, client secrets, codes. */
  readonly secrets: Set<string>;
  /** How many accounts' tokens were handed out. */
  tokensIssued: number;
  /** The paths requested, in order. */
  readonly requests: string[];
}

export interface MastodonBehaviour {
  /** What the authorisation page sends back in place of the real state. */
  forgeState?: boolean;
  /** The token endpoint refuses the code. */
  refuseCode?: boolean;
}

/** A Mastodon 4.3 instance with one user, "alice". */
export async function fakeMastodon(
  page: Page,
  behaviour: MastodonBehaviour = {},
  host = "mastodon.example",
): Promise<FakeInstance> {
  const instance: FakeInstance = {
    host,
    username: "alice",
    secrets: new Set(),
    tokensIssued: 0,
    requests: [],
  };
  const documents = {
    ...nodeInfo(host, { name: "mastodon", version: "4.3.2" }),
    "/api/v2/instance": {
      ...fixture("mastodon/instance-v2/mastodon-4.3"),
      domain: host,
      thumbnail: { url: `https://${host}/site_uploads/thumbnail.png` },
    },
    "/api/v1/instance": { ...fixture("mastodon/instance-v1/mastodon-4.3"), uri: host },
  };
  const clients = new Map<string, { secret: string; redirect: string }>();
  const codes = new Map<string, string>();
  const tokens = new Set<string>();
  const account = {
    ...fixture("mastodon/accounts-verify-credentials/own-account"),
    id: "109348",
    username: "alice",
    acct: "alice",
    url: `https://${host}/@alice`,
    avatar: `https://${host}/avatars/alice.png`,
    avatar_static: `https://${host}/avatars/alice.png`,
    header: `https://${host}/headers/alice.png`,
    header_static: `https://${host}/headers/alice.png`,
  };
  await page.route(`https://${host}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    instance.requests.push(`${request.method()} ${url.pathname}`);
    if (await common(route, host, documents)) return;
    const form = () => new URLSearchParams(request.postData() ?? "");
    const body = () => {
      const type = request.headers()["content-type"] ?? "";
      return type.includes("json")
        ? new Map(Object.entries(JSON.parse(request.postData() ?? "{}") as Record<string, string>))
        : form();
    };
    const route_ = `${request.method()} ${url.pathname}`;
    switch (route_) {
      case "POST /api/v1/apps": {
        const fields = body();
        const redirect = fields.get("redirect_uris") ?? "";
        const id = `client-${randomUUID()}`;
        const secret = `client-secret-${randomUUID()}`;
        clients.set(id, { secret, redirect });
        instance.secrets.add(secret);
        return json(route, {
          ...fixture("mastodon/apps/registration"),
          redirect_uri: redirect,
          redirect_uris: [redirect],
          client_id: id,
          client_secret: secret,
        });
      }
      case "GET /oauth/authorize": {
        // The user signs in and allows the app; the instance sends the browser back.
        const client = clients.get(url.searchParams.get("client_id") ?? "");
        const redirect = url.searchParams.get("redirect_uri") ?? "";
        if (client === undefined || client.redirect !== redirect) {
          return route.fulfill({ status: 400, body: "The redirect URI included is not valid." });
        }
        const code = `code-${randomUUID()}`;
        codes.set(code, url.searchParams.get("client_id")!);
        instance.secrets.add(code);
        const back = new URL(redirect);
        back.searchParams.set("code", code);
        back.searchParams.set(
          "state",
          behaviour.forgeState ? "forged-state" : (url.searchParams.get("state") ?? ""),
        );
        return route.fulfill({ status: 302, headers: { location: back.href } });
      }
      case "POST /oauth/token": {
        const fields = body();
        const clientId = fields.get("client_id") ?? "";
        const code = fields.get("code") ?? "";
        const known =
          codes.get(code) === clientId &&
          clients.get(clientId)?.secret === fields.get("client_secret");
        if (behaviour.refuseCode || !known) {
          return json(
            route,
            {
              error: "invalid_grant",
              error_description:
                "The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.",
            },
            400,
          );
        }
        codes.delete(code);
        const token = `token-${randomUUID()}`;
        tokens.add(token);
        instance.secrets.add(token);
        instance.tokensIssued += 1;
        return json(route, {
          ...fixture("mastodon/oauth-token/mastodon-4.3"),
          access_token: token,
        });
      }
      default:
        break;
    }
    const bearer = (request.headers().authorization ?? "").replace(/^Bearer /, "");
    if (!tokens.has(bearer)) {
      return json(route, { error: "The access token is invalid" }, 401);
    }
    if (route_ === "GET /api/v1/accounts/verify_credentials") return json(route, account);
    if (route_ === "GET /api/v1/timelines/home") {
      return json(route, fixture("mastodon/timelines-home/page-with-reblog-quote-media-card-poll"));
    }
    // Anything else a signed-in screen asks for: an empty list.
    return json(route, []);
  });
  return instance;
}

/** A Misskey 2024.11 instance with one user, "ben", signed in through an auth session. */
export async function fakeMisskey(page: Page, host = "misskey.example"): Promise<FakeInstance> {
  const instance: FakeInstance = {
    host,
    username: "ben",
    secrets: new Set(),
    tokensIssued: 0,
    requests: [],
  };
  const documents = nodeInfo(host, { name: "misskey", version: "2024.11.0" });
  const apps = new Map<string, string>();
  const sessions = new Map<string, { secret: string; accessToken?: string }>();
  const credentials = new Set<string>();
  const me = { ...fixture("misskey/i/me-detailed"), username: "ben", host: null };
  await page.route(`https://${host}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    instance.requests.push(`${request.method()} ${url.pathname}`);
    if (await common(route, host, documents)) return;
    const body = (): Record<string, unknown> =>
      request.postData() ? (JSON.parse(request.postData()!) as Record<string, unknown>) : {};
    switch (`${request.method()} ${url.pathname}`) {
      case "POST /api/meta":
        return json(route, { ...fixture("misskey/meta/2024.11"), uri: `https://${host}` });
      case "POST /api/app/create": {
        const fields = body();
        const secret = randomUUID().replaceAll("-", "");
        apps.set(secret, String(fields.callbackUrl));
        instance.secrets.add(secret);
        return json(route, {
          id: "9yb50app01",
          name: fields.name,
          callbackUrl: fields.callbackUrl,
          permission: fields.permission,
          secret,
        });
      }
      case "POST /api/auth/session/generate": {
        const { appSecret } = body() as { appSecret: string };
        if (!apps.has(appSecret)) {
          return json(
            route,
            { error: { message: "No such app.", code: "NO_SUCH_APP", id: "x" } },
            400,
          );
        }
        const token = randomUUID();
        sessions.set(token, { secret: appSecret });
        instance.secrets.add(token);
        return json(route, { token, url: `https://${host}/auth/${token}` });
      }
      case "POST /api/auth/session/userkey": {
        const { appSecret, token } = body() as { appSecret: string; token: string };
        const session = sessions.get(token);
        if (session?.secret !== appSecret || session.accessToken === undefined) {
          return json(
            route,
            { error: { message: "No such session.", code: "NO_SUCH_SESSION", id: "x" } },
            400,
          );
        }
        sessions.delete(token);
        instance.tokensIssued += 1;
        return json(route, { accessToken: session.accessToken, user: me });
      }
      case "POST /api/i": {
        if (!credentials.has(String(body().i))) {
          return json(
            route,
            { error: { message: "Credential required.", code: "CREDENTIAL_REQUIRED", id: "x" } },
            401,
          );
        }
        return json(route, me);
      }
      default:
        break;
    }
    const session = /^\/auth\/([^/]+)$/.exec(url.pathname);
    if (request.method() === "GET" && session !== null) {
      // The user allows the app; Misskey sends the browser to the app's callback with the session token.
      const held = sessions.get(session[1]!);
      if (held === undefined) return route.fulfill({ status: 404, body: "No such session" });
      held.accessToken = randomUUID().replaceAll("-", "");
      instance.secrets.add(held.accessToken);
      const credential = createHash("sha256")
        .update(held.accessToken + held.secret)
        .digest("hex");
      credentials.add(credential);
      instance.secrets.add(credential);
      const back = new URL(apps.get(held.secret)!);
      back.searchParams.set("token", session[1]!);
      return route.fulfill({ status: 302, headers: { location: back.href } });
    }
    if (request.method() === "POST" && url.pathname.startsWith("/api/")) {
      if (!credentials.has(String(body().i))) {
        return json(
          route,
          { error: { message: "Credential required.", code: "CREDENTIAL_REQUIRED", id: "x" } },
          401,
        );
      }
      if (url.pathname === "/api/notes/timeline")
        return json(route, fixture("misskey/notes-timeline/home-page"));
      return json(route, []);
    }
    // Anything else it serves is a picture (identicons, emoji, drive files).
    if (request.method() === "GET") {
      return route.fulfill({
        status: 200,
        headers: { "content-type": "image/svg+xml" },
        body: banner,
      });
    }
    return route.fulfill({ status: 404, body: "Not found" });
  });
  return instance;
}

/** An instance that shows its backend nowhere: its web page answers, nothing else does. */
export async function silentInstance(page: Page, host: string): Promise<void> {
  await page.route(`https://${host}/**`, (route) =>
    new URL(route.request().url()).pathname === "/"
      ? route.fulfill({ status: 200, contentType: "text/html", body: "<!DOCTYPE html>" })
      : route.fulfill({ status: 404, headers: cors }),
  );
}

/** Everything the page keeps in the clear: all its text (hidden text too), local storage and session storage. */
export async function pageInTheClear(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      `${document.body.textContent}\n${JSON.stringify({ ...localStorage })}\n${JSON.stringify({ ...sessionStorage })}`,
  );
}
