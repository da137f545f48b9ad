import { PageScope } from '@/app/framework/page_scope';
import { CardPunchingApi } from '../api/card_punching_api';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { CardPunchingRecordState } from './card_punching_record_state';

/** The check-in history of one waybill, in the server's order; a failed load keeps what was shown. */
export class CardPunchingRecordLogic {
  readonly state = new CardPunchingRecordState();
  readonly scope = new PageScope(this);

  constructor(readonly waybillId: string) {}

  onInit(): void {
    unawaited(
      this.scope.bindCancel(() => this.loadData()),
      'WaybillCardPunchingRecordLogic.loadData',
    );
  }

  onClose(): void {
    this.scope.onClose();
  }

  async loadData(): Promise<void> {
    const records = await CardPunchingApi.checkinRecords(this.waybillId, this.scope.cancelToken.signal);
    if (records && !this.scope.isClosed) this.state.setRecords(records);
  }
}
