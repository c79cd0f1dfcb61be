/*
 * Checks the Application record in both directions: a full registration reply, the sparse form
 * that comes with a status, the failure when the name is missing, and the written keys.
 */
import { describe, expect, it } from "vitest";
import { Application } from "./application.js";
import { decodingError, fixture } from "./testing/fixtures.js";

describe("Application", () => {
  it("reads a client registration with its credentials", () => {
    expect(Application.fromJson(fixture("mastodon/apps/registration"))).toEqual({
      name: "Tavelin",
      website: "https://tavelin.example",
      vapidKey:
        "BFake-VapidKey-ForTests-Only_0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQR=",
      clientId: "fake-client-id-0123456789",
      clientSecret: "fake-client-secret-9876543210",
      id: "563419",
    });
  });

  it("reads the application of a status, which has a name alone", () => {
    // Object.values shows that absent fields still exist as properties holding undefined, which
    // toEqual on the object itself would not tell from missing ones.
    expect(Object.values(Application.fromJson({ name: "Web", website: null }))).toEqual([
      "Web",
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("fails without a name", () => {
    const error = decodingError(() => Application.fromJson({ website: "https://x.example" }));
    expect([error.recordName, error.key]).toEqual(["Application", "name"]);
  });

  it("writes its keys in field order, absent values as null", () => {
    // Comparing strings pins the key order, which toEqual would ignore; the writer list decides
    // it, so name comes fourth although it is read first.
    expect(JSON.stringify(Application.toJson(Application.fromJson({ name: "Web", id: "7" })))).toBe(
      '{"client_id":null,"client_secret":null,"id":"7","name":"Web","vapid_key":null,"website":null}',
    );
  });
});
