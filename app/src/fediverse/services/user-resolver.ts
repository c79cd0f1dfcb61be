import { type BackendAdapter, User, type UserReference } from "@tavelin/core";
import { Logger, UriReference } from "@tavelin/objects";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";
import { pendingRootFamily } from "./pending-family";

const logger = Logger.get("User Resolver");

/** A user of the account's own backend, to open inside the application. */
export class ResolvedInternalUser {
  readonly kind = "internal";

  constructor(readonly user: User) {}
}

/** The address of a user that the account's backend could not find, to open in another application. */
export class ResolvedExternalUser {
  readonly kind = "external";

  constructor(readonly uri: UriReference) {}
}

/** What resolving a user reference found; undefined stands for nothing. */
export type ResolveUserResult = ResolvedInternalUser | ResolvedExternalUser;

/**
 * Resolves a loosely known user through an account's adapter: by id when the
 * reference has one (a failure is the caller's), else by user name, else by
 * address, where an address the backend does not know as a user is given to
 * open elsewhere. Failures of the name and address look-ups are logged and
 * fall through to the next step.
 */
export async function resolveUserReference(
  adapter: BackendAdapter,
  reference: UserReference,
): Promise<ResolveUserResult | undefined> {
  logger.finest(`Resolving user: ${reference.toString()}`);

  if (reference.id !== undefined) {
    const user: User | undefined = await adapter.getUserById(reference.id);
    return user === undefined ? undefined : new ResolvedInternalUser(user);
  }

  if (reference.username !== undefined) {
    try {
      return new ResolvedInternalUser(await adapter.lookupUser(reference.username, reference.host));
    } catch (error) {
      logger.warning("Failed to resolve user by username", error);
    }
  }

  if (reference.url === undefined) return undefined;
  // An address that does not parse fails the resolution: it came from the server as it is.
  const uri = UriReference.parse(reference.url);
  try {
    const found = await adapter.resolveUrl(uri);
    if (found instanceof User) return new ResolvedInternalUser(found);
  } catch (error) {
    logger.warning("Failed to resolve user by URL", error);
  }
  return opensElsewhere(uri) ? new ResolvedExternalUser(uri) : undefined;
}

/**
 * Whether an address from a server may be handed to another application:
 * only an absolute web address, and none with user information before its
 * host, which names one host and opens another.
 */
function opensElsewhere(uri: UriReference): boolean {
  const url = uri.isHttp ? uri.toUrl() : undefined;
  if (url === undefined || url.hostname === "" || uri.authority?.includes("@") === true) {
    logger.warning("Not opening a user address that is no plain web address elsewhere");
    return false;
  }
  return true;
}

const resolveFamily = pendingRootFamily(
  "resolveProvider",
  ({ key, reference }: { key: AccountKey; reference: UserReference }) =>
    JSON.stringify([
      accountKeyId(key),
      reference.id ?? null,
      reference.url ?? null,
      reference.username ?? null,
      reference.host ?? null,
    ]),
  // The account manager is read, not watched: a result stays what it was
  // when accounts come and go.
  async (root, { key, reference }) =>
    resolveUserReference(signedInAccount(root, key).adapter, reference),
);

/**
 * Resolves a user reference through the signed-in account with the key;
 * fails when no account has it. Readers that ask while the same resolution
 * runs share it; once it has settled, the next read resolves again.
 */
export function resolveProvider(
  store: Store,
  key: AccountKey,
  reference: UserReference,
): Promise<ResolveUserResult | undefined> {
  return resolveFamily(store, { key, reference });
}
