/*
 * Checks how FrontendConfiguration picks the "pleroma_fe" entry out of a reply, reads its two
 * addresses and writes them back. A missing or null entry reads as undefined, while an entry of
 * the wrong shape is an error that names the record and key.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/index.js";
import { decodingError, fixture } from "../mastodon/testing/json-fixtures.js";
import { FrontendConfiguration } from "./frontend-configuration.js";

describe("FrontendConfiguration", () => {
  it.each([
    ["pleroma-2.7", "/static/logo.svg", undefined],
    ["akkoma-3.13", "https://cdn.akkoma.example/branding/logo.png", "cdn.akkoma.example"],
  ])("reads the Pleroma frontend's entry of %s", (name, logo, host) => {
    const value = FrontendConfiguration.fromJson(
      fixture(`pleroma/frontend-configurations/${name}`),
    );
    expect(value.pleroma?.logo?.text).toBe(logo);
    // A path such as "/static/logo.svg" has no authority, so undefined is expected; the absolute
    // address gives "cdn.akkoma.example".
    expect(value.pleroma?.logo?.authority).toBe(host);
    expect(value.pleroma?.background?.text).toBe("/images/city.jpg");
  });

  it.each<[string, JsonObject]>([
    ["no frontends", {}],
    ["only other frontends", { masto_fe: { showInstanceSpecificPanel: true }, fedi_fe: {} }],
    ["a null entry", { pleroma_fe: null }],
  ])("reads %s as no Pleroma frontend", (_, json) => {
    expect(FrontendConfiguration.fromJson(json).pleroma).toBeUndefined();
  });

  // The list fails at the outer record, the bad fields at the inner one. "/images/<city>.jpg" is
  // refused for its angle brackets; being relative is no error.
  it.each<[string, JsonObject, string, string]>([
    ["an entry that is a list", { pleroma_fe: [] }, "FrontendConfiguration", "pleroma_fe"],
    [
      "a logo that is a number",
      { pleroma_fe: { logo: 1 } },
      "PleromaFrontendConfiguration",
      "logo",
    ],
    [
      "a background that is no address",
      { pleroma_fe: { background: "/images/<city>.jpg" } },
      "PleromaFrontendConfiguration",
      "background",
    ],
  ])("fails on %s", (_, json, recordName, key) => {
    const error = decodingError(() => FrontendConfiguration.fromJson(json));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes its entry with the addresses as text and absent ones as null", () => {
    // The logo has no leading slash and must come back without one.
    const value = FrontendConfiguration.fromJson({ pleroma_fe: { logo: "static/logo.png" } });
    expect(JSON.stringify(FrontendConfiguration.toJson(value))).toBe(
      '{"pleroma_fe":{"logo":"static/logo.png","background":null}}',
    );
    // JSON.stringify alone would drop an undefined property, so the null has to come from the
    // writer.
    expect(JSON.stringify(FrontendConfiguration.toJson({ pleroma: undefined }))).toBe(
      '{"pleroma_fe":null}',
    );
  });
});
