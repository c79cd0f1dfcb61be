import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page, Request, Route } from "@playwright/test";

// Fake instances for the browser tests and the timeline benchmark: Playwright
// routes answer the instances' https addresses with replies shaped after the
// fixtures under objects/test/fixtures (Mastodon 4.5 statuses, Misskey 2024
// notes), in pages as those servers give them. Every other https address (an
// avatar, a medium) answers with a small picture, so nothing goes out.

type Json = Record<string, unknown>;

const fixturesDir = fileURLToPath(new URL("../../objects/test/fixtures/", import.meta.url));

export function fixture<T = Json>(path: string): T {
  const value = JSON.parse(readFileSync(`${fixturesDir}${path}.json`, "utf8")) as T;
  if (value !== null && typeof value === "object" && !Array.isArray(value)) {
    Reflect.deleteProperty(value as Json, "_fixture");
  }
  return value;
}

const clone = <T>(value: T): T => structuredClone(value);

// A 4 by 4 grey PNG: every picture of the pages.
const picture = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNobm5GRgykCQAOEQ1hKeXM6AAAAABJRU5ErkJggg==",
  "base64",
);

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-expose-headers": "Link",
};

/** What a fake instance answered, for tests that count requests. */
export interface RecordedCall {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: Json;
}

interface Reply {
  readonly status?: number;
  readonly json: unknown;
  readonly headers?: Record<string, string>;
}

/** A fake instance: a host, its handlers, and what was asked of it. */
export abstract class FakeInstance {
  readonly calls: RecordedCall[] = [];
  /** The requests no handler knew, as "METHOD path". */
  readonly unknown: string[] = [];
  /** Paths whose next answers fail with a 500, for failure tests. */
  readonly failing = new Set<string>();
  /** Requests held until released, for tests of what shows meanwhile. */
  #held: Promise<void> | undefined;

  constructor(readonly host: string) {}

  protected abstract handle(call: RecordedCall): Reply | Promise<Reply> | undefined;

  /** Holds every request until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.#held = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.#held = undefined;
      release();
    };
  }

  callsTo(path: string): RecordedCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  async answer(route: Route, request: Request): Promise<void> {
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const url = new URL(request.url());
    const text = request.postData();
    let body: Json = {};
    if (text !== null && text !== "") {
      try {
        body = JSON.parse(text) as Json;
      } catch {
        body = {};
      }
    }
    const call: RecordedCall = {
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      body,
    };
    this.calls.push(call);
    while (this.#held !== undefined) await this.#held;
    let reply: Reply | undefined;
    if (this.failing.has(call.path)) {
      reply = { status: 500, json: { error: "Internal server error" } };
    } else {
      reply = await this.handle(call);
      if (reply === undefined) {
        this.unknown.push(`${call.method} ${call.path}`);
        reply = { status: 404, json: { error: `Nothing at ${call.method} ${call.path}` } };
      }
    }
    await route.fulfill({
      status: reply.status ?? 200,
      headers: { ...cors, ...reply.headers },
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify(reply.json),
    });
  }
}

/** The fixtures' four Mastodon statuses: media, emoji and a poll; a reblog; a quote with a card; a pending quote. */
const mastodonShapes = fixture<Json[]>(
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
);

/** Posts of one timeline, newest first, ids counting down so "older than" is "smaller than". */
export function mastodonStatuses(count: number, prefix: number): Json[] {
  const statuses: Json[] = [];
  const start = Date.UTC(2026, 0, 1, 12);
  for (let i = 0; i < count; i++) {
    const status = clone(mastodonShapes[i % mastodonShapes.length]!);
    const id = String(BigInt(prefix) * 10n ** 12n + BigInt(count - i));
    status.id = id;
    status.created_at = new Date(start - i * 60_000).toISOString();
    status.uri = `https://mastodon.example/users/alice/statuses/${id}`;
    status.url = `https://mastodon.example/@alice/${id}`;
    const reblog = status.reblog as Json | null;
    if (reblog !== null && typeof reblog === "object") reblog.id = `${id}1`;
    statuses.push(status);
  }
  return statuses;
}

function olderThan<T extends Json>(items: readonly T[], maxId: string | null, limit: number): T[] {
  const from =
    maxId === null ? 0 : items.findIndex((item) => BigInt(item.id as string) < BigInt(maxId));
  return from < 0 ? [] : items.slice(from, from + limit);
}

export interface MastodonOptions {
  /** Posts in each of the home, local and federated timelines. */
  readonly posts?: number;
  readonly bookmarks?: number;
  /** Posts of a timeline page; Mastodon gives 20 by default and at most 40. */
  readonly pageSize?: number;
  readonly username?: string;
}

/** A Mastodon 4.5 instance with one signed-in user. */
export class FakeMastodon extends FakeInstance {
  readonly timelines: Record<"home" | "local" | "federated", Json[]>;
  readonly bookmarks: Json[];
  readonly pageSize: number;
  readonly username: string;

  constructor(host = "mastodon.example", options: MastodonOptions = {}) {
    super(host);
    const posts = options.posts ?? 120;
    this.pageSize = options.pageSize ?? 40;
    this.username = options.username ?? "alice";
    this.timelines = {
      home: mastodonStatuses(posts, 9),
      local: mastodonStatuses(posts, 8),
      federated: mastodonStatuses(posts, 7),
    };
    this.bookmarks = mastodonStatuses(options.bookmarks ?? 30, 6);
  }

