import { HttpMethod } from "./http-method.js";
import type { MultipartFile } from "./multipart-file.js";

/**
 * A plain request as the request hook sees it, before it is sent. The hook may
 * change any field: the method, the address and its query, the headers, the
 * body bytes (empty for no body).
 */
export class TavelinRequest {
  readonly kind = "plain";

  constructor(
    public method: HttpMethod,
    public url: URL,
    public headers: Headers = new Headers(),
    public body: Uint8Array = new Uint8Array(),
  ) {}
}

/**
 * A multipart form request as the request hook sees it. The form is written
 * with every field first, in the order of `fields`, and then the file parts:
 * some servers need a field (Misskey's credential) before they read a file.
 */
export class TavelinMultipartRequest {
  readonly kind = "multipart";

  constructor(
    public url: URL,
    public fields: Map<string, string> = new Map(),
    public files: MultipartFile[] = [],
    public headers: Headers = new Headers(),
    public method: HttpMethod = HttpMethod.post,
  ) {}
}

export type AnyTavelinRequest = TavelinRequest | TavelinMultipartRequest;
