import { type User, UserHandle } from "@tavelin/core";

/** A user's name as two lines: the main text and the handle beside or below it. */
export class DisplayNameTuple {
  constructor(
    /** A display name or a username. */
    readonly primary: string,
    /** "@" + username + "@" + host, or "@" + host when the name already says who it is. */
    readonly secondary: string,
  ) {}

  /**
   * Side by side (`stacked` false), a name that merely repeats the handle or
   * the username is shortened to the username and "@" + host, so the line
   * does not say the same thing twice; stacked, the full handle stays.
   */
  static fromUser(user: User, stacked = false): DisplayNameTuple {
    const name =
      user.displayName === undefined || user.displayName === "" ? user.username : user.displayName;
    const handle = new UserHandle({ username: user.username, host: user.host });
    if (!stacked) {
      const normalized = name.toLowerCase().trim();
      if (
        normalized === handle.toString().toLowerCase() ||
        normalized === handle.toString(false).toLowerCase() ||
        normalized === user.username.toLowerCase()
      ) {
        return new DisplayNameTuple(user.username, `@${user.host}`);
      }
    }
    return new DisplayNameTuple(name, handle.toString());
  }
}
