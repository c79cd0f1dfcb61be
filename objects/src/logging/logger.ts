/**
 * Named, hierarchical loggers. A name such as "MisskeyClient" or "a.b" places a
 * logger below the root logger (and below "a" for "a.b"); records travel up to
 * every listener on the way. The system attaches no listener of its own: the
 * application (or a test) decides where records go.
 */

export class Level {
  static readonly FINEST = new Level("FINEST", 300);
  static readonly FINE = new Level("FINE", 500);
  static readonly INFO = new Level("INFO", 800);
  static readonly WARNING = new Level("WARNING", 900);
  static readonly SHOUT = new Level("SHOUT", 1200);
  static readonly ALL = new Level("ALL", 0);
  static readonly OFF = new Level("OFF", 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

const loggers = new Map<string, Logger>();

export class Logger {
  /** The level of a logger that has none of its own is its parent's. */
  private ownLevel: Level | undefined;
  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
  ) {}

  static readonly root: Logger = new Logger("", undefined);

  /** The logger of this name; the same instance for the same name. */
  static get(name: string): Logger {
    if (name === "") return Logger.root;
    let logger = loggers.get(name);
    if (logger === undefined) {
      const dot = name.lastIndexOf(".");
      const parent = dot < 0 ? Logger.root : Logger.get(name.slice(0, dot));
      logger = new Logger(name, parent);
      loggers.set(name, logger);
    }
    return logger;
  }

  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  set level(level: Level | undefined) {
    if (this.parent === undefined && level === undefined) {
      throw new RangeError("The root logger must have a level.");
    }
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  /** Adds a listener for the records of this logger and of every logger below it; returns its removal. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined
        ? error instanceof Error && error.stack !== undefined
          ? { stackTrace: error.stack }
          : {}
        : { stackTrace }),
    };
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      for (const listener of logger.listeners) listener(record);
    }
  }

  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  finest(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
}

/**
 * Collects every record that reaches the root logger until `stop` is called,
 * with the root level lowered to ALL meanwhile. Meant for tests.
 */
export function captureLogRecords(): { readonly records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const remove = Logger.root.onRecord((record) => records.push(record));
  return {
    records,
    stop() {
      remove();
      Logger.root.level = previous;
    },
  };
}
