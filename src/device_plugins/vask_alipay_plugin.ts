import { platform } from '@/platform/platform';
import { PAY_METHOD, VASK_ALIPAY_CHANNEL } from './vask_alipay_browser_channel';

// The browser's stand-in is its own module: start-up registers it without loading the plugin.
export {
  PAY_METHOD,
  VASK_ALIPAY_CHANNEL,
  registerVaskAlipayBrowserChannel,
} from './vask_alipay_browser_channel';

/** Alipay's published result codes. */
const SUCCESS_STATUS = '9000';
const CANCEL_STATUS = '6001';

type AnswerMap = Readonly<Record<string, unknown>>;

/** The codec carries integers too; a status sent as a number still reads as its code. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/** The outcome of one Alipay payment. */
export class PayResult {
  constructor(
    readonly resultStatus: string | null = null,
    readonly memo: string | null = null,
    readonly platform: string | null = null,
  ) {}

  /** The answer's "result" text is not kept. */
  static fromMap(map: AnswerMap): PayResult {
    return new PayResult(scalarText(map.resultStatus), scalarText(map.memo), scalarText(map.platform));
  }

  get isSuccess(): boolean {
    return this.resultStatus === SUCCESS_STATUS;
  }

  get isCancel(): boolean {
    return this.resultStatus === CANCEL_STATUS;
  }

  toString(): string {
    return (
      `PayResult(resultStatus: ${this.resultStatus}, memo: ${this.memo}, ` +
      `platform: ${this.platform}, isSuccess: ${this.isSuccess})`
    );
  }
}

function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How the order reaches the Alipay app; tests and other shells replace `instance`. */
export abstract class VaskAlipayPluginPlatform {
  /** The answer map, or none. */
  abstract pay(orderInfo: string): Promise<AnswerMap | null>;

  static instance: VaskAlipayPluginPlatform;
}

/** The payment over the native channel "vask_alipay_plugin". */
export class MethodChannelVaskAlipayPlugin extends VaskAlipayPluginPlatform {
  async pay(orderInfo: string): Promise<AnswerMap | null> {
    const answer = await platform().channel(VASK_ALIPAY_CHANNEL).invokeMethod(PAY_METHOD, { orderInfo });
    return isAnswerMap(answer) ? answer : null;
  }
}

VaskAlipayPluginPlatform.instance = new MethodChannelVaskAlipayPlugin();

/** Hands an order to the Alipay app. A channel failure reaches the caller. */
export class VaskAlipayPlugin {
  static readonly instance = new VaskAlipayPlugin();

  private constructor() {}

  /** An absent answer gives a result that is neither success nor cancel. */
  async pay(orderInfo: string): Promise<PayResult> {
    return PayResult.fromMap((await VaskAlipayPluginPlatform.instance.pay(orderInfo)) ?? {});
  }
}
