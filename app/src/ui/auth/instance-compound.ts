import type { ApiType, DecentralizedBackendAdapter, Instance } from "@tavelin/core";

/** The instance being signed in to: its host as typed, its backend kind and its description. */
export class InstanceCompound {
  constructor(
    readonly host: string,
    readonly type: ApiType,
    readonly instance: Instance,
  ) {}

  /** A new adapter for the host, not signed in; the probe's adapter is never reused. */
  createAdapter(): Promise<DecentralizedBackendAdapter> {
    return this.type.createAdapter(this.host);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstanceCompound &&
      other.host === this.host &&
      other.type === this.type &&
      other.instance === this.instance
    );
  }
}
