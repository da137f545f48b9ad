/** A parameter error of a bridge API: the page sent values the API cannot use. */
export class BridgeException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'BridgeException';
  }

  override toString(): string {
    return `BridgeException(${this.code}): ${this.message}`;
  }
}

/** The code of every parameter error raised in this app. */
export const INVALID_PARAMS_CODE = 1001;
