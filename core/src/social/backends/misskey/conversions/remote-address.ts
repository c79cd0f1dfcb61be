import { UriReference } from "@tavelin/objects";
import { MissingAddressError } from "./errors.js";

/**
 * A required address of a server object carried a scheme other than http or
 * https (`javascript:`, `data:`, `intent:` ...). Such addresses are never
 * loaded or followed, so the object that needs one cannot be converted; the
 * conversions of whole notes, users and messages leave that one object out
 * instead.
 */
export class RefusedAddressException extends Error {
  override readonly name = "RefusedAddressException";

  constructor(
    /** The record and key the address came from, such as "DriveFile.url". */
    readonly field: string,
    /** The scheme that was refused, in lower case. */
    readonly scheme: string,
  ) {
    super(`The address of ${field} uses the scheme "${scheme}", which is not followed.`);
  }
}

function hasForeignScheme(address: UriReference): boolean {
  return address.scheme !== undefined && !address.isHttp;
}

/**
 * An optional address from a server: parsed (a text that does not parse
 * fails with the parser's error) and dropped when its scheme is neither http
 * nor https. A relative reference names a place on the instance itself and is
 * kept as it is; an empty text is no address at all.
 */
export function optionalAddress(
  value: string | UriReference | undefined,
): UriReference | undefined {
  if (value === undefined) return undefined;
  const address = typeof value === "string" ? UriReference.parse(value) : value;
  return address.text === "" || hasForeignScheme(address) ? undefined : address;
}

/**
 * A required address from a server, parsed like `optionalAddress`.
 *
 * @throws RefusedAddressException when its scheme is neither http nor https
 */
export function requiredAddress(value: string | UriReference, field: string): UriReference {
  const address = typeof value === "string" ? UriReference.parse(value) : value;
  if (hasForeignScheme(address)) {
    throw new RefusedAddressException(field, address.scheme!.toLowerCase());
  }
  return address;
}

/**
 * Converts each element, leaving out those that have no address that could
 * be shown (refused, or, for a drive file, none at all): one hostile emoji or
 * one uncached remote file must not cost the whole note. Every other failure
 * propagates.
 */
export function convertEach<T, R>(values: Iterable<T>, convert: (value: T) => R): R[] {
  const results: R[] = [];
  for (const value of values) {
    try {
      results.push(convert(value));
    } catch (error) {
      if (!(error instanceof RefusedAddressException || error instanceof MissingAddressError)) {
        throw error;
      }
    }
  }
  return results;
}
