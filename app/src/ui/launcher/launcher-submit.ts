import { type BackendAdapter, Post, pathSegment, User } from "@tavelin/core";
import { Logger, UriReference } from "@tavelin/objects";
import type { NamedLocation } from "../../routing/route-matcher";
import { parseUserHandle } from "../../utils/parse-user-handle";
import type { AccountRouteParams } from "../navigation/account-routes";

const logger = Logger.get("Launcher");

/** What a launcher text asks for. */
export type LauncherTarget =
  | { readonly kind: "address"; readonly address: UriReference }
  | { readonly kind: "user"; readonly username: string; readonly host: string | undefined }
  | { readonly kind: "search"; readonly query: string };

/**
 * Reads a launcher text: an absolute address without a fragment (as the URL
 * parser reads it) is opened as an address; "@user", "user@host" and
 * "@user@host" are user handles; anything else is searched for.
 */
export function launcherTargetOf(text: string): LauncherTarget {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // An absolute address with a fragment (even an empty one) is no address to resolve.
  const address =
    url === undefined || url.href.includes("#") ? undefined : UriReference.tryParse(url.href);
  if (address?.isAbsolute && address.scheme !== "") {
    return { kind: "address", address };
  }
  const handle = parseUserHandle(text, { hostRequired: false });
  if (handle === undefined) return { kind: "search", query: text };
  return { kind: "user", username: handle.username, host: handle.host };
}

/** What a submission needs of the account and the screen around the launcher. */
export interface LauncherContext {
  /** The account's adapter; fails without a current account. */
  adapter(): BackendAdapter;
  /** The route parameters of the current account; fails without one. */
  accountParams(): AccountRouteParams;
  /** Closes the launcher; it is always closed before a new screen opens. */
  close(): void;
  open(location: NamedLocation, extra?: unknown): void;
  showSnackbar(message: string): void;
}

/**
 * Carries out one submitted text. Gives true when the launcher may take the
 * next text (what was asked for opened, or a message says why not), false
 * when an unexpected failure closed it.
 */
export async function submitLauncherText(text: string, context: LauncherContext): Promise<boolean> {
  try {
    const target = launcherTargetOf(text);
    switch (target.kind) {
      case "address":
        await openAddress(target.address, context);
        return true;
      case "search":
        context.close();
        context.open({
          name: "search",
          params: context.accountParams(),
          query: { q: target.query },
        });
        return true;
      case "user": {
        const host = target.host ?? context.accountParams().accountHost;
        await lookUpUser(target.username, host, context);
        return true;
      }
    }
  } catch {
    context.close();
    return false;
  }
}

/** The route parameters of an object of the account: its id goes into the path as one segment. */
function paramsWithId(context: LauncherContext, id: string): AccountRouteParams {
  pathSegment(id);
  return { ...context.accountParams(), id };
}

function openUser(user: User, context: LauncherContext): void {
  const params = paramsWithId(context, user.id);
  context.close();
  context.open({ name: "user", params });
}

async function openAddress(address: UriReference, context: LauncherContext): Promise<void> {
  const adapter = context.adapter();
  let found: Post | User | undefined;
  try {
    found = await adapter.resolveUrl(address);
  } catch (error) {
    logger.warning(
      "Failed to resolve URL",
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return;
  }
  if (found instanceof User) {
    openUser(found, context);
  } else if (found instanceof Post) {
    const params = paramsWithId(context, found.id);
    context.close();
    context.open({ name: "post", params }, found);
  } else {
    context.showSnackbar("Couldn't resolve URL");
  }
}

async function lookUpUser(username: string, host: string, context: LauncherContext): Promise<void> {
  const adapter = context.adapter();
  context.showSnackbar("Looking up user...");
  let user: User | undefined;
  try {
    user = await adapter.getUser(username, host);
  } catch (error) {
    logger.warning(
      `Failed to lookup user @${username}@${host}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return;
  }
  if (user === undefined) {
    context.showSnackbar("User not found");
    return;
  }
  openUser(user, context);
}
