export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

/** The little of an SQLite connection the picture index needs; the browser and the device each have one. */
export interface SqlDatabase {
  /** Runs a script of statements without parameters. */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDatabaseOpener {
  open(): Promise<SqlDatabase>;
  /** Deletes the stored database, so that the next `open` starts an empty one. */
  discard(): Promise<void>;
}
