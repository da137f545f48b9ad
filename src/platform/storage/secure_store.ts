/**
 * Texts that must not lie readable in the device's storage: the session token and the records that hold
 * the driver's name and ID number. Reads are as plain as the key-value store's; what is stored is not.
 * An absent key, and a stored value that can no longer be opened, read as `null`.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Seals a text into a stored text and opens it again; `open` rejects for a text it did not seal. */
export interface TextCipher {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}
