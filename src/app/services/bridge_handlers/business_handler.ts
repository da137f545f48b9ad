/** A JSON object as the bridge carries it: the data of a message, or a handler's answer. */
export type JsonMap = Record<string, unknown>;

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
