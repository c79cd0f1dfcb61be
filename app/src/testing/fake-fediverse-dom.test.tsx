// Screens' tests run in a DOM; the fake instances must serve them there too.
import { ApiType } from "@tavelin/core";
import { expect, it } from "vitest";
import { FakeFediverse } from "./fake-fediverse";

it("serves the real adapters inside a DOM test", async () => {
  const fediverse = new FakeFediverse().registerAdapterFactories();
  fediverse
    .server(ApiType.pleroma, "pleroma.example")
    .addUser({ id: "1", username: "lain" })
    .signIn("lain", "t");
  const adapter = await ApiType.pleroma.createAdapter("pleroma.example");
  adapter.applySecrets({ accessToken: "t" });
  expect((await adapter.getMyself()).username).toBe("lain");
});
