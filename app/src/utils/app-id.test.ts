/*
 * Checks how the app's identity is put together from the serving origin and the build setting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppId } from "./app-id";

afterEach(() => {
  // A stubbed website would otherwise last into the next test and override the origin expected
  // there.
  vi.unstubAllEnvs();
});

describe("getAppId", () => {
  it("names the origin the app is served from as website and icon host", () => {
    const id = getAppId("https://tavelin.example");
    expect(id.clientName).toBe("Tavelin");
    expect(id.description).not.toBe("");
    expect(id.website.text).toBe("https://tavelin.example");
    expect(id.iconUrl.text).toBe("https://tavelin.example/img/tavelin.png");
  });

  it("takes the website from the build setting, the icon still from the serving origin", () => {
    // The setting is read on each call, so it must be stubbed before `getAppId` runs.
    vi.stubEnv("VITE_TAVELIN_WEBSITE", "https://www.tavelin.example");
    const id = getAppId("https://app.tavelin.example");
    expect(id.website.text).toBe("https://www.tavelin.example");
    expect(id.iconUrl.text).toBe("https://app.tavelin.example/img/tavelin.png");
  });

  it("ignores an empty build setting", () => {
    vi.stubEnv("VITE_TAVELIN_WEBSITE", "");
    expect(getAppId("https://tavelin.example").website.text).toBe("https://tavelin.example");
  });

  it("fails clearly where there is no origin to read", () => {
    // An explicit undefined still triggers the default parameter, so this throws only where
    // `globalThis.location` gives no origin, as under Node.
    expect(() => getAppId(undefined)).toThrow("The origin the app is served from is unknown");
  });
});
