// Fake instances for the app's tests: the real adapters of every backend kind,
// made through the same factory registry as in the app, sending through a fake
// transport that answers like the servers do (replies built from the fixtures
// under objects/test/fixtures). Only tests import this module.
import { ApiType, type FetchFunction, registerBackends } from "@tavelin/core";
import { type FakeReply, FakeTransport, type RecordedRequest } from "@tavelin/core/testing";
import type { JsonObject, JsonValue } from "@tavelin/objects";

// Bundled by the test runner, so that tests in a DOM (which has no file
// system) read them as well as tests under Node.
const FIXTURES_DIRECTORY = "../../../objects/test/fixtures/";
const fixtures: Readonly<Record<string, string>> = import.meta.glob(
  "../../../objects/test/fixtures/**/*.json",
  { eager: true, query: "?raw", import: "default" },
);

/** A fixture by its path under objects/test/fixtures, without ".json" and without its description. */
export function fixture<T extends JsonValue = JsonObject>(path: string): T {
  const text = fixtures[`${FIXTURES_DIRECTORY}${path}.json`];
  if (text === undefined) throw new Error(`There is no fixture "${path}"`);
  const value = JSON.parse(text) as T;
  if (value !== null && typeof value === "object" && !Array.isArray(value)) {
    Reflect.deleteProperty(value, "_fixture");
  }
  return value;
}

/** A user a fake server knows. */
export interface FakeUser {
  /** The server's id of the user. */
  readonly id: string;
  readonly username: string;
  /** The user's home instance when it is not this server (a remote user). */
  readonly host?: string;
  readonly displayName?: string;
}

/** A post a fake server knows, enough to be found by its address. */
export interface FakePost {
  readonly id: string;
  /** The post's web address. */
  readonly url: string;
  /** The author's user name; the author must be a user of the server. */
  readonly author: string;
}

const MASTODON_FAMILY = new Set<ApiType>([
  ApiType.mastodon,
  ApiType.glitch,
  ApiType.pleroma,
  ApiType.akkoma,
]);

/** The fixture each kind's instance descriptions are made from. */
const INSTANCE_FIXTURES: Readonly<Record<string, { v1: string; v2: string }>> = {
  mastodon: { v1: "mastodon/instance-v1/mastodon-4.3", v2: "mastodon/instance-v2/mastodon-4.3" },
  glitch: { v1: "mastodon/instance-v1/mastodon-4.3", v2: "glitch/instance-v2/glitch-4.3" },
  pleroma: { v1: "pleroma/instance-v1/pleroma-2.7", v2: "pleroma/instance-v2/pleroma-2.7" },
  akkoma: { v1: "pleroma/instance-v1/akkoma-3.13", v2: "pleroma/instance-v2/pleroma-2.7" },
};

/** What each kind's NodeInfo document names as its software, as those servers write it. */
const SOFTWARE: Readonly<Record<string, { name: string; version: string }>> = {
  mastodon: { name: "mastodon", version: "4.3.2" },
  glitch: { name: "mastodon", version: "4.3.1+glitch" },
  pleroma: { name: "pleroma", version: "2.7.2" },
  akkoma: { name: "akkoma", version: "3.13.2" },
  misskey: { name: "misskey", version: "2024.11.0" },
  foundkey: { name: "foundkey", version: "13.0.0-preview6" },
  calckey: { name: "calckey", version: "14.0.0-rc3" },
};

const META_FIXTURES: Readonly<Record<string, string>> = {
  misskey: "misskey/meta/2024.11",
  foundkey: "foundkey/meta/13.0.0-preview6",
  calckey: "calckey/meta/14.0.0-rc3",
};

/**
 * One fake instance of a backend kind. It knows a few users, lets tokens act
 * as them, and answers what restoring a session, opening a profile and
 * resolving an address ask: the instance, the signed-in user, users by id,
 * by name and by address, posts by address, the home timeline. Tests add or
 * replace routes on `transport` for anything else, or to make a call fail.
 */
