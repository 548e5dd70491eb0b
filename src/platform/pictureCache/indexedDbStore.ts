import type { PictureFileStore } from './fileStore';
import type { DatabaseBytesStore } from './sqlJsDatabase';

const DATABASE_NAME = 'ombrel-picture-cache';
const INDEX_STORE = 'index';
const FILES_STORE = 'files';
const INDEX_KEY = 'pictureIndex.sqlite';

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function bytesOf(value: unknown): Uint8Array | null {
  // Typed arrays may come back from another realm's structured clone, so no instanceof.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  // Anything else under our key was not written by us: as good as no file.
  return null;
}

/** The browser's cache storage: the index database's bytes and the picture files, in IndexedDB. */
export function indexedDbPictureStore(factory?: IDBFactory): DatabaseBytesStore & PictureFileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Read here, not at creation: where IndexedDB is missing or refused, storing fails, not the cache.
      const request = (factory ?? indexedDB).open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(INDEX_STORE)) db.createObjectStore(INDEX_STORE);
        if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

  async function get(store: string, key: string): Promise<Uint8Array | null> {
    const db = await database();
    return bytesOf(await completion(db.transaction(store, 'readonly').objectStore(store).get(key)));
  }

  async function change(store: string, act: (objects: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await database();
    const transaction = db.transaction(store, 'readwrite');
    act(transaction.objectStore(store));
    // Done only once the transaction has committed, not when the request succeeds.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  return {
    readDatabase: () => get(INDEX_STORE, INDEX_KEY),
    writeDatabase: (bytes) => change(INDEX_STORE, (objects) => objects.put(bytes, INDEX_KEY)),
    deleteDatabase: () => change(INDEX_STORE, (objects) => objects.delete(INDEX_KEY)),
    read: (name) => get(FILES_STORE, name),
    write: (name, bytes) => change(FILES_STORE, (objects) => objects.put(bytes, name)),
    remove: (name) => change(FILES_STORE, (objects) => objects.delete(name)),
    async names() {
      const db = await database();
      const keys = await completion(db.transaction(FILES_STORE, 'readonly').objectStore(FILES_STORE).getAllKeys());
      return keys.map(String);
    },
  };
}
