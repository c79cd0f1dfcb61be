import type { ClientSecret as CoreClientSecret } from "@tavelin/core";

/** The client registration that an instance issued; stored in the box "client-secrets". */
export class ClientSecret {
  readonly id: string;
  readonly secret: string;

  constructor(options: { readonly id: string; readonly secret: string }) {
    this.id = options.id;
    this.secret = options.secret;
  }

  static fromCore(secret: CoreClientSecret): ClientSecret {
    return new ClientSecret({ id: secret.clientId, secret: secret.clientSecret });
  }

  equals(other: unknown): boolean {
    return other instanceof ClientSecret && other.id === this.id && other.secret === this.secret;
  }

  // A secret that strays into a message or a serialised report shows nothing.
  toString(): string {
    return "ClientSecret([redacted])";
  }

  toJSON(): string {
    return "[redacted]";
  }

  // Node's inspection (a logged object, a test report) reads fields, not `toString`.
  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return this.toString();
  }
}
