import { REDACTED, type UriReference } from "@tavelin/objects";
import type { User } from "../model/index.js";

/** The key under which Node's inspection (and the loggers built on it) asks an object for its form. */
const INSPECT = Symbol.for("nodejs.util.inspect.custom");

/** How the system presents itself when it registers as a client of an instance. */
export interface ApplicationId {
  /** "Tavelin". */
  readonly clientName: string;
  readonly description: string;
  readonly iconUrl: UriReference;
  readonly website: UriReference;
}

/**
 * The extra data under which a sign-in names the instance host it was started
 * on and the kind of backend (the `ApiType` name) it was started for.
 * Finishing it refuses, before anything is sent, extra data that names
 * another host or kind: the redirect's address names the adapter that
 * finishes, and a crafted one would otherwise hand the parked secrets to
 * another server.
 */
export const OAUTH_EXTRA_HOST_KEY = "host";
export const OAUTH_EXTRA_TYPE_KEY = "type";

/** The keys of sign-in extra data whose values carry no secret and may be shown. */
const SHOWN_EXTRA_KEYS: ReadonlySet<string> = new Set([
  OAUTH_EXTRA_HOST_KEY,
  OAUTH_EXTRA_TYPE_KEY,
  "redirect",
  "scopes",
  "id",
]);

/**
 * The extra data of a sign-in in progress, a map of text to text. Its values
 * are what finishing the sign-in needs (a client or app secret, a session
 * token, the MiAuth session that yields the credential), so a map that strays
 * into a message, a serialised report or a logged object shows only the
 * values of the keys that carry no secret, the others as "[redacted]"; read
 * as a map (`get`, iteration, `Object.fromEntries`), it gives every value, for
 * the application to park until the browser returns.
 */
export class OAuthExtraData extends Map<string, string> {
  toJSON(): Readonly<Record<string, string>> {
    const shown: Record<string, string> = {};
    for (const [key, value] of this) {
      Object.defineProperty(shown, key, {
        value: SHOWN_EXTRA_KEYS.has(key) ? value : REDACTED,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return shown;
  }

  override toString(): string {
    return `OAuthExtraData ${JSON.stringify(this.toJSON())}`;
  }

  [INSPECT](): Readonly<Record<string, string>> {
    return this.toJSON();
  }
}

/** The extra data of a sign-in on `host` for the kind `typeName`, with the sign-in's own entries after. */
export function oAuthExtraData(
  host: string,
  typeName: string,
  entries: Iterable<readonly [string, string]>,
): OAuthExtraData {
  return new OAuthExtraData([
    [OAUTH_EXTRA_HOST_KEY, host],
    [OAUTH_EXTRA_TYPE_KEY, typeName],
    ...entries,
  ]);
}

/** Whether parked extra data names this host (compared without regard to case) and this kind. */
export function oAuthExtraDataFits(
  extra: ReadonlyMap<string, string>,
  host: string,
  typeName: string,
): boolean {
  return (
    extra.get(OAUTH_EXTRA_HOST_KEY)?.toLowerCase() === host.toLowerCase() &&
    extra.get(OAUTH_EXTRA_TYPE_KEY) === typeName
  );
}

/**
 * Finishing a sign-in was refused before anything was sent: its extra data
 * was parked by a sign-in on another host or for another kind of backend, or
 * names neither. Neither value is repeated in the message.
 */
export class SignInMismatchError extends Error {
  override readonly name = "SignInMismatchError";

  constructor() {
    super(
      "The sign-in was not finished: it was started on another server or for another kind of server.",
    );
  }
}

/**
 * What a sign-in hands to the application before the browser opens: the
 * authorisation address and the extra data that the application keeps until
 * the browser returns and gives back to `OAuthReceiver.handleOAuth`.
 */
export interface OAuthHandoff {
  readonly authorizationUrl: UriReference;
  readonly extra: ReadonlyMap<string, string>;
}

/**
 * Given the redirect address that the application chose, registers the client
 * if needed and builds the hand-off.
 */
export type OAuthHandoffBuilder = (redirectUri: UriReference) => Promise<OAuthHandoff>;

/** What the application gives an adapter's sign-in. */
export interface LoginContext {
  /**
   * Asks the builder for the hand-off, keeps its extra data, opens the
   * authorisation address in the system browser and completes with a result;
   * a browser sign-in completes with `LoginAborted` here and is finished
   * later by `OAuthReceiver.handleOAuth`.
   */
  readonly requestOAuth: (build: OAuthHandoffBuilder) => Promise<LoginResult>;
  readonly application: ApplicationId;
}

/** The secret of a signed-in user, as stored and given back to `applySecrets`. */
export interface UserSecret {
  readonly accessToken: string;
  readonly refreshToken?: string | undefined;
  readonly userId?: string | undefined;
}

/** The credentials of a registered OAuth client. */
export interface ClientSecret {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** A user name and a password, as the sign-in screen's credentials page returns them. */
export class Credentials {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Credentials &&
      other.username === this.username &&
      other.password === this.password
    );
  }

  hashCode(): number {
    return stringHash(this.username) ^ stringHash(this.password);
  }

  // Credentials that stray into a message, a serialised report or a logged object show no password.
  toString(): string {
    return `Credentials(${this.username}, ${REDACTED})`;
  }

  toJSON(): { readonly username: string; readonly password: string } {
    return { username: this.username, password: REDACTED };
  }

  [INSPECT](): { readonly username: string; readonly password: string } {
    return this.toJSON();
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class LoginSuccess {
  readonly kind = "success";
  readonly userSecret: UserSecret;
  readonly clientSecret: ClientSecret | undefined;
  /** The signed-in account. */
  readonly user: User;

  constructor(result: {
    readonly userSecret: UserSecret;
    readonly clientSecret?: ClientSecret | undefined;
    readonly user: User;
  }) {
    this.userSecret = result.userSecret;
    this.clientSecret = result.clientSecret;
    this.user = result.user;
  }

  // A result that strays into a serialised report or a logged object shows the user, never the secrets.
  toJSON(): {
    readonly kind: "success";
    readonly userSecret: string;
    readonly clientSecret: string | undefined;
    readonly user: User;
  } {
    return {
      kind: this.kind,
      userSecret: REDACTED,
      clientSecret: this.clientSecret === undefined ? undefined : REDACTED,
      user: this.user,
    };
  }

  [INSPECT](): ReturnType<LoginSuccess["toJSON"]> {
    return this.toJSON();
  }
}

export class LoginFailure {
  readonly kind = "failure";
  readonly stackTrace: string | undefined;

  /** Without a stack trace, the error's own one is kept (when it is an `Error`). */
  constructor(
    readonly error: unknown,
    stackTrace?: string,
  ) {
    this.stackTrace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  }
}

/** The sign-in did not finish here: the user left, or it goes on through the OAuth redirect. */
export class LoginAborted {
  readonly kind = "aborted";
}

/** The outcome of a sign-in; sign-in reports it as a value, never by throwing. */
export type LoginResult = LoginSuccess | LoginFailure | LoginAborted;
