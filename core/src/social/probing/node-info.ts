import {
  defineEnum,
  describeJson,
  type EnumValue,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from "@tavelin/objects";

/** A NodeInfo document that does not have the shape its schema gives. */
export class NodeInfoFormatException extends Error {
  override readonly name = "NodeInfoFormatException";
}

/** The protocols a NodeInfo document may list; their texts are the members' names. */
export const Protocol = defineEnum("Protocol", [
  "activitypub",
  "buddycloud",
  "dfrn",
  "diaspora",
  "libertree",
  "ostatus",
  "pumpio",
  "tent",
  "xmpp",
  "zot",
]);
export type Protocol = EnumValue<typeof Protocol>;

/** The server software a NodeInfo document names. */
export interface Software {
  readonly name: string;
  readonly version: string;
  readonly repository: string | undefined;
  readonly homepage: string | undefined;
}

/** The NodeInfo document of a server (schema 2.0 or 2.1), as far as it is read. */
export interface NodeInfo {
  /** The schema version the document follows. */
  readonly version: string;
  readonly software: Software;
  readonly protocols: readonly Protocol[];
  /** Free-form server data; an empty object when the document has none. */
  readonly metadata: JsonObject;
}

export const Software = {
  fromJson(json: JsonObject): Software {
    return {
      name: requiredText(json, "name"),
      version: requiredText(json, "version"),
      repository: optionalText(json, "repository"),
      homepage: optionalText(json, "homepage"),
    };
  },

  toJson(software: Software): JsonObject {
    return {
      name: software.name,
      version: software.version,
      repository: software.repository ?? null,
      homepage: software.homepage ?? null,
    };
  },
} as const;

export const NodeInfo = {
  /** Reads a document; keys other than these four are ignored. */
  fromJson(json: JsonObject): NodeInfo {
    const version = requiredText(json, "version");
    const software = json.software;
    if (!isJsonObject(software)) throw expected("software", "an object", software);
    const protocols = json.protocols;
    if (!Array.isArray(protocols)) throw expected("protocols", "a list", protocols);
    const metadata = json.metadata;
    if (metadata !== undefined && metadata !== null && !isJsonObject(metadata)) {
      throw expected("metadata", "an object", metadata);
    }
    return {
      version,
      software: Software.fromJson(software),
      protocols: protocols.map(protocolOf),
      metadata: metadata ?? {},
    };
  },

  toJson(info: NodeInfo): JsonObject {
    return {
      version: info.version,
      software: Software.toJson(info.software),
      protocols: info.protocols.map((protocol) => protocol.name),
      metadata: info.metadata,
    };
  },
} as const;

function protocolOf(value: JsonValue): Protocol {
  const protocol = typeof value === "string" ? Protocol.byName(value) : undefined;
  if (protocol === undefined) {
    throw new NodeInfoFormatException(
      `Expected one of the protocols ${Protocol.values.map((p) => p.name).join(", ")} in "protocols", but found ${describeJson(value)}.`,
    );
  }
  return protocol;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw expected(key, "a text", value);
  return value;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw expected(key, "a text or null", value);
  return value;
}

function expected(key: string, what: string, value: unknown): NodeInfoFormatException {
  return new NodeInfoFormatException(
    `Expected ${what} in "${key}", but found ${describeJson(value)}.`,
  );
}