export class FakeServer {
  readonly transport = new FakeTransport();
  readonly users: FakeUser[] = [];
  readonly posts: FakePost[] = [];
  readonly #tokens = new Map<string, FakeUser>();
  #held: Promise<void> | undefined;

  constructor(
    readonly type: ApiType,
    /** The instance host, in lower case. */
    readonly host: string,
  ) {
    this.#routeWeb();
    if (MASTODON_FAMILY.has(type)) this.#routeMastodon();
    else this.#routeMisskey();
  }

  /** Sends a request to this server; it waits while the server is held. */
  readonly fetch: FetchFunction = async (url, init) => {
    while (this.#held !== undefined) await this.#held;
    return this.transport.fetch(url, init);
  };

  /**
   * Holds every request to this server, sent or to come, until the returned
   * function is called: a slow instance, for tests of what happens meanwhile.
   */
  hold(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#held = held;
    return () => {
      if (this.#held === held) this.#held = undefined;
      release();
    };
  }

  /** Adds a user the server knows. */
  addUser(user: FakeUser): this {
    this.users.push(user);
    if (MASTODON_FAMILY.has(this.type)) {
      // Routes are keyed by path: each account has one of its own.
      this.transport.route(`GET /api/v1/accounts/${encodeURIComponent(user.id)}`, () => ({
        json: this.accountRecord(user),
      }));
    }
    return this;
  }

  /** Adds a post the server finds by its address. */
  addPost(post: FakePost): this {
    this.posts.push(post);
    return this;
  }

  /** Lets a token act as a local user of the server, as a sign-in would. */
  signIn(username: string, token: string): this {
    const user = this.users.find(
      (known) => known.username === username && known.host === undefined,
    );
    if (user === undefined) throw new Error(`${this.host} has no local user "${username}"`);
    this.#tokens.set(token, user);
    return this;
  }

  /** Ends every sign-in: from now on no token is accepted. */
  revokeTokens(): this {
    this.#tokens.clear();
    return this;
  }

  #userHost(user: FakeUser): string {
    return user.host ?? this.host;
  }

  #acct(user: FakeUser): string {
    return user.host === undefined ? user.username : `${user.username}@${user.host}`;
  }

  /** The user as a Mastodon-family server sends an account. */
  accountRecord(user: FakeUser, own = false): JsonObject {
    const base =
      this.type === ApiType.pleroma || this.type === ApiType.akkoma
        ? fixture("pleroma/accounts-verify-credentials/own-account")
        : fixture(
            own
              ? "mastodon/accounts-verify-credentials/own-account"
              : "mastodon/accounts/remote-with-fields-and-emoji",
          );
    if (!own) {
      // Only the signed-in user's own account carries these.
      Reflect.deleteProperty(base, "source");
      Reflect.deleteProperty(base, "role");
    }
    const home = this.#userHost(user);
    return {
      ...base,
      id: user.id,
      username: user.username,
      acct: this.#acct(user),
      display_name: user.displayName ?? user.username,
      url: `https://${home}/@${user.username}`,
      uri: `https://${home}/users/${user.username}`,
    };
  }

  /** The user as a Misskey-family server sends it. */
  misskeyUserRecord(user: FakeUser, own = false): JsonObject {
    const base = fixture(
      own ? "misskey/i/me-detailed" : "misskey/users-show/fields-and-decorations",
    );
    const remote = user.host !== undefined;
    return {
      ...base,
      id: user.id,
      username: user.username,
      host: user.host ?? null,
      name: user.displayName ?? null,
      url: remote ? `https://${user.host}/@${user.username}` : null,
      uri: remote ? `https://${user.host}/users/${user.username}` : null,
    };
  }

