import { UriReference } from "@tavelin/objects";
import {
  type LoginContext,
  LoginFailure,
  type LoginResult,
  LoginSuccess,
  type OAuthHandoff,
  oAuthExtraData,
  oAuthExtraDataFits,
  SignInMismatchError,
} from "../../interfaces/login.js";
import { TavelinMastodonAccountExtension } from "./conversions/account.js";
import type { MastodonClient } from "./mastodon-client.js";

/** The scopes every sign-in registers, asks for in the browser and sends with the code. */
export const MASTODON_SCOPES = "read write follow push";

/** The keys of the extra data that the application keeps across the browser hand-off. */
const EXTRA_ID = "id";
const EXTRA_SECRET = "secret";
const EXTRA_REDIRECT = "redirect";
const EXTRA_SCOPES = "scopes";
const EXTRA_STATE = "state";

const STATE_BYTES = 32;

/** The data that finishing a sign-in needs is missing, so nothing was sent. */
export class StateError extends Error {
  override readonly name = "StateError";
}

/**
 * The redirect's "state" is missing or is not the one this sign-in sent: the
 * redirect was not started by this sign-in (or was tampered with), so its
 * code is not exchanged. Neither value is repeated in the message.
 */
export class OAuthStateMismatchError extends Error {
  override readonly name = "OAuthStateMismatchError";

  constructor() {
    super("The sign-in was not finished: the instance's answer does not belong to this sign-in.");
  }
}

/** A registration or token reply lacks a credential that sign-in needs; its values are never repeated. */
export class IncompleteOAuthReplyError extends Error {
  override readonly name = "IncompleteOAuthReplyError";
}

/**
 * Starts a browser sign-in: hands the application a builder that registers a
 * new client for the redirect address it chose and returns the authorisation
 * address with the extra data to park. Completes with whatever the
 * application's `requestOAuth` completes with (`LoginAborted` once the
 * browser is open). Nothing is kept on the client: the registration, the
 * client secret and the `state` travel only in the extra data, which also
 * names the host and the kind (`typeName`) the sign-in is for.
 */
export async function mastodonLogin(
  client: MastodonClient,
  typeName: string,
  context: LoginContext,
): Promise<LoginResult> {
  return context.requestOAuth(async (redirectUri): Promise<OAuthHandoff> => {
    // A fresh registration on every sign-in: a stored client is never reused.
    const application = await client.createApplication(redirectUri, context.application.website);
    const clientId = application.clientId;
    const clientSecret = application.clientSecret;
    if (clientId === undefined || clientSecret === undefined) {
      throw new IncompleteOAuthReplyError(
        "The instance registered the client without a client id or a client secret.",
      );
    }
    const redirect = redirectUri.text;
    const state = randomState();
    return {
      authorizationUrl: authorizationAddress(client.instance, clientId, redirect, state),
      extra: oAuthExtraData(client.instance, typeName, [
        [EXTRA_ID, clientId],
        [EXTRA_SECRET, clientSecret],
        [EXTRA_REDIRECT, redirect],
        [EXTRA_SCOPES, MASTODON_SCOPES],
        [EXTRA_STATE, state],
      ]),
    };
  });
}

/**
 * Finishes a browser sign-in on a new adapter's client with the redirect's
 * query parameters and the parked extra data.
 *
 * Missing data, extra data parked for another host or kind than this
 * client's and `typeName`, and a "state" that is missing or differs from the
 * parked one, end in a `LoginFailure` before anything is sent. A failing token request,
 * and a token reply without an access token, fail the call. Once the token is
 * set on the client, a failing credentials check ends in a `LoginFailure`
 * (the client keeps the token); a passing one calls `markAuthenticated` and
 * ends in the `LoginSuccess` with the signed-in user.
 */
export async function mastodonHandleOAuth(
  client: MastodonClient,
  typeName: string,
  query: ReadonlyMap<string, string>,
  extra: ReadonlyMap<string, string> | undefined,
  markAuthenticated: () => void,
): Promise<LoginResult> {
  const code = query.get("code");
  const clientId = extra?.get(EXTRA_ID);
  const clientSecret = extra?.get(EXTRA_SECRET);
  const redirect = extra?.get(EXTRA_REDIRECT);
  const scopes = extra?.get(EXTRA_SCOPES);
  if (
    extra === undefined ||
    code === undefined ||
    code === "" ||
    clientId === undefined ||
    clientSecret === undefined ||
    redirect === undefined ||
    scopes === undefined
  ) {
    return missingData();
  }
  if (!oAuthExtraDataFits(extra, client.instance, typeName)) {
    return new LoginFailure(new SignInMismatchError());
  }
  const sentState = extra.get(EXTRA_STATE);
  if (sentState === undefined || query.get("state") !== sentState) {
    return new LoginFailure(new OAuthStateMismatchError());
  }

  const reply = await client.getToken(
    clientId,
    clientSecret,
    UriReference.parse(redirect),
    code,
    scopes,
  );
  const accessToken = reply.accessToken;
  if (accessToken === undefined) {
    throw new IncompleteOAuthReplyError("The instance's token reply carries no access token.");
  }
  client.accessToken = accessToken;

  let user: LoginSuccess["user"];
  try {
    user = TavelinMastodonAccountExtension.toTavelin(
      await client.verifyCredentials(),
      client.instance,
    );
  } catch (error) {
    return new LoginFailure(error);
  }
  markAuthenticated();
  return new LoginSuccess({
    userSecret: { accessToken },
    clientSecret: { clientId, clientSecret },
    user,
  });
}

/**
 * The failure for a redirect or hand-off that lacks what finishing needs. It
 * carries no stack trace: the cause is the data, not a fault in the code, and
 * a trace would only point the reader into the sign-in code.
 */
function missingData(): LoginFailure {
  const error = new StateError("Data is missing");
  // An own property, so that no engine's inherited `stack` accessor shows one.
  Object.defineProperty(error, "stack", { value: undefined, configurable: true, writable: true });
  return new LoginFailure(error);
}

/**
 * "https://" + host + "/oauth/authorize" with the query in this order. Each
 * value is percent-encoded by hand: `URLSearchParams` would write the blanks
 * of the scopes as "+".
 */
function authorizationAddress(
  host: string,
  clientId: string,
  redirect: string,
  state: string,
): UriReference {
  const entries: readonly (readonly [string, string])[] = [
    ["response_type", "code"],
    ["client_id", clientId],
    ["redirect_uri", redirect],
    ["scope", MASTODON_SCOPES],
    ["state", state],
  ];
  const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
  return UriReference.parse(`https://${host}/oauth/authorize?${query}`);
}

/** 32 bytes from the platform's cryptographic random source, as hexadecimal digits. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(STATE_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
