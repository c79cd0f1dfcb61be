/*
 * Drives fetchImage with hand-built responses, so no network is touched, and checks the progress
 * reports, the resulting blob and what canStream answers afterwards. Refused origins are kept in
 * the module under test and last from case to case. That is why the failing cases use hosts of
 * their own: a fetch that throws for cors.example would turn later canStream checks of it false.
 */
import { describe, expect, it } from "vitest";
import { canStream, fetchImage, type ImageProgress, progressFraction } from "./image-loading";

function streamed(chunks: readonly number[], headers: Record<string, string>): Response {
  // Each size becomes one chunk of zero bytes, so one read and one progress report in fetchImage.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

describe("downloading a picture", () => {
  it("counts its bytes against the length the server gave", async () => {
    const seen: ImageProgress[] = [];
    const blob = await fetchImage(
      "https://cors.example/a.png",
      (progress) => seen.push(progress),
      new AbortController().signal,
      async () => streamed([10, 30], { "content-length": "40", "content-type": "image/png" }),
    );
    // A report precedes the first read, hence 0/40, then 10/40 and 40/40.
    expect(seen.map(progressFraction)).toEqual([0, 0.25, 1]);
    expect(blob.size).toBe(40);
    expect(blob.type).toBe("image/png");
  });

  it.each([
    ["no length", {}],
    ["a compressed length", { "content-length": "5", "content-encoding": "gzip" }],
  ])("knows no total with %s", async (_, headers) => {
    const seen: ImageProgress[] = [];
    await fetchImage(
      "https://cors.example/b.png",
      (progress) => seen.push(progress),
      new AbortController().signal,
      async () => streamed([10], headers),
    );
    // A missing header reads as 0, which counts as unknown; the gzip length of 5 would otherwise
    // cap 10 received bytes at a full ring.
    expect(seen.map(progressFraction)).toEqual([undefined, undefined]);
  });

  it("fails on an error status", async () => {
    await expect(
      fetchImage(
        "https://cors.example/c.png",
        () => {},
        new AbortController().signal,
        async () => new Response("", { status: 404 }),
      ),
    ).rejects.toThrow("404");
    // An error status still is an answer, so the origin is not remembered; a rejected fetch is
    // what marks it.
    expect(canStream("https://cors.example/d.png")).toBe(true);
  });

  it("remembers a server that lets no script read its pictures", async () => {
    expect(canStream("https://no-cors.example/a.png")).toBe(true);
    await expect(
      fetchImage(
        "https://no-cors.example/a.png",
        () => {},
        new AbortController().signal,
        async () => {
          throw new TypeError("Failed to fetch");
        },
      ),
    ).rejects.toThrow(TypeError);
    // Another path on the same host is refused too, since the origin is what is stored.
    expect(canStream("https://no-cors.example/other.png")).toBe(false);
  });

  it("does not hold a cancelled download against its server", async () => {
    const controller = new AbortController();
    // Aborted beforehand, so the catch in fetchImage already sees the signal as aborted.
    controller.abort();
    await expect(
      fetchImage(
        "https://slow.example/a.png",
        () => {},
        controller.signal,
        async () => {
          throw new DOMException("aborted", "AbortError");
        },
      ),
    ).rejects.toThrow();
    expect(canStream("https://slow.example/a.png")).toBe(true);
  });
});
