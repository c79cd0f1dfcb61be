import { defineEnum, type EnumValue } from "@tavelin/objects";

export const HttpMethod = defineEnum("HttpMethod", ["get", "post", "put", "delete"]);
export type HttpMethod = EnumValue<typeof HttpMethod>;

/** The method as sent on the wire: the member's name in upper case. */
export function httpMethodText(method: HttpMethod): string {
  return method.name.toUpperCase();
}
