import { JsonDecodingException, redactSecrets } from "@tavelin/objects";
import { redactSecretText } from "./secret-text";

/** How long a type name may be in a report's title; an error's `name` may be any text. */
const MAX_TYPE_NAME_LENGTH = 100;

/**
 * The name of a thrown value's type, from names that survive minification:
 * an `Error`'s `name` (every error class of the system sets its own), and
 * fixed names for everything else.
 */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    const name: unknown = error.name;
    return typeof name === "string" && name !== "" ? name.slice(0, MAX_TYPE_NAME_LENGTH) : "Error";
  }
  if (error === null) return "Null";
  switch (typeof error) {
    case "string":
      return "String";
    case "number":
      return "Number";
    case "bigint":
      return "BigInt";
    case "boolean":
      return "Boolean";
    case "symbol":
      return "Symbol";
    case "undefined":
      return "Undefined";
    case "function":
      return "Function";
    default:
      return Array.isArray(error) ? "Array" : "Object";
  }
}

/** A thrown value's text form, even for one whose `toString` fails or is missing. */
export function errorTextForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return `[${errorTypeName(error)}]`;
  }
}

/**
 * A thrown value's message: its `message` when that is a text, else its text
 * form. A getter that throws counts as no message.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) {
    try {
      const message: unknown = error.message;
      if (typeof message === "string") return message;
    } catch {
      // Falls back to the text form below.
    }
  }
  return errorTextForm(error);
}

/** The text form, with credentials that some other code put into it removed. */
export function shownErrorText(error: unknown): string {
  return redactSecretText(errorTextForm(error));
}

/**
 * The JSON object a decoding error was reading, as JSON text indented by two
 * spaces and with secret-bearing values replaced; undefined for any other error.
 */
export function decodingJsonOf(error: unknown): string | undefined {
  if (!(error instanceof JsonDecodingException)) return undefined;
  return JSON.stringify(redactSecrets(error.json), null, 2);
}
