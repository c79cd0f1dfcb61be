import { Logger, type misskey, UriReference } from "@tavelin/objects";
import { instanceBaseUri } from "../../../http/instance-host.js";
import {
  type ApplicationId,
  type LoginContext,
  LoginFailure,
  type LoginResult,
  type OAuthHandoff,
  oAuthExtraData,
} from "../../interfaces/login.js";
import { UnsupportedOperationError } from "../../model/errors.js";
import { NullValueError } from "./conversions/errors.js";
import type { MisskeyClient } from "./misskey-client.js";
import { misskeyPermissions } from "./misskey-permissions.js";

// Keys of the extra data that the application parks while the browser is
// open. Their values are secrets of the sign-in in progress: they go to the
// application, never into a log line or an error.
const APP_SECRET_KEY = "secret";
const SESSION_TOKEN_KEY = "token";
const MIAUTH_SESSION_KEY = "session";

let logger: Logger | undefined;

function adapterLogger(): Logger {
  logger ??= Logger.get("MisskeyAdapter");
  return logger;
}

/** What the second half of a sign-in fetched: the credential "i" and the signed-in user. */
export interface MisskeySignIn {
  readonly credential: string;
  readonly user: misskey.User;
}

/**
 * A sign-in failed before anything reached the browser. The message names
 * what went wrong, never a value the server sent.
 */
export class MisskeySignInError extends Error {
  override readonly name: string = "MisskeySignInError";
}

/**
 * Signs in: first by app registration and an auth session, then by MiAuth
 * where the server refuses the first. Every outcome is a value; a failure of
 * both methods is the `LoginFailure` "No available login method.". The extra
 * data names the host and the kind (`typeName`) the sign-in is for.
 */
export async function login(
  client: MisskeyClient,
  typeName: string,
  context: LoginContext,
): Promise<LoginResult> {
  try {
    return await loginAlt(client, typeName, context);
  } catch (error) {
    adapterLogger().warning(
      "Failed to login using the conventional method. Trying MiAuth instead...",
      error,
    );
  }
  try {
    const result = await loginMiAuth(client, typeName, context);
    if (result !== undefined) return result;
  } catch (error) {
    adapterLogger().warning(
      "Failed to login using MiAuth. Trying private endpoints instead...",
      error,
    );
  }
  const error = new UnsupportedOperationError("No available login method.");
  // Running out of methods is an outcome, not a fault of the program: the
  // sign-in screen has no stack trace to show for it.
  error.stack = undefined;
  return new LoginFailure(error);
}

/**
 * The conventional method: registers the app with the callback address,
 * opens an auth session and hands its address to the browser, with the app
 * secret and the session token as the extra data. An auth session address
 * that is not https on the instance itself fails it, so MiAuth is tried.
 */
export async function loginAlt(
  client: MisskeyClient,
  typeName: string,
  context: LoginContext,
): Promise<LoginResult> {
  return context.requestOAuth(async (callback): Promise<OAuthHandoff> => {
    const app = await client.createApp(callback.text);
    const session = await client.generateSession(app.secret);
    return {
      authorizationUrl: sessionAddress(session.url, client.instance),
      extra: oAuthExtraData(client.instance, typeName, [
        [APP_SECRET_KEY, app.secret],
        [SESSION_TOKEN_KEY, session.token],
      ]),
    };
  });
}

/**
 * MiAuth: a session id of our own making, authorised in the browser at the
 * instance's "/miauth/" page and checked afterwards with the same id.
 */
export async function loginMiAuth(
  client: MisskeyClient,
  typeName: string,
  context: LoginContext,
): Promise<LoginResult | undefined> {
  const session = globalThis.crypto.randomUUID();
  return context.requestOAuth(
    async (callback): Promise<OAuthHandoff> => ({
      authorizationUrl: miAuthAddress(client.instance, session, context.application, callback),
      extra: oAuthExtraData(client.instance, typeName, [[MIAUTH_SESSION_KEY, session]]),
    }),
  );
}

/**
 * The MiAuth page of an instance for a session, with the query keys "name",
 * "icon", "callback" and "permission" in this order, encoded as form
 * components.
 */
export function miAuthAddress(
  instance: string,
  session: string,
  application: ApplicationId,
  callback: UriReference,
): UriReference {
  const query = [
    ["name", application.clientName],
    ["icon", application.iconUrl.text],
    ["callback", callback.text],
    ["permission", misskeyPermissions.join(",")],
  ]
    .map(([key, value]) => `${formComponent(key!)}=${formComponent(value!)}`)
    .join("&");
  const base = instanceBaseUri(instance).href;
  return UriReference.parse(`${base}miauth/${encodeURIComponent(session)}?${query}`);
}

/**
 * Letters, digits and "-", ".", "_", "~" as they are, a space as "+", every
 * other byte of the UTF-8 form percent-encoded.
 */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/**
 * The auth session's address from the server, which the application hands
 * to the system browser. The user signs in there, so only an https address on
 * the instance itself is taken: plain http could be read and changed on the
 * way, another host (or another port) is another server, and user info before
 * the host shows the user one host while opening another.
 */
function sessionAddress(text: string, instance: string): UriReference {
  const address = UriReference.tryParse(text);
  let url: URL | undefined;
  try {
    url = address?.isAbsolute === true ? new URL(text) : undefined;
  } catch {
    url = undefined;
  }
  if (
    address === undefined ||
    url === undefined ||
    url.protocol !== "https:" ||
    url.hostname.toLowerCase() !== instance.toLowerCase() ||
    url.port !== "" ||
    url.username !== "" ||
    url.password !== "" ||
    address.authority?.includes("@") === true
  ) {
    throw new MisskeySignInError(
      "The server's auth session address is not an https address on the instance.",
    );
  }
  return address;
}

/**
 * The second half of a sign-in: the credential and the user that the extra
 * data parked by `login` lead to, or undefined when the data is missing or
 * incomplete. A failing check or userkey request fails with its error.
 *
 * @throws NullValueError when the userkey reply has no user
 */
export async function completeSignIn(
  client: MisskeyClient,
  extra: ReadonlyMap<string, string> | undefined,
): Promise<MisskeySignIn | undefined> {
  if (extra === undefined) return undefined;
  let signIn: MisskeySignIn | undefined;
  const session = extra.get(MIAUTH_SESSION_KEY);
  if (session !== undefined) {
    const reply = await client.checkSession(session);
    signIn = { credential: reply.token, user: reply.user };
  }
  const appSecret = extra.get(APP_SECRET_KEY);
  const sessionToken = extra.get(SESSION_TOKEN_KEY);
  if (appSecret !== undefined && sessionToken !== undefined) {
    const reply = await client.userkey(appSecret, sessionToken);
    if (reply.user === undefined) throw new NullValueError("UserkeyResponse", "user");
    signIn = {
      credential: await sessionCredential(reply.accessToken, appSecret),
      user: reply.user,
    };
  }
  return signIn;
}

/**
 * The credential "i" of a session sign-in: the SHA-256 digest of the access
 * token followed by the app secret, as 64 lower-case hexadecimal digits. The
 * server hashes the UTF-8 bytes of the joined text; its texts are ASCII.
 */
export async function sessionCredential(accessToken: string, appSecret: string): Promise<string> {
  const bytes = new TextEncoder().encode(accessToken + appSecret);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
