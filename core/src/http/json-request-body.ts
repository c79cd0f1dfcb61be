import type { JsonObject } from "@tavelin/objects";

const encoder = new TextEncoder();

/** A request body: the UTF-8 bytes of a JSON object's text, and nothing else of the object. */
export class JsonRequestBody {
  readonly bytes: Uint8Array;

  constructor(json: JsonObject) {
    this.bytes = encoder.encode(JSON.stringify(json));
  }
}
