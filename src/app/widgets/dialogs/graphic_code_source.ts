import { ApiService } from '@/app/api/client/api_service';
import { GetPicCode } from '@/app/api/driver/models/get_pic_code';

/** Fetch of a picture verification code on the public module. */
export const GRAPHIC_CODE_FETCH_PATH = '/account-login/verification-code/fetch';

/** A random lower-case uuid of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx (y one of 8, 9, a, b). */
export function createGraphicCodeUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Asks for the picture of `uuid`: its first picture text (an http(s) address or base64 image data;
 * empty when the answer lists none), or `null` when the request failed (the client has said so).
 */
export async function fetchGraphicCode(
  uuid: string,
  options: { signal?: AbortSignal } = {},
): Promise<string | null> {
  const code = await ApiService.requestClient.post<GetPicCode>(GRAPHIC_CODE_FETCH_PATH, {
    appName: 'vrx-pub',
    data: { verifyUuid: uuid },
    decode: (payload) => GetPicCode.fromJson(payload),
    signal: options.signal ?? null,
  });
  return code === null ? null : code.picture;
}

/**
 * The picture code a form shows, with the uuid it was fetched under. Each refresh asks under a fresh
 * uuid; only the answer of the newest refresh is taken, and `uuid` changes together with `picture`,
 * so the uuid sent with the typed code is always the one of the picture on screen.
 */
export class GraphicCodeSource {
  uuid = '';
  picture = '';
  private latest = 0;

  constructor(
    private readonly fetch: (uuid: string) => Promise<string | null> = (uuid) => fetchGraphicCode(uuid),
  ) {}

  /**
   * A new picture, or `null` when this refresh failed or a newer one was started meanwhile (the
   * shown picture and its uuid then stay).
   */
  async refresh(): Promise<string | null> {
    const mine = ++this.latest;
    const uuid = createGraphicCodeUuid();
    const picture = await this.fetch(uuid);
    if (mine !== this.latest || picture === null) return null;
    this.uuid = uuid;
    this.picture = picture;
    return picture;
  }
}
