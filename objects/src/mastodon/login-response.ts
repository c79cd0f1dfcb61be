import { custom, defineRecord, integer, opt, type RecordOf, text } from "../json/index.js";
import { withoutFields } from "./unkept-fields.js";

/**
 * A token of the reply. The kit's own text kind names the offending value in
 * its message; a token sent as a number would then end up in an error text,
 * so this one says only what was expected.
 */
const secretText = custom<string>(
  "a text",
  (value) => {
    if (typeof value !== "string") throw new TypeError("Expected a text for a token.");
    return value;
  },
  (value) => value,
);

/**
 * The reply of "oauth/token". Only the access token is kept; the other keys
 * are checked and dropped, so the refresh token is never held. A plain record.
 */
export const LoginResponse = withoutFields(
  defineRecord(
    "LoginResponse",
    {
      accessToken: opt(secretText, "access_token"),
      expiresIn: opt(integer, "expires_in"),
      me: opt(text),
      refreshToken: opt(secretText, "refresh_token"),
      scope: opt(text),
      tokenType: opt(text, "token_type"),
    },
    { plain: true },
  ),
  ["expiresIn", "me", "refreshToken", "scope", "tokenType"],
);
export type LoginResponse = RecordOf<typeof LoginResponse>;
