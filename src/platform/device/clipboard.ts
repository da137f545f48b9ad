/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the system refuses it. */
  writeText(text: string): Promise<void>;
}
