/** A JSON object as the bridge carries it: the data of a message, or a handler's answer. */
export type JsonMap = Record<string, unknown>;

/** Everything the dispatcher's registry holds: a typed API or a wrapped business handler. */
export interface BridgeApi {
  /** The name the API is registered under, and which typed replies carry. */
  readonly type: string;
  /** Throws `BridgeException` when the parameters are unusable. */
  validate(data: JsonMap): void;
  /** Performs the call; yields a JSON-encodable value. */
  handle(data: JsonMap): Promise<unknown>;
}

/** A typed API whose validation accepts everything unless it says otherwise. */
export abstract class BaseBridgeApi implements BridgeApi {
  abstract readonly type: string;

  validate(_data: JsonMap): void {}

  abstract handle(data: JsonMap): Promise<unknown>;
}

/** Bad parameters of a bridge call. */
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

/** The code every parameter error of this app carries. */
export const INVALID_PARAMS_CODE = 1001;

/**
 * An app-specific request of an H5 page: takes the message's data and yields the whole reply, sent back
 * as it is. Two handlers yield nothing, which the page receives as null.
 */
export type BusinessHandler = (data: JsonMap) => Promise<JsonMap | void>;

/** Where the app's business handlers are registered: the dispatcher of a web view. */
export interface BusinessHandlerHost {
  /** Stores the handler under the name, replacing whatever was stored under it (a typed API too). */
  registerBsHandler(name: string, handler: BusinessHandler): void;
}
