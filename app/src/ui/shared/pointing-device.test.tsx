/*
 * Swaps the browser's matchMedia for a controllable object and watches the provider through a
 * jotai store while the mouse comes and goes. The module under test is imported inside the test,
 * after the swap, since it already reads the query while loading.
 */
import { createStore } from "jotai";
import { afterEach, describe, expect, it, vi } from "vitest";

// A stand-in for the browser's media query of a fine pointer, which follows
// mice being plugged in and out.
function fakeMouseQuery(initiallyConnected: boolean) {
  let connected = initiallyConnected;
  const listeners = new Set<() => void>();
  const list = {
    get matches() {
      return connected;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal("matchMedia", (query: string) => {
    expect(query).toBe("(any-pointer: fine)");
    return list;
  });
  return {
    set(value: boolean) {
      connected = value;
      // Fires even if the value stayed the same, so a repeated set(true) tests that no extra
      // notification follows.
      for (const listener of listeners) listener();
    },
    listeners,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the loaded module, so the next import computes its starting value anew.
  vi.resetModules();
});

describe("the pointing device", () => {
  it("is a mouse while one is connected and touch otherwise, notifying only real changes", async () => {
    const mouse = fakeMouseQuery(false);
    const { PointingDevice, pointingDeviceProvider } = await import("./pointing-device");
    const store = createStore();
    const seen: unknown[] = [];
    const unsubscribe = store.sub(pointingDeviceProvider, () =>
      seen.push(store.get(pointingDeviceProvider)),
    );
    expect(store.get(pointingDeviceProvider)).toBe(PointingDevice.touch);

    mouse.set(true);
    mouse.set(true);
    mouse.set(false);
    expect(seen).toEqual([PointingDevice.mouse, PointingDevice.touch]);

    unsubscribe();
    // Unsubscribing the last listener unmounts the atom, whose cleanup must remove the change
    // listener.
    expect(mouse.listeners.size).toBe(0);
  });
});
