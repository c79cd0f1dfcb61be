import type { JsonObject } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { FakeTransport } from "../../testing/index.js";
import { ApiType } from "../interfaces/api-type.js";
import { GlitchAdapter } from "./glitch/glitch-adapter.js";
import { fixture } from "./mastodon/conversions/testing/records.js";
import { MastodonAdapter } from "./mastodon/mastodon-adapter.js";
import { MisskeyAdapter } from "./misskey/misskey-adapter.js";
import { registerMisskeyFamily } from "./misskey/misskey-probe.js";
import { PleromaAdapter } from "./pleroma/pleroma-adapter.js";
import { registerMastodonFamily } from "./register-mastodon-family.js";

describe("both backend families registered", () => {
  const transport = new FakeTransport({
    "GET /api/v2/instance": { json: fixture<JsonObject>("glitch/instance-v2/glitch-4.3") },
    "GET /api/v1/instance": { json: fixture<JsonObject>("pleroma/instance-v1/pleroma-2.7") },
    "POST /api/meta": { json: fixture<JsonObject>("misskey/meta/2024.11") },
  });
  registerMastodonFamily({ fetch: transport.fetch });
  registerMisskeyFamily({ fetch: transport.fetch });

  it.each([
    [ApiType.mastodon, MastodonAdapter],
    [ApiType.glitch, GlitchAdapter],
    [ApiType.pleroma, PleromaAdapter],
    [ApiType.akkoma, PleromaAdapter],
    [ApiType.misskey, MisskeyAdapter],
    [ApiType.foundkey, MisskeyAdapter],
    [ApiType.calckey, MisskeyAdapter],
  ])("%s makes its own adapter, of its own type", async (type, adapterClass) => {
    const adapter = await type.createAdapter("social.example");
    expect(adapter).toBeInstanceOf(adapterClass);
    expect(adapter.type).toBe(type);
    expect(adapter.instance).toBe("social.example");
  });
});
