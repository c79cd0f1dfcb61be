import { quotableText, UriReference } from "@tavelin/objects";

/**
 * A required address of a server object carried a scheme other than http or
 * https (`javascript:`, `data:`, `intent:` ...). Such addresses are never
 * loaded or followed, so the object that needs one cannot be converted; the
 * conversions of whole posts, profiles and messages leave that one object out
 * instead.
 */
export class RefusedAddressException extends Error {
  override readonly name = "RefusedAddressException";

  constructor(
    /** The record and key the address came from, such as "MediaAttachment.url". */
    readonly field: string,
    /** The scheme that was refused, in lower case. */
    readonly scheme: string,
  ) {
    super(
      `The address of ${field} uses the scheme "${quotableText(scheme)}", which is not followed.`,
    );
  }
}

/** Whether `address` names a scheme of its own that is not http or https. */
function hasForeignScheme(address: UriReference): boolean {
  return address.scheme !== undefined && !address.isHttp;
}

/**
 * An optional address from a server: parsed (a text that does not parse
 * fails with the parser's error), and dropped when its scheme is neither
 * http nor https. A relative reference names a place on the instance itself
 * and is kept as it is. Servers write "" for addresses they do not know,
 * which is no address at all.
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
 * Converts each element, leaving out those whose required address was
 * refused (and those `alsoSkip` names): one hostile emoji or attachment must
 * not cost the whole post. Every other failure propagates.
 */
export function convertEach<T, R>(
  values: Iterable<T>,
  convert: (value: T) => R,
  alsoSkip: (error: unknown) => boolean = () => false,
): R[] {
  const results: R[] = [];
  for (const value of values) {
    try {
      results.push(convert(value));
    } catch (error) {
      if (!(error instanceof RefusedAddressException || alsoSkip(error))) throw error;
    }
  }
  return results;
}
