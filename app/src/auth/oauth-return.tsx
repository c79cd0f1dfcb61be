import { ApiType } from "@tavelin/core";
import { type ReactNode, use } from "react";
import { keyStoreProvider, sharedPreferencesProvider } from "../di/platform";
import type { Store } from "../di/store";
import { usePage } from "../routing/navigation-hooks";
import { RouterErrorView } from "../routing/RouterErrorView";
import type { LoadArgs, PageArgs } from "../routing/route-definition";
import { type ExtraParking, popExtra } from "./oauth-extra";

/** The parking of the root store's preference store and key store. */
export function extraParkingOf(store: Store): ExtraParking {
  return {
    preferences: store.get(sharedPreferencesProvider),
    keyStore: store.get(keyStoreProvider),
  };
}

/** The backend kind whose member name is exactly the text. */
export function apiTypeOfName(name: string | undefined): ApiType | undefined {
  return name === undefined ? undefined : ApiType.values.find((type) => type.name === name);
}

/**
 * The return route's load: takes the extra data parked for the route's kind
 * and host. It runs once for each navigation that opens the page, so the data
 * is handed out once; going back to the page shows what it took then.
 */
export function loadOAuthExtra(args: LoadArgs): Promise<ReadonlyMap<string, string> | undefined> {
  const type = apiTypeOfName(args.params.type);
  const host = args.params.host;
  if (type === undefined || host === undefined) return Promise.resolve(undefined);
  return popExtra(extraParkingOf(args.store), type, host);
}

export class UnknownApiTypeError extends Error {
  override readonly name = "UnknownApiTypeError";

  constructor() {
    super("The sign-in came back for a kind of server that Tavelin does not know");
  }
}

/** What the sign-in's finishing screen is given. */
export interface OAuthReturn {
  readonly type: ApiType;
  readonly host: string;
  readonly extra: ReadonlyMap<string, string> | undefined;
  readonly query: ReadonlyMap<string, string>;
}

/**
 * The return route's page: the kind named by the path, the host, the parked
 * data and the redirect's query parameters, handed to `children`. A kind that
 * names no backend shows an error instead.
 */
export function OAuthReturnPage(props: {
  readonly args: PageArgs;
  readonly children: (oauth: OAuthReturn) => ReactNode;
}) {
  const { args } = props;
  const { location } = usePage();
  const type = apiTypeOfName(args.params.type);
  if (type === undefined) {
    return (
      <RouterErrorView
        problem={{ kind: "failed", error: new UnknownApiTypeError() }}
        location={location.text}
      />
    );
  }
  const extra =
    args.loaded === undefined
      ? undefined
      : use(args.loaded as Promise<ReadonlyMap<string, string> | undefined>);
  return props.children({
    type,
    host: args.params.host ?? "",
    extra,
    query: new Map(args.query),
  });
}
