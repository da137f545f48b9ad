/*
 * Sends a vehicle's position through the map plugin again and again, with each answer deciding
 * when the next send happens. A start stores the trip's data and sends at once; a success with a
 * usable interval sets the next timer, a failure sets a retry, and the fifth failure in a row
 * stops everything. One shared instance holds the data, the timer and the failure count. A stop
 * sets a flag that is checked again after the plugin call, because clearing the timer can't recall
 * a send already under way.
 */
import {
  GdLocationPlugin,
  type ChannelMap,
  type ShippingNoteInfo,
} from '@/app/services/slots/gd_location_plugin';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

const FAILURE_LIMIT = 5;
const RETRY_DELAY_MS = 30_000;
const TAG = '[TransportMinistryLocationUtil]';

export interface MinistrySendArgs {
  driverName: string;
  onError: (message: string) => void;
  onSuccess: (answer: ChannelMap) => void;
  remark?: string;
  shippingNoteInfos: readonly ShippingNoteInfo[];
  vehicleNumber: string;
}

type Callbacks = Pick<MinistrySendArgs, 'onError' | 'onSuccess'>;

/**
 * The send interval an answer's "data" prescribes in the "interval" of its first entry: null when it
 * prescribes none; otherwise an integer as it is, a numeric text parsed, a decimal truncated, and
 * anything else no value.
 */
export function prescribedInterval(data: unknown): { value: number | undefined } | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  // `in` throws on a primitive, so the object test has to come first.
  if (first === null || typeof first !== 'object' || Array.isArray(first) || !('interval' in first))
    return null;
  const value = first.interval;
  // Infinity and NaN become no value; 1500.9 becomes 1500, and 0.5 becomes 0, which the sender
  // then refuses to schedule.
  if (typeof value === 'number') return { value: Number.isFinite(value) ? Math.trunc(value) : undefined };
  // Whole numbers only: ' 30000 ' gives 30000, while '1500.5' and '30s' fall through to no value.
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim()))
    return { value: Number.parseInt(value, 10) };
  return { value: undefined };
}

/**
 * The one sender of a waybill's positions to the transport-ministry monitoring service: it sends at the
 * interval the SDK prescribes, retries a failure after 30 s and gives up after 5 failures in a row.
 */
export class TransportMinistryLocationUtil {
  private static _instance: TransportMinistryLocationUtil | null = null;

  static get instance(): TransportMinistryLocationUtil {
    TransportMinistryLocationUtil._instance ??= new TransportMinistryLocationUtil();
    return TransportMinistryLocationUtil._instance;
  }

  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _interval: number | undefined;
  private _failureCount = 0;
  /**
   * Set by a stop and cleared by the next start. A chain that ends because no interval came leaves
   * it false and keeps the stored data, so `reports` still answers true.
   */
  private _isStopped = false;
  private _vehicleNumber: string | undefined;
  private _driverName: string | undefined;
  private _shippingNoteInfos: readonly ShippingNoteInfo[] | undefined;

  get failureCount(): number {
    return this._failureCount;
  }

  get isStopped(): boolean {
    return this._isStopped;
  }

  /** Whether sends are stored for any shipping note. */
  get reportsAny(): boolean {
    return (this._shippingNoteInfos ?? []).length > 0;
  }

  /** Whether sends are stored for this shipping-note number. */
  reports(shippingNoteNumber: string): boolean {
    return (this._shippingNoteInfos ?? []).some((note) => note.shippingNoteNumber === shippingNoteNumber);
  }

  /** Starts the chain of sends; completes after the first one. A timer of an earlier start stays. */
  async sendLocationAndStartTimer({
    remark,
    driverName,
    vehicleNumber,
    shippingNoteInfos,
    ...callbacks
  }: MinistrySendArgs) {
    this._isStopped = false;
    this._failureCount = 0;
    this._vehicleNumber = vehicleNumber;
    this._driverName = driverName;
    this._shippingNoteInfos = shippingNoteInfos;
    // The remark goes with this first send only; timers call the send without it.
    await this._doSendLocation(callbacks, remark);
  }

  stopLocationTimer(): void {
    this._isStopped = true;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._interval = undefined;
    this._failureCount = 0;
    this._vehicleNumber = undefined;
    this._driverName = undefined;
    this._shippingNoteInfos = undefined;
  }

  private async _doSendLocation(callbacks: Callbacks, remark?: string): Promise<void> {
    if (this._isStopped) return;
    try {
      const driverName = this._driverName;
      const vehicleNumber = this._vehicleNumber;
      const shippingNoteInfos = this._shippingNoteInfos;
      // These fields are cleared only together with setting the stop flag, so this mainly narrows
      // their types. The throw would land in the catch below and count as a failure.
      if (driverName === undefined || vehicleNumber === undefined || shippingNoteInfos === undefined) {
        throw new Error('发送参数缺失');
      }
      const answer = await GdLocationPlugin.sendTransportMinistryLocation({
        driverName,
        vehicleNumber,
        shippingNoteInfos,
        ...(remark !== undefined && { remark }),
      });
      // A stop during the await has already cleared the data; going on would set a new timer after
      // it.
      if (this._isStopped) return;
      if (answer.success === true) {
        this._failureCount = 0;
        const prescribed = prescribedInterval(answer.data);
        if (prescribed) {
          this._interval = prescribed.value;
          // Scheduled before `onSuccess`, so a stop made inside that callback also clears this
          // timer. An interval below 1, or none, ends the chain.
          if (this._interval !== undefined && this._interval >= 1) this._scheduleNextSend(callbacks);
        }
        callbacks.onSuccess(answer);
        return;
      }
      this._failureCount += 1;
      // Reported before the failure is handled, so a caller may stop from here; `_handleFailure`
      // then sees the flag and sets no retry.
      callbacks.onError(typeof answer.errorMsg === 'string' ? answer.errorMsg : '发送定位失败');
      this._handleFailure(callbacks);
    } catch (error) {
      if (this._isStopped) return;
      this._failureCount += 1;
      log.info(`${TAG} 发送定位异常`);
      callbacks.onError(`发送定位异常: ${failureText(error)}`);
      this._handleFailure(callbacks);
    }
  }

  private _handleFailure(callbacks: Callbacks): void {
    if (this._isStopped) return;
    // Failures 1 to 4 each set a 30 s retry; the fifth falls through to the stop, which also
    // resets the count to 0.
    if (this._failureCount < FAILURE_LIMIT) {
      clearTimeout(this._timer);
      this._timer = setTimeout(() => void this._doSendLocation(callbacks), RETRY_DELAY_MS);
      return;
    }
    log.info(`${TAG} 连续失败${FAILURE_LIMIT}次，停止上报`);
    this.stopLocationTimer();
  }

  private _scheduleNextSend(callbacks: Callbacks): void {
    // Replaces any pending timer, so `_timer` remains the one handle a stop has to clear.
    clearTimeout(this._timer);
    this._timer = setTimeout(() => void this._doSendLocation(callbacks), this._interval);
  }

  static {
    // Stops the timer before dropping the instance; otherwise a pending send could fire in a later
    // test with nothing left holding its handle.
    onTestReset(() => {
      TransportMinistryLocationUtil._instance?.stopLocationTimer();
      TransportMinistryLocationUtil._instance = null;
    });
  }
}
