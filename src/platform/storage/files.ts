/** The app's private folders: documents survive restarts, temporary may be cleared by the system. */
export type FolderKind = 'documents' | 'temporary';

/** One of the two folders, or a folder below it: "documents/orvane_sdk/kv" (each part one safe segment). */
export type FolderPath = FolderKind | `${FolderKind}/${string}`;

export interface FilesPort {
  readText(folder: FolderPath, name: string): Promise<string | null>;
  writeText(folder: FolderPath, name: string, text: string): Promise<void>;
  readBytes(folder: FolderPath, name: string): Promise<Uint8Array | null>;
  writeBytes(folder: FolderPath, name: string, bytes: Uint8Array): Promise<void>;
  exists(folder: FolderPath, name: string): Promise<boolean>;
  remove(folder: FolderPath, name: string): Promise<void>;
  /** Names of the files directly inside the folder. */
  list(folder: FolderPath): Promise<string[]>;
  /**
   * Writes the text to the name followed by ".tmp", then renames that file onto the name, so a reader
   * finds the whole old text or the whole new one, never a part; a failed write leaves the old file.
   */
  replaceText(folder: FolderPath, name: string, text: string): Promise<void>;
  /** Renames a file inside its folder; a file of the new name may be replaced or make it fail. */
  rename(folder: FolderPath, from: string, to: string): Promise<void>;
}
