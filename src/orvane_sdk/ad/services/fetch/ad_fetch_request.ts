/** What a slot asks the ad service for: a plain ad query, or an AI-chat one on its own endpoint. */
abstract class FetchRequest {
  /** Never set in this app. */
  readonly width: number | null;
  /** A whole number of design units, or none. */
  readonly height: number | null;

  constructor(
    readonly slotKey: string,
    { width = null, height = null }: { width?: number | null; height?: number | null } = {},
  ) {
    this.width = width;
    this.height = height;
  }
}

export class StandardAdFetchRequest extends FetchRequest {
  readonly kind = 'standard';
}

export class AiChatAdFetchRequest extends FetchRequest {
  readonly kind = 'aiChat';
}

export type AdFetchRequest = StandardAdFetchRequest | AiChatAdFetchRequest;
