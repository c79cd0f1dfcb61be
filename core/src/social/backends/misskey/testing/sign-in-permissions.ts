/**
 * The 26 permissions that every Misskey sign-in asks for, written out in the
 * order the server is sent them. Tests compare with this list rather than
 * with `misskeyPermissions`, so that a change to the list cannot go unseen.
 */
export const SIGN_IN_PERMISSIONS: readonly string[] = [
  "write:user-groups",
  "read:user-groups",
  "read:page-likes",
  "write:page-likes",
  "write:pages",
  "read:pages",
  "write:votes",
  "write:reactions",
  "read:reactions",
  "write:notifications",
  "read:notifications",
  "write:notes",
  "write:mutes",
  "read:mutes",
  "read:account",
  "write:account",
  "read:blocks",
  "write:blocks",
  "read:drive",
  "write:drive",
  "read:favorites",
  "write:favorites",
  "read:following",
  "write:following",
  "read:messaging",
  "write:messaging",
];
