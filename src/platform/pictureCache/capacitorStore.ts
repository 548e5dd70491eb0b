/*
 * Keeps the picture index and the picture files on a device, by fitting two Capacitor plugins to
 * the SqlDatabaseOpener and PictureFileStore interfaces. The plugins are imported inside the
 * functions, so neither loads until the index is opened or a file is touched. The two halves share
 * no state: the index goes through a named SQLite connection, the files through one folder of the
 * cache directory. Keeping rows and files in step is left to the caller.
 */
import { base64ToBytes, bytesToBase64 } from '../ports/tempFiles';
import type { PictureFileStore } from './fileStore';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow } from './sqlDatabase';

const DATABASE = 'ombrelPictureCache';
const FOLDER = 'pictureCache';

/** On a device the index is a real SQLite file, through the community SQLite plugin. */
export function capacitorSqliteOpener(): SqlDatabaseOpener {
  const plugin = async () => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    return new SQLiteConnection(CapacitorSQLite);
  };
  const connect = async () => {
    const sqlite = await plugin();
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const known = (await sqlite.isConnection(DATABASE, false)).result;
    // An existing connection is taken up again only when both answers are true; any other
    // combination creates one, because the plugin refuses to retrieve a connection it does not
    // know.
    const connection =
      consistent && known
        ? await sqlite.retrieveConnection(DATABASE, false)
        : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
    return { sqlite, connection };
  };
  return {
    async open() {
      const { sqlite, connection } = await connect();
      await connection.open();
      const database: SqlDatabase = {
        async execute(sql) {
          await connection.execute(sql);
        },
        async run(sql, params = []) {
          // The false keeps the plugin from wrapping the statement in a transaction of its own.
          await connection.run(sql, [...params], false);
        },
        async query(sql, params = []) {
          const { values = [] } = await connection.query(sql, [...params]);
          // iOS puts the column names first, as a row of their own.
          return (values as SqlRow[]).filter((row) => !('ios_columns' in row));
        },
        close: () => sqlite.closeConnection(DATABASE, false),
      };
      return database;
    },
    async discard() {
      const { sqlite, connection } = await connect();
      // The plugin deletes the database file of an open connection only.
      await connection.open().catch(() => undefined);
      await connection.delete();
      // By now the file is deleted, so a failed close is swallowed; a failed delete does reach the
      // caller.
      await sqlite.closeConnection(DATABASE, false).catch(() => undefined);
    },
  };
}

/** The picture files in the app's cache directory, which the system may empty when short of room. */
export function capacitorPictureFiles(): PictureFileStore {
  const filesystem = () => import('@capacitor/filesystem');
  const at = async (name: string) => {
    const { Directory } = await filesystem();
    return { path: `${FOLDER}/${name}`, directory: Directory.Cache };
  };
  return {
    async read(name) {
      const { Filesystem } = await filesystem();
      // Whatever goes wrong here reads as null, so a file the system has cleared is an ordinary
      // miss. Native platforms give the data as base64 text, the web as a Blob.
      try {
        const { data } = await Filesystem.readFile(await at(name));
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    },
    async write(name, bytes) {
      const { Filesystem } = await filesystem();
      // The recursive flag creates the folder on the first write.
      await Filesystem.writeFile({ ...(await at(name)), data: bytesToBase64(bytes), recursive: true });
    },
    async remove(name) {
      const { Filesystem } = await filesystem();
      await Filesystem.deleteFile(await at(name)).catch(() => undefined);
    },
    async names() {
      const { Filesystem, Directory } = await filesystem();
      try {
        const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
        return files.filter((file) => file.type === 'file').map((file) => file.name);
      } catch {
        return []; // no folder yet
      }
    },
  };
}
