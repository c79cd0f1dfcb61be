/** How many bytes of a reply are read at most: far above any API reply, far below what exhausts memory. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

/** A reply declared or turned out larger than `MAX_REPLY_BYTES`; the rest of it was not read. */
export class ReplyTooLargeException extends Error {
  override readonly name = "ReplyTooLargeException";

  constructor(readonly limit: number = MAX_REPLY_BYTES) {
    super(`The server's reply is larger than the ${formatBytes(limit)} that are read of a reply.`);
  }
}

/** What the body reader needs of a fetch response. */
export interface ReadableReply {
  readonly headers: { get(name: string): string | null };
  /** The body as a stream, where the fetch function gives one. */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Reads a reply's body, at most `limit` bytes of it. A reply whose
 * "Content-Length" declares more is refused without reading; a streamed body
 * is read only until it passes the limit, then cancelled.
 *
 * @throws ReplyTooLargeException
 */
export async function readReplyBody(
  reply: ReadableReply,
  limit: number = MAX_REPLY_BYTES,
): Promise<Uint8Array> {
  const declared = reply.headers.get("content-length")?.trim();
  if (declared !== undefined && /^\d+$/.test(declared) && Number(declared) > limit) {
    await discardReplyBody(reply);
    throw new ReplyTooLargeException(limit);
  }
  const stream = reply.body;
  if (stream === undefined || stream === null) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > limit) throw new ReplyTooLargeException(limit);
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new ReplyTooLargeException(limit);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Lets go of a reply's body unread, so the connection is not kept busy with it. */
export async function discardReplyBody(reply: Pick<ReadableReply, "body">): Promise<void> {
  await reply.body?.cancel().catch(() => {});
}

function formatBytes(bytes: number): string {
  const mebibytes = bytes / (1024 * 1024);
  return Number.isInteger(mebibytes) ? `${mebibytes} MiB` : `${bytes} bytes`;
}
