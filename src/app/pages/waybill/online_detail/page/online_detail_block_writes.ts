import type { LatestCall } from '@/app/framework/page_scope';
import { afterNextFrame, nextTask } from '@/platform/next_task';
import type { OnlineDetailBlockFields } from './online_freight_detail_state';

/** The part of a frame the answers' writing and drawing may take before the next answer waits a frame. */
const WRITE_SLICE_MS = 8;

/**
 * The block of the page each answer's fields redraw. Answers of one block that wait for their turn together
 * are written as one change: each of the fee card's six records that came after the card was drawn redrew
 * it, each drawing a frame.
 */
const BLOCK_OF_FIELD: Readonly<Record<keyof OnlineDetailBlockFields, string>> = {
  oilCost: 'fee',
  oilAmount: 'fee',
  guaranteeOrder: 'fee',
  guaranteeOrderInfo: 'fee',
  fixedDeductReasonList: 'fee',
  receivedPaymentIncomeList: 'fee',
  infoFee: 'goods',
  goodsBaseInfo: 'goods',
  dispatchType: 'goods',
  receiptAddress: 'settlement',
  settlementWeightList: 'settlement',
  settlementRule: 'settlement',
  signFlowList: 'protocols',
  insuranceAgreementList: 'protocols',
  thirdPartySubjectGroups: 'protocols',
  needsCarOwnershipProof: 'bar',
  canAddOil: 'bar',
  dispatcherInfo: 'bar',
  mainBodyInfo: 'bar',
  thirdPlatformJump: 'floating',
  waybillAddress: 'address',
  underwayFeeDetail: 'underway',
  underwayFeeGroups: 'underway',
  trackRecord: 'track',
};

type Fields = Partial<OnlineDetailBlockFields>;

interface WaitingWrite {
  readonly load: LatestCall;
  readonly fields: Fields;
  readonly block: string;
  readonly done: (written: boolean) => void;
}

function blockOf(fields: Fields): string {
  const first = Object.keys(fields)[0] as keyof OnlineDetailBlockFields | undefined;
  return first === undefined ? '' : BLOCK_OF_FIELD[first];
}

/**
 * Writes the block answers one turn after another, each turn in a task after the answer's: decoding an
 * answer and drawing its block were one long task. A turn writes the first answer waiting and every other
 * answer of the same block waiting with it, as one change. A turn whose drawing (React draws it in the
 * turn's task) left the frame's slice room lets the next one follow in a task of the same frame; otherwise
 * the next waits for a frame, as two large blocks drawn before one frame made a long frame. One answer a
 * frame made twenty-odd frames, the page's last drawing a second after the tap.
 */
export class OnlineDetailBlockWrites {
  private readonly waiting: WaitingWrite[] = [];
  private running = false;
  /** When the writing of the current frame began: the turns after it share the frame within its slice. */
  private sliceStart = Number.NEGATIVE_INFINITY;

  constructor(private readonly setBlock: (fields: Fields) => void) {}

  /** Writes `fields` at their turn while `load` is current; resolves with whether they were written. */
  write(load: LatestCall, fields: Fields): Promise<boolean> {
    return new Promise((done) => {
      this.waiting.push({ load, fields, block: blockOf(fields), done });
      if (!this.running) void this.run();
    });
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      while (this.waiting.length > 0) {
        await this.nextTurn();
        this.writeTurn();
      }
    } finally {
      this.running = false;
    }
  }

  private writeTurn(): void {
    const block = this.waiting[0]?.block;
    const turn = this.waiting.filter((w) => w.block === block);
    this.waiting.splice(0, this.waiting.length, ...this.waiting.filter((w) => w.block !== block));
    const written = turn.filter((w) => w.load.current);
    if (written.length > 0) this.setBlock(Object.assign({}, ...written.map((w) => w.fields)) as Fields);
    for (const w of turn) w.done(written.includes(w));
  }

  private async nextTurn(): Promise<void> {
    await nextTask();
    if (performance.now() - this.sliceStart < WRITE_SLICE_MS) return;
    await afterNextFrame();
    this.sliceStart = performance.now();
  }
}
