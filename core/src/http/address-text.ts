import type { UriReference } from "@tavelin/objects";

/** An address handed to a server as its text. */
export type AddressText = string | URL | UriReference;
