/** The SDK client's settings, given once by the SDK's set-up. */
export interface HttpClientOptions {
  /** The ad engine's base URL of the environment. */
  readonly baseUrl: string;
  /** How long a request may wait for the answer's head. */
  readonly timeoutMs: number;
  /** Headers of every request. */
  readonly headers: Readonly<Record<string, string>>;
}

export const HTTP_METHOD = 'POST';
