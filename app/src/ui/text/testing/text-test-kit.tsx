/*
 * Builds what the text tests need: adapters, a user, a store and a rendered tree. `textStore`
 * makes a root store and, when given an adapter, wraps it in an account scope; the resulting store
 * then goes to `renderText` or `renderInStore`, which mount nodes under it. `renderText` also
 * hands its callback a render context taken from inside that tree.
 */
import {
  ApiType,
  type BackendAdapter,
  MastodonAdapter,
  MisskeyAdapter,
  MisskeyCapabilities,
  MisskeyClient,
  User,
  UserState,
} from "@tavelin/core";
import { render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { createAccountScope } from "../../../di/account-scope";
import type { Store } from "../../../di/store";
import { createTestStore } from "../../../di/testing/test-store";
import { Account } from "../../../model/account";
import { AccountKey } from "../../../model/account-key";
import { AccountSecret } from "../../../model/account-secret";
import { type TextRenderContext, useTextRenderContext } from "../render";
import { type TextActions, TextActionsProvider } from "../text-actions";

export function misskeyAdapter(host = "misskey.example"): MisskeyAdapter {
  return new MisskeyAdapter(
    ApiType.misskey,
    new MisskeyClient(host),
    new MisskeyCapabilities(new Set()),
  );
}

export function mastodonAdapter(host = "mastodon.example"): Promise<MastodonAdapter> {
  return MastodonAdapter.create(ApiType.mastodon, host);
}

/**
 * `fields` is spread last, so it replaces defaults, and an explicit `host: undefined` yields a
 * user without a host.
 */
export function testUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: "u1",
    username: "alice",
    host: "mastodon.example",
    details: {},
    metrics: {},
    state: new UserState(),
    ...fields,
  });
}

/** A root store and, for an adapter, the per-account scope the text is shown in. */
export function textStore(
  options: { adapter?: BackendAdapter; openUrl?: (url: string) => void } = {},
): Store {
  const root = createTestStore(options.openUrl === undefined ? {} : { openUrl: options.openUrl });
  // Without an adapter there is no account, so the text is shown straight in the root store.
  if (options.adapter === undefined) return root;
  // The key names Mastodon whatever the adapter is; `parsersFor` goes by the adapter's class, not
  // by this key.
  const account = new Account({
    key: new AccountKey(ApiType.mastodon, "mastodon.example", "viewer"),
    accountSecret: new AccountSecret({ token: "token" }),
    adapter: options.adapter,
    user: testUser({ username: "viewer" }),
  });
  return createAccountScope(root, account);
}

/**
 * Hooks run only while a component renders, so this one obtains the context below the providers
 * and passes it to `show`.
 */
function WithContext(props: { readonly show: (context: TextRenderContext) => ReactNode }) {
  return <>{props.show(useTextRenderContext())}</>;
}

/**
 * Renders what `show` makes with the render context of a view inside the
 * store, below the given tap handlers.
 */
export function renderText(
  store: Store,
  show: (context: TextRenderContext) => ReactNode,
  actions: Partial<TextActions> = {},
) {
  return render(
    <Provider store={store}>
      <TextActionsProvider {...actions}>
        <WithContext show={show} />
      </TextActionsProvider>
    </Provider>,
  );
}

/**
 * Installs no tap handlers: a node that needs some brings its own `TextActionsProvider`, otherwise
 * links go to the store's opener.
 */
export function renderInStore(store: Store, node: ReactNode) {
  return render(<Provider store={store}>{node}</Provider>);
}
