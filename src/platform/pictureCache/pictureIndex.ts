import { debugPrint } from '../print';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow } from './sqlDatabase';

/** One cached picture: where its bytes lie and how long they may be served without asking the server. */
export interface PictureIndexEntry {
  url: string;
  file: string;
  size: number;
  mimeType: string;
  etag: string | null;
  lastModified: string | null;
  /** Until then the file is served as it is; after it, served and revalidated. */
  validUntil: number;
  lastUsed: number;
}

export type StoredFile = Pick<PictureIndexEntry, 'url' | 'file' | 'size'>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_pictures (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  mime_type TEXT NOT NULL,
  etag TEXT,
  last_modified TEXT,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_pictures_by_last_use ON cached_pictures (last_used);
`;

const COLUMNS = 'url, file, size, mime_type, etag, last_modified, valid_until, last_used';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function entryOf(row: SqlRow): PictureIndexEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    size: Number(row.size),
    mimeType: String(row.mime_type),
    etag: text(row.etag),
    lastModified: text(row.last_modified),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
  };
}

/** The index of cached picture files, kept in an SQLite database. */
export class PictureIndex {
  private constructor(private readonly db: SqlDatabase) {}

  /**
   * Opens the stored index. A database that is not SQLite, fails its check or has a table of
   * another shape is thrown away and started again empty; `rebuilt` then tells the caller that
   * the files it had listed are no longer known.
   */
  static async open(opener: SqlDatabaseOpener): Promise<{ index: PictureIndex; rebuilt: boolean }> {
    let db: SqlDatabase | undefined;
    try {
      db = await opener.open();
      await PictureIndex.prepare(db);
      return { index: new PictureIndex(db), rebuilt: false };
    } catch (error) {
      debugPrint(`Picture cache index unreadable, rebuilding it: ${String(error)}`);
      await db?.close().catch(() => undefined);
      await opener.discard();
      const fresh = await opener.open();
      await PictureIndex.prepare(fresh);
      return { index: new PictureIndex(fresh), rebuilt: true };
    }
  }

  private static async prepare(db: SqlDatabase): Promise<void> {
    const [check] = await db.query('PRAGMA quick_check');
    const verdict = check ? Object.values(check)[0] : undefined;
    if (verdict !== 'ok') throw new Error(`quick_check: ${String(verdict)}`);
    await db.execute(SCHEMA);
    // A table left by something else under the same name fails here rather than on first use.
    await db.query(`SELECT ${COLUMNS} FROM cached_pictures LIMIT 1`);
  }

  async find(url: string): Promise<PictureIndexEntry | null> {
    const [row] = await this.db.query(`SELECT ${COLUMNS} FROM cached_pictures WHERE url = ?`, [url]);
    return row ? entryOf(row) : null;
  }

  async put(entry: PictureIndexEntry): Promise<void> {
    await this.db.run(`INSERT OR REPLACE INTO cached_pictures (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.file,
      entry.size,
      entry.mimeType,
      entry.etag,
      entry.lastModified,
      entry.validUntil,
      entry.lastUsed,
    ]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE cached_pictures SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  /** The server said the file is still current (HTTP 304). */
  async revalidated(url: string, update: Pick<PictureIndexEntry, 'etag' | 'lastModified' | 'validUntil'>): Promise<void> {
    await this.db.run(
      'UPDATE cached_pictures SET etag = COALESCE(?, etag), last_modified = COALESCE(?, last_modified), valid_until = ? WHERE url = ?',
      [update.etag, update.lastModified, update.validUntil, url],
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cached_pictures WHERE url = ?', [url]);
  }

  async totalSize(): Promise<number> {
    const [row] = await this.db.query('SELECT COALESCE(SUM(size), 0) AS total FROM cached_pictures');
    return Number(row?.total ?? 0);
  }

  /** Least recently used first. */
  async byLastUse(): Promise<StoredFile[]> {
    const rows = await this.db.query('SELECT url, file, size FROM cached_pictures ORDER BY last_used, rowid');
    return rows.map((row) => ({ url: String(row.url), file: String(row.file), size: Number(row.size) }));
  }

  async files(): Promise<Set<string>> {
    const rows = await this.db.query('SELECT file FROM cached_pictures');
    return new Set(rows.map((row) => String(row.file)));
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
