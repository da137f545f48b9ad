/** The parameters of a bridge call: the message's "data" object. */
export type BridgeData = Record<string, unknown>;

/** What a business handler answers: its own map, sent back unchanged (two handlers answer nothing). */
export type BridgeHandlerAnswer = Record<string, unknown> | null | undefined | void;

/** A business handler of the app: takes the data map and answers its own reply map. */
export type BridgeHandler = (data: BridgeData) => Promise<BridgeHandlerAnswer> | BridgeHandlerAnswer;

/** Everything the dispatcher can call by a message's "type". */
export abstract class BridgeApi {
  /** The name the API is registered under, which typed replies carry. */
  abstract readonly type: string;

  /** Checks the parameters; throws a `BridgeException` when they are unusable. Accepts all by default. */
  validate(_data: BridgeData): void {}

  /** Performs the call and yields a JSON-encodable result. */
  abstract handle(data: BridgeData): Promise<unknown>;
}

/** A business handler in the registry: answered in the legacy format (the handler's own map). */
export class HandlerBridgeApi extends BridgeApi {
  constructor(
    readonly type: string,
    private readonly handler: BridgeHandler,
  ) {
    super();
  }

  async handle(data: BridgeData): Promise<unknown> {
    return await this.handler(data);
  }
}
