import {
  AdapterRegistrationException,
  RecordDecodeException,
  RecordEncodeException,
} from "./box-errors";

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  return utf8.encode(text);
}

/** Decodes UTF-8, failing on malformed bytes instead of replacing them. */
export function decodeUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let length = 0;
  for (const part of parts) length += part.length;
  const result = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    result.set(part, offset);
    offset += part.length;
  }
  return result;
}

/** Type bytes of the values that the store writes itself; record types start at 32. */
export const TypeByte = {
  none: 0,
  text: 4,
  /** A value sealed under the platform's secret key (see record-protection.ts). */
  protected: 31,
  firstRecord: 32,
} as const;

/** Reads one registered record type from its bytes and writes it back. */
export interface RecordAdapter<T> {
  /** 0 to 223; the record's type byte is the id plus 32. */
  readonly typeId: number;
  /** A name for messages; never derived from class names, which minifiers rename. */
  readonly typeName: string;
  /** Whether a value is one that this adapter writes. */
  handles(value: unknown): value is T;
  /** Reads the record's bytes that follow its type byte. */
  read(reader: BinaryReader): T;
  /** Writes the record's bytes that follow its type byte. */
  write(writer: BinaryWriter, value: T): void;
}

export interface AdapterLookup {
  adapterForTypeId(typeId: number): RecordAdapter<unknown> | undefined;
  adapterForValue(value: unknown): RecordAdapter<unknown> | undefined;
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) {
      throw new RecordDecodeException(
        `The record ends after ${this.bytes.length} bytes, but ${count} more were expected at byte ${this.offset}.`,
      );
    }
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** A UTF-8 text whose byte count comes first as an unsigned 32-bit integer. */
  readText(): string {
    const length = this.readUint32();
    this.need(length);
    const start = this.offset;
    this.offset += length;
    try {
      return decodeUtf8(this.bytes.subarray(start, this.offset));
    } catch (error) {
      throw new RecordDecodeException(`The text at byte ${start} is not valid UTF-8.`, {
        cause: error,
      });
    }
  }

  /** One typed value: its type byte, then its bytes. None reads as undefined. */
  readValue(): unknown {
    const typeByte = this.readByte();
    if (typeByte === TypeByte.none) return undefined;
    if (typeByte === TypeByte.text) return this.readText();
    if (typeByte >= TypeByte.firstRecord) {
      const adapter = this.adapters.adapterForTypeId(typeByte - TypeByte.firstRecord);
      if (adapter !== undefined) return adapter.read(this);
      throw new RecordDecodeException(
        `No record adapter is registered for type id ${typeByte - TypeByte.firstRecord}.`,
      );
    }
    throw new RecordDecodeException(`The type byte ${typeByte} names no value type.`);
  }
}

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    new DataView(this.buffer.buffer).setUint32(this.length, value, true);
    this.length += 4;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeText(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** One typed value: undefined or null as none, a text, or a registered record. */
  writeValue(value: unknown): void {
    if (value === undefined || value === null) {
      this.writeByte(TypeByte.none);
    } else if (typeof value === "string") {
      this.writeByte(TypeByte.text);
      this.writeText(value);
    } else {
      const adapter = this.adapters.adapterForValue(value);
      if (adapter === undefined) {
        throw new RecordEncodeException("No record adapter is registered for this value.");
      }
      this.writeByte(adapter.typeId + TypeByte.firstRecord);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array<ArrayBuffer> {
    return this.buffer.slice(0, this.length);
  }
}

/** The registered record adapters of one box store. */
export class AdapterRegistry implements AdapterLookup {
  private readonly byId = new Map<number, RecordAdapter<unknown>>();

  register<T>(adapter: RecordAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) {
      throw new AdapterRegistrationException(
        `The type id of ${adapter.typeName} must be between 0 and 223, not ${id}.`,
      );
    }
    const existing = this.byId.get(id);
    if (existing !== undefined) {
      throw new AdapterRegistrationException(
        `The type id ${id} of ${adapter.typeName} is already registered for ${existing.typeName}.`,
      );
    }
    this.byId.set(id, adapter as RecordAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterForTypeId(typeId: number): RecordAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  adapterForValue(value: unknown): RecordAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }

  encode(value: unknown): Uint8Array<ArrayBuffer> {
    const writer = new BinaryWriter(this);
    writer.writeValue(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, this).readValue();
  }
}