  protected handle(call: RecordedCall): Reply | undefined {
    const maxId = call.query.get("max_id");
    const limit = Number(call.query.get("limit") ?? this.pageSize);
    switch (`${call.method} ${call.path}`) {
      case "GET /api/v1/accounts/verify_credentials":
        return {
          json: {
            ...fixture<Json>("mastodon/accounts-verify-credentials/own-account"),
            username: this.username,
            acct: this.username,
            url: `https://${this.host}/@${this.username}`,
          },
        };
      case "GET /api/v1/instance":
        return { json: { ...fixture<Json>("mastodon/instance-v1/mastodon-4.3"), uri: this.host } };
      case "GET /api/v2/instance":
        return {
          json: { ...fixture<Json>("mastodon/instance-v2/mastodon-4.3"), domain: this.host },
        };
      case "GET /api/v1/timelines/home":
        return { json: olderThan(this.timelines.home, maxId, limit) };
      case "GET /api/v1/timelines/public": {
        const local = call.query.get("local") === "true";
        return { json: olderThan(this.timelines[local ? "local" : "federated"], maxId, limit) };
      }
      case "GET /api/v1/bookmarks": {
        const page = olderThan(this.bookmarks, maxId, 20);
        const last = page.at(-1);
        const more = last !== undefined && this.bookmarks.at(-1) !== last;
        return {
          json: page,
          headers: more
            ? {
                link: `<https://${this.host}/api/v1/bookmarks?max_id=${last.id as string}>; rel="next"`,
              }
            : {},
        };
      }
      case "GET /api/v1/notifications":
        return { json: fixture("mastodon/notifications/page") };
      case "GET /api/v1/markers":
        return { json: fixture("mastodon/markers/mastodon-4.3") };
      default:
        return undefined;
    }
  }
}

const misskeyShapes = fixture<Json[]>("misskey/notes-timeline/home-page");

/** Notes of one timeline, newest first; ids of one length, so "older" is "smaller" as text. */
export function misskeyNotes(count: number, prefix: string): Json[] {
  const notes: Json[] = [];
  const start = Date.UTC(2026, 0, 1, 12);
  for (let i = 0; i < count; i++) {
    const note = clone(misskeyShapes[i % misskeyShapes.length]!);
    const id = `${prefix}${String(count - i).padStart(8, "0")}`;
    note.id = id;
    note.createdAt = new Date(start - i * 60_000).toISOString();
    const renote = note.renote as Json | undefined;
    if (renote !== undefined && renote !== null) {
      renote.id = `${id}r`;
      note.renoteId = renote.id;
    }
    notes.push(note);
  }
  return notes;
}

function notesBefore(notes: readonly Json[], untilId: unknown, limit: number): Json[] {
  const from =
    typeof untilId === "string" ? notes.findIndex((note) => (note.id as string) < untilId) : 0;
  return from < 0 ? [] : notes.slice(from, from + limit);
}

/** A Misskey 2024.11 instance with one signed-in user. */
export class FakeMisskey extends FakeInstance {
  readonly timelines: Record<string, Json[]>;
  readonly favorites: Json[];

  constructor(host = "misskey.example", options: { readonly posts?: number } = {}) {
    super(host);
    const posts = options.posts ?? 60;
    this.timelines = {
      "/api/notes/timeline": misskeyNotes(posts, "9zh"),
      "/api/notes/local-timeline": misskeyNotes(posts, "9zl"),
      "/api/notes/hybrid-timeline": misskeyNotes(posts, "9zs"),
      "/api/notes/global-timeline": misskeyNotes(posts, "9zg"),
    };
    const favorite = fixture<Json[]>("misskey/i-favorites/page")[0]!;
    this.favorites = misskeyNotes(12, "9zf").map((note, index) => ({
      ...clone(favorite),
      id: `9zv${String(100 - index).padStart(8, "0")}`,
      noteId: note.id,
      note,
    }));
  }

  protected handle(call: RecordedCall): Reply | undefined {
    if (call.method !== "POST") return undefined;
    const limit = typeof call.body.limit === "number" ? call.body.limit : 10;
    const timeline = this.timelines[call.path];
    if (timeline !== undefined) return { json: notesBefore(timeline, call.body.untilId, limit) };
    switch (call.path) {
      case "/api/meta":
        return { json: { ...fixture<Json>("misskey/meta/2024.11"), uri: `https://${this.host}` } };
      case "/api/i":
        return { json: fixture("misskey/i/me-detailed") };
      case "/api/i/favorites":
        return { json: notesBefore(this.favorites, call.body.untilId, limit) };
      case "/api/i/notifications":
        return { json: fixture("misskey/i-notifications/page") };
      case "/api/emojis":
        return { json: fixture("misskey/emojis/list") };
      default:
        return undefined;
    }
  }
}

/**
 * Answers every https address of the page: the instances' by their handlers,
 * every other one (pictures of avatars and media) with a small picture.
 */
export async function routeInstances(
  target: Page | BrowserContext,
  instances: readonly FakeInstance[],
): Promise<void> {
  await target.route(/^https:\/\//, async (route, request) => {
    const host = new URL(request.url()).host;
    const instance = instances.find((candidate) => candidate.host === host);
    const { pathname } = new URL(request.url());
    if (instance !== undefined && /^\/(api|oauth|\.well-known|nodeinfo)\//.test(pathname)) {
      await instance.answer(route, request);
      return;
    }
    await route.fulfill({ status: 200, contentType: "image/png", body: picture, headers: cors });
  });
}