  #statusRecord(post: FakePost): JsonObject {
    const author = this.users.find((user) => user.username === post.author);
    if (author === undefined) throw new Error(`${this.host} has no user "${post.author}"`);
    const base = fixture<{ statuses: JsonObject[] }>("mastodon/search-v2/mastodon-4.3")
      .statuses[0]!;
    return {
      ...base,
      id: post.id,
      url: post.url,
      uri: post.url,
      account: this.accountRecord(author),
    };
  }

  /** The web page at the root, and NodeInfo, which every kind serves. */
  #routeWeb(): void {
    const schema = "http://nodeinfo.diaspora.software/ns/schema/2.0";
    this.transport
      .route("GET /", {
        headers: { "content-type": "text/html; charset=utf-8" },
        text: `<!DOCTYPE html><html><head><title>${this.host}</title></head><body></body></html>`,
      })
      .route("GET /.well-known/nodeinfo", {
        json: { links: [{ rel: schema, href: `https://${this.host}/nodeinfo/2.0` }] },
      })
      .route("GET /nodeinfo/2.0", {
        json: {
          version: "2.0",
          software: SOFTWARE[this.type.name]!,
          protocols: ["activitypub"],
          services: { outbound: [], inbound: [] },
          usage: { users: { total: 1 }, localPosts: 0 },
          openRegistrations: false,
          metadata: {},
        },
      });
  }

  /** An "acct" as the server reads it: its own domain may be written out or left off. */
  #sameAcct(user: FakeUser, acct: string): boolean {
    const local = `@${this.host}`;
    const wanted = acct.replace(/^@/, "");
    return this.#acct(user) === (wanted.endsWith(local) ? wanted.slice(0, -local.length) : wanted);
  }

  #routeMastodon(): void {
    const instances = INSTANCE_FIXTURES[this.type.name]!;
    const pleromaLike = this.type === ApiType.pleroma || this.type === ApiType.akkoma;
    const bearer = (request: RecordedRequest) =>
      this.#tokens.get(request.headers.get("authorization")?.replace(/^Bearer /, "") ?? "");
    const signedIn =
      (answer: (user: FakeUser, request: RecordedRequest) => FakeReply) =>
      (request: RecordedRequest): FakeReply => {
        const user = bearer(request);
        if (user === undefined)
          return { status: 401, json: { error: "The access token is invalid" } };
        return answer(user, request);
      };
    const notFound: FakeReply = { status: 404, json: { error: "Record not found" } };
    const query = (request: RecordedRequest, name: string) =>
      request.query.find(([key]) => key === name)?.[1];

    this.transport
      .route("GET /api/v2/instance", {
        json: { ...fixture<JsonObject>(instances.v2), domain: this.host },
      })
      .route("GET /api/v1/instance", {
        // Mastodon writes the bare domain here, Pleroma and Akkoma an address.
        json: {
          ...fixture<JsonObject>(instances.v1),
          uri: pleromaLike ? `https://${this.host}` : this.host,
        },
      })
      .route("GET /api/pleroma/frontend_configurations", {
        json: fixture(
          this.type === ApiType.akkoma
            ? "pleroma/frontend-configurations/akkoma-3.13"
            : "pleroma/frontend-configurations/pleroma-2.7",
        ),
      })
      .route(
        "GET /api/v1/accounts/verify_credentials",
        signedIn((user) => ({ json: this.accountRecord(user, true) })),
      )
      .route("GET /api/v1/accounts/relationships", (request) => {
        const id = query(request, "id") ?? query(request, "id[]");
        const [relationship] = fixture<JsonObject[]>("mastodon/accounts-relationships/following");
        return { json: id === undefined ? [] : [{ ...relationship!, id }] };
      })
      .route("GET /api/v1/accounts/lookup", (request) => {
        const acct = query(request, "acct") ?? "";
        const user = this.users.find((known) => this.#sameAcct(known, acct));
        return user === undefined ? notFound : { json: this.accountRecord(user) };
      })
      .route("GET /api/v2/search", (request) => {
        const q = query(request, "q") ?? "";
        const accounts = this.users
          .filter((user) => {
            const record = this.accountRecord(user);
            return record.url === q || record.uri === q || this.#sameAcct(user, q);
          })
          .map((user) => this.accountRecord(user));
        const statuses = this.posts
          .filter((post) => post.url === q)
          .map((post) => this.#statusRecord(post));
        return { json: { accounts, statuses, hashtags: [] } };
      })
      .route(
        "GET /api/v1/timelines/home",
        signedIn(() => ({
          json: fixture<JsonObject[]>(
            "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
          ),
        })),
      );
  }

  #routeMisskey(): void {
    const refuse = (status: number, code: string, message: string): FakeReply => ({
      status,
      json: {
        error: { message, code, id: "5d4c8c3b-2f7e-4a53-9d47-0c8f4c1e2a10", kind: "client" },
      },
    });
    const bodyOf = (request: RecordedRequest): JsonObject =>
      request.body.length === 0 ? {} : (request.json() as JsonObject);
    const signedIn =
      (answer: (user: FakeUser, body: JsonObject) => FakeReply) =>
      (request: RecordedRequest): FakeReply => {
        const body = bodyOf(request);
        const user = typeof body.i === "string" ? this.#tokens.get(body.i) : undefined;
        if (user === undefined) return refuse(401, "CREDENTIAL_REQUIRED", "Credential required.");
        return answer(user, body);
      };
    const noSuchUser = refuse(400, "NO_SUCH_USER", "No such user.");
    const sameHost = (user: FakeUser, host: JsonValue | undefined) =>
      (user.host ?? null) === (typeof host === "string" && host !== this.host ? host : null);

    this.transport
      .route("POST /api/meta", {
        json: {
          ...fixture<JsonObject>(META_FIXTURES[this.type.name]!),
          uri: `https://${this.host}`,
        },
      })
      .route(
        "POST /api/i",
        signedIn((user) => ({ json: this.misskeyUserRecord(user, true) })),
      )
      .route("POST /api/users/show", (request) => {
        const body = bodyOf(request);
        const user = this.users.find((known) =>
          typeof body.userId === "string"
            ? known.id === body.userId
            : known.username === body.username && sameHost(known, body.host ?? body.instance),
        );
        return user === undefined ? noSuchUser : { json: this.misskeyUserRecord(user) };
      })
      .route("POST /api/users/search-by-username-and-host", (request) => {
        const body = bodyOf(request);
        const found = this.users.filter(
          (user) =>
            user.username.startsWith(String(body.username ?? "")) &&
            (body.host === undefined || sameHost(user, body.host)),
        );
        return { json: found.map((user) => this.misskeyUserRecord(user)) };
      })
      .route(
        "POST /api/notes/timeline",
        signedIn(() => ({ json: fixture<JsonObject[]>("misskey/notes-timeline/home-page") })),
      );
  }
}

