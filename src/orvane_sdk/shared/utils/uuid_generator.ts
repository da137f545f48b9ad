const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Ids of the SDK: request and click ids need to be unique, not secret, so one ordinary generator serves. */
export class UuidGenerator {
  /** A random version-4 UUID, lower-case hexadecimal in 8-4-4-4-12 groups. */
  static generate(): string {
    const bytes = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** prefix + "_" + milliseconds since the epoch + "_" + 9 random characters. */
  static generateId(prefix: string): string {
    let tail = '';
    for (let i = 0; i < 9; i += 1) tail += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
    return `${prefix}_${Date.now()}_${tail}`;
  }
}
