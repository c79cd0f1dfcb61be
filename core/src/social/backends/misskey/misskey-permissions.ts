/**
 * The permissions every Misskey sign-in asks for, in the order the server is
 * sent them: the "permission" list of an app registration and, joined with
 * ",", the permission value of a MiAuth address.
 */
export const misskeyPermissions: readonly string[] = Object.freeze([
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
]);
