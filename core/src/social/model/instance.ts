import type { UriReference } from "@tavelin/objects";
import type { User } from "./user.js";

/** What a backend reports about an instance. */
export interface Instance {
  /** The backend object; opaque here. */
  readonly source: unknown;
  readonly name: string;
  readonly iconUrl?: UriReference;
  readonly mascotUrl?: UriReference;
  /** A background or thumbnail picture. */
  readonly backgroundUrl?: UriReference;
  readonly description?: string;
  readonly postCount?: number;
  readonly userCount?: number;
  /** The contact accounts. */
  readonly administrators?: readonly User[];
  /** The terms of service. */
  readonly tosUrl?: UriReference;
}
