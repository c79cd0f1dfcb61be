import { convertEach as convertEachShowable } from "../../remote-address.js";
import { MissingAddressError } from "./errors.js";

export { optionalAddress, RefusedAddressException, requiredAddress } from "../../remote-address.js";

/**
 * Converts each element, leaving out those that have no address that could
 * be shown: refused, or, for a drive file, none at all (a remote file the
 * server has not cached). One such file must not cost the whole note.
 */
export function convertEach<T, R>(values: Iterable<T>, convert: (value: T) => R): R[] {
  return convertEachShowable(values, convert, (error) => error instanceof MissingAddressError);
}
