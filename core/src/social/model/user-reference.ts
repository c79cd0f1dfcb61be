import { UriReference } from "@tavelin/objects";

export interface UserReferenceOptions {
  /** The backend's account id. */
  readonly id?: string;
  /** The profile's web address. */
  readonly url?: string;
  readonly username?: string;
  readonly host?: string;
}

/**
 * A user known only by some of its identifiers, as a mention or a link gives
 * them. At least one field is present. Compares by value.
 */
export class UserReference {
  readonly id: string | undefined;
  readonly url: string | undefined;
  readonly username: string | undefined;
  readonly host: string | undefined;

  constructor(options: UserReferenceOptions) {
    const { id, url, username, host } = options;
    if (id === undefined && url === undefined && username === undefined && host === undefined) {
      throw new TypeError("A user reference needs an id, a url, a username or a host");
    }
    this.id = id;
    this.url = url;
    this.username = username;
    this.host = host;
  }

  /** Whether both references name the same user, judged by the strongest identifier both have. */
  matches(other: UserReference): boolean {
    if (this.id !== undefined && other.id !== undefined) return this.id === other.id;
    if (this.url !== undefined && other.url !== undefined) return this.url === other.url;
    if (this.username === undefined || other.username === undefined) return false;
    return this.username === other.username && this.host === other.host;
  }

  /** "@user@host" or "@user" where the reference allows one, else undefined. */
  get handle(): string | undefined {
    if (this.username !== undefined) {
      return this.host === undefined ? `@${this.username}` : `@${this.username}@${this.host}`;
    }
    if (this.url === undefined) return undefined;
    return handleOfProfileUrl(this.url);
  }

  equals(other: UserReference): boolean {
    return (
      this.id === other.id &&
      this.url === other.url &&
      this.username === other.username &&
      this.host === other.host
    );
  }

  toString(): string {
    return this.handle ?? this.id ?? "<unknown>";
  }
}

/**
 * The handle a profile address stands for: its host and its last path segment,
 * so "https://h/@name" and "https://h/users/name" give the same "@name@h". An
 * address that does not parse, or that has no host or no path to take a name
 * from, is shown as it is.
 */
function handleOfProfileUrl(url: string): string {
  const address = UriReference.tryParse(url);
  if (address === undefined) return url;
  const host = address.host;
  const last = address.pathSegments.at(-1);
  if (host === "" || last === undefined) return url;
  const name = last.startsWith("@") ? last.slice(1) : last;
  return `@${name}@${host}`;
}
