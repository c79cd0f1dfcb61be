import type { misskey } from "@tavelin/objects";
import type { User } from "../../../model/user.js";
import { TavelinMisskeyUserExtension } from "./user.js";

export const TavelinMisskeyFollowingRequestExtension = {
  /** A follow request waiting for the viewer's answer: the user who asks to follow. */
  toTavelin(request: misskey.FollowingRequest, localHost: string): User {
    return TavelinMisskeyUserExtension.toTavelin(request.follower, localHost);
  },
} as const;
