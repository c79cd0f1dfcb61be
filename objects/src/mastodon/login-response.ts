import { defineRecord, integer, opt, type RecordOf, text } from "../json/index.js";
import { withoutFields } from "./unkept-fields.js";

/**
 * The reply of "oauth/token". Only the access token is kept; the other keys
 * are checked and dropped, so the refresh token is never held. A plain record.
 */
export const LoginResponse = withoutFields(
  defineRecord(
    "LoginResponse",
    {
      accessToken: opt(text, "access_token"),
      expiresIn: opt(integer, "expires_in"),
      me: opt(text),
      refreshToken: opt(text, "refresh_token"),
      scope: opt(text),
      tokenType: opt(text, "token_type"),
    },
    { plain: true },
  ),
  ["expiresIn", "me", "refreshToken", "scope", "tokenType"],
);
export type LoginResponse = RecordOf<typeof LoginResponse>;
