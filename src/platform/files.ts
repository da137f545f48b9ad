/** The app's private folders: documents survive restarts, temporary may be cleared by the system. */
export type FolderKind = 'documents' | 'temporary';

export interface FilesPort {
  readText(folder: FolderKind, name: string): Promise<string | null>;
  writeText(folder: FolderKind, name: string, text: string): Promise<void>;
  readBytes(folder: FolderKind, name: string): Promise<Uint8Array | null>;
  writeBytes(folder: FolderKind, name: string, bytes: Uint8Array): Promise<void>;
  exists(folder: FolderKind, name: string): Promise<boolean>;
  remove(folder: FolderKind, name: string): Promise<void>;
  /** Names of the files directly inside the folder. */
  list(folder: FolderKind): Promise<string[]>;
}
