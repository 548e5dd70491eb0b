import type { Database, SqlJsStatic } from 'sql.js';
import { debugPrint } from '../print';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './sqlDatabase';

/** Where the browser keeps the bytes of the SQLite database between runs. */
export interface DatabaseBytesStore {
  readDatabase(): Promise<Uint8Array | null>;
  writeDatabase(bytes: Uint8Array): Promise<void>;
  deleteDatabase(): Promise<void>;
}

/**
 * sql.js keeps the database in memory; after each change its bytes are written back to the
 * store. Changes that come while a write runs are gathered into the next one.
 */
class SqlJsDatabase implements SqlDatabase {
  private dirty = false;
  private closed = false;
  private saving: Promise<void> | null = null;

  constructor(
    private readonly db: Database,
    private readonly store: DatabaseBytesStore,
  ) {}

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.changed();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
    this.changed();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    await this.saved();
    this.closed = true;
    this.db.close();
  }

  /** Completes once every change made so far is in the store. */
  saved(): Promise<void> {
    return this.saving ?? Promise.resolve();
  }

  private changed(): void {
    this.dirty = true;
    this.saving ??= this.save();
  }

  private async save(): Promise<void> {
    try {
      while (this.dirty && !this.closed) {
        this.dirty = false;
        await this.store.writeDatabase(this.db.export());
      }
    } catch (error) {
      // The index in memory stays right; the next change tries the write again.
      debugPrint(`Picture cache index not saved: ${String(error)}`);
    } finally {
      this.saving = null;
    }
  }
}

export function sqlJsOpener(store: DatabaseBytesStore, loadSqlJs: () => Promise<SqlJsStatic>): SqlDatabaseOpener {
  let sqlJs: Promise<SqlJsStatic> | undefined;
  const engine = () =>
    (sqlJs ??= loadSqlJs().catch((error: unknown) => {
      sqlJs = undefined;
      throw error;
    }));
  return {
    async open() {
      const SQL = await engine();
      const bytes = await store.readDatabase();
      return new SqlJsDatabase(bytes ? new SQL.Database(bytes) : new SQL.Database(), store);
    },
    discard: () => store.deleteDatabase(),
  };
}