/**
 * The fake instances of a test, reached by host. A host without a server
 * does not answer, as an unreachable instance does not.
 */
export class FakeFediverse {
  readonly #servers = new Map<string, FakeServer>();

  readonly fetch: FetchFunction = (url, init) => {
    const host = new URL(url).host;
    const server = this.#servers.get(host);
    if (server === undefined) {
      return Promise.reject(
        new TypeError("fetch failed", { cause: new Error(`getaddrinfo ENOTFOUND ${host}`) }),
      );
    }
    return server.fetch(url, init);
  };

  /** Adds an instance of the kind at the host (or gives the one there). */
  server(type: ApiType, host: string): FakeServer {
    const key = host.toLowerCase();
    let server = this.#servers.get(key);
    if (server === undefined) {
      server = new FakeServer(type, key);
      this.#servers.set(key, server);
    }
    if (server.type !== type) throw new Error(`${host} already runs ${server.type.toString()}`);
    return server;
  }

  /** Takes the instance at the host off the network. */
  disconnect(host: string): void {
    this.#servers.delete(host.toLowerCase());
  }

  /**
   * Registers every backend's own factories and probes, as start-up does,
   * with this fediverse's fetch: `ApiType.createAdapter` then makes the real
   * adapters of every kind over these servers.
   */
  registerAdapterFactories(): this {
    registerBackends({ fetch: this.fetch });
    return this;
  }
}
