export * from "./glitch/glitch-adapter.js";
export * from "./glitch/glitch-capabilities.js";
export * from "./glitch/glitch-client.js";
export * from "./mastodon/marker-timeline.js";
export * from "./mastodon/mastodon-adapter.js";
export * from "./mastodon/mastodon-capabilities.js";
export * from "./mastodon/mastodon-client.js";
export * from "./mastodon/mastodon-pagination.js";
export {
  probeGlitchInstance,
  probeMastodonInstance,
  probePleromaInstance,
} from "./mastodon/mastodon-probes.js";
export * from "./mastodon/shared-mastodon-adapter.js";
export * from "./misskey/build-emoji-uri.js";
export * from "./misskey/misskey-adapter.js";
export * from "./misskey/misskey-capabilities.js";
export * from "./misskey/misskey-client.js";
export * from "./misskey/misskey-exception.js";
export * from "./misskey/misskey-permissions.js";
export { misskeyInstanceProbe } from "./misskey/misskey-probe.js";
export * from "./pleroma/mfa-required-exception.js";
export * from "./pleroma/pleroma-adapter.js";
export * from "./pleroma/pleroma-capabilities.js";
export * from "./pleroma/pleroma-client.js";
export * from "./register-backends.js";
