/** Files in the platform's temporary directory; paths are plain path texts. */
export interface TempFilesPort {
  tempDirectory(): Promise<string>;
  /** Writes (or overwrites) the file of that name in the temporary directory; answers its full path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

/** A bare file name that stays inside the temporary directory; anything else throws. */
export function checkTempFileName(name: string): string {
  // With separators ruled out, only "." and ".." (and the empty name) leave the directory.
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`Not a file name inside the temporary directory: ${JSON.stringify(name)}`);
  }
  return name;
}

/** A file URI for a path, every segment escaped ("#" or "%" in a name must not cut or change it). */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function capacitorTempFilesPort(): TempFilesPort {
  const filesystem = () => import('@capacitor/filesystem');
  let directory: Promise<string> | undefined;
  const tempDirectory = () =>
    (directory ??= filesystem()
      .then(async ({ Filesystem, Directory }) => {
        const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
        return decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
      })
      .catch((error: unknown) => {
        directory = undefined; // ask again next time
        throw error;
      }));
  // Paths inside the cache go through Directory.Cache; others are handed over as file URIs.
  const location = async (path: string) => {
    const dir = await tempDirectory();
    const { Directory } = await filesystem();
    return path.startsWith(`${dir}/`) ? { path: path.slice(dir.length + 1), directory: Directory.Cache } : { path: fileUri(path) };
  };
  return {
    tempDirectory,
    async writeFile(name, bytes) {
      checkTempFileName(name);
      const { Filesystem, Directory } = await filesystem();
      await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
      return `${await tempDirectory()}/${name}`;
    },
    async readFile(path) {
      const { Filesystem } = await filesystem();
      const { data } = await Filesystem.readFile(await location(path));
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async exists(path) {
      const { Filesystem } = await filesystem();
      try {
        await Filesystem.stat(await location(path));
        return true;
      } catch {
        return false;
      }
    },
  };
}
