import type { AccountKey } from "../model/account-key";

/**
 * The text that identifies an account key in provider families and scopes. It is
 * built from the key's raw fields (never from its address form), so two equal
 * keys always meet and no escaping rule can make two different keys collide.
 */
export function accountKeyId(key: AccountKey): string {
  return JSON.stringify([key.type?.name ?? null, key.username ?? null, key.host]);
}
