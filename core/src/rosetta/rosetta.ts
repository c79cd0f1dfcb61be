import { quotableText } from "@tavelin/objects";
import { ArgumentError } from "../http/argument-error.js";
import { MissingRosettaValueException } from "./missing-rosetta-value-exception.js";

/**
 * A fixed two-way table between a backend's values (left, usually JSON texts)
 * and the shared model's values (right). Each side's values are unique, so
 * both directions are lookups. The type names are given explicitly because
 * messages must survive minified builds, where class names are rewritten.
 *
 * The lookups are bound functions, so `rosetta.getRight` can be handed to
 * `Array.prototype.map` as it is.
 */
export class Rosetta<L, R> {
  private readonly rights = new Map<L, R>();
  private readonly lefts = new Map<R, L>();

  constructor(
    /** The name of the left type as messages give it, such as "String". */
    readonly leftTypeName: string,
    /** The name of the right type as messages give it, such as "PostScope". */
    readonly rightTypeName: string,
    entries: ReadonlyMap<L, R> | Iterable<readonly [L, R]>,
  ) {
    for (const [left, right] of entries) {
      if (this.rights.has(left)) {
        throw new ArgumentError("entries", `The left value ${textOf(left)} appears twice.`);
      }
      if (this.lefts.has(right)) {
        throw new ArgumentError("entries", `The right value ${textOf(right)} appears twice.`);
      }
      this.rights.set(left, right);
      this.lefts.set(right, left);
    }
  }

  /** A table of the given entries, which must not be empty. */
  static fromEntries<L, R>(
    leftTypeName: string,
    rightTypeName: string,
    entries: Iterable<readonly [L, R]>,
  ): Rosetta<L, R> {
    const list = [...entries];
    if (list.length === 0) throw new ArgumentError("entries", "Entries must not be empty.");
    return new Rosetta(leftTypeName, rightTypeName, list);
  }

  readonly getRight = (left: L): R => {
    if (!this.rights.has(left)) throw this.missing(this.rightTypeName, left);
    return this.rights.get(left) as R;
  };

  readonly getLeft = (right: R): L => {
    if (!this.lefts.has(right)) throw this.missing(this.leftTypeName, right);
    return this.lefts.get(right) as L;
  };

  readonly tryGetRight = (left: L): R | undefined => this.rights.get(left);

  readonly tryGetLeft = (right: R): L | undefined => this.lefts.get(right);

  private missing(wanted: string, value: unknown): MissingRosettaValueException {
    return new MissingRosettaValueException(
      `Couldn't find a corresponding ${wanted} for ${runtimeTypeName(value)} value ${textOf(value)}.`,
    );
  }
}

/**
 * The type name of a value as messages give it: enumeration members name
 * their own type; texts are "String", as the backend tables call them.
 */
function runtimeTypeName(value: unknown): string {
  switch (typeof value) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(value) ? "int" : "double";
    case "boolean":
      return "bool";
    case "bigint":
      return "BigInt";
    case "undefined":
      return "Null";
    case "object": {
      if (value === null) return "Null";
      const typeName = (value as { typeName?: unknown }).typeName;
      return typeof typeName === "string" ? typeName : "Object";
    }
    default:
      return "Object";
  }
}

/** The value as a message names it; a server's text at most about 40 characters of it. */
function textOf(value: unknown): string {
  return typeof value === "string" ? quotableText(value) : String(value);
}
