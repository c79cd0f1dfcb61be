import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { ApiType } from "../interfaces/api-type.js";
import type { Instance } from "../model/instance.js";

/** How probing found the backend kind: "InstanceProbeMethod.nodeInfo" and so on. */
export const InstanceProbeMethod = defineEnum("InstanceProbeMethod", ["nodeInfo", "endpoint"]);
export type InstanceProbeMethod = EnumValue<typeof InstanceProbeMethod>;

/** What probing a host found: the backend kind, how, and the instance. */
export class InstanceProbeResult {
  /** Nothing was detected; the user chooses the backend kind by hand. */
  static readonly failed = new InstanceProbeResult({ successful: false });

  readonly type: ApiType | undefined;
  readonly instance: Instance | undefined;
  readonly successful: boolean;
  readonly method: InstanceProbeMethod | undefined;

  constructor(fields: {
    readonly type?: ApiType | undefined;
    readonly instance?: Instance | undefined;
    readonly successful: boolean;
    readonly method?: InstanceProbeMethod | undefined;
  }) {
    this.type = fields.type;
    this.instance = fields.instance;
    this.successful = fields.successful;
    this.method = fields.method;
  }

  /** The same kind and method with this instance, successful. */
  copyWith(instance: Instance): InstanceProbeResult {
    return new InstanceProbeResult({
      type: this.type,
      instance,
      successful: true,
      method: this.method,
    });
  }
}
