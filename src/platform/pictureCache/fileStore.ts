/** The cached pictures' bytes, one file per picture, by file name. */
export interface PictureFileStore {
  /** Null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removing a file that is not there is no error. */
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}
