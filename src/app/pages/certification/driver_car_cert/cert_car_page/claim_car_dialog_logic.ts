import { log } from '@/platform/log';
import type { DialogHandle } from '@/app/framework/dialog_route';
import { ClaimCarDialogState } from './claim_car_dialog_state';

/** What the dialog reads of a candidate: its selection mark and the plate of its vehicle licence. */
export interface ClaimCandidate {
  isChecked: boolean | null;
  carLicense: { plateNo: string | null; plateColor: number | null } | null;
}

export interface ClaimCarDialogActions {
  /** "暂不关联": runs after the dialog closed itself. */
  onCancel: () => void;
  /** "确定": the dialog stays open; the caller closes it through the handle once the claim is applied. */
  onConfirm: (dialog: DialogHandle) => void;
}

/**
 * The claim dialog's behaviour: a single choice among the candidates, kept in the candidates' own
 * `isChecked` marks (which the page reads on "确定") and mirrored in the state the list draws.
 */
export class ClaimCarDialogLogic {
  readonly state: ClaimCarDialogState;

  constructor(
    readonly candidates: readonly ClaimCandidate[],
    readonly actions: ClaimCarDialogActions,
  ) {
    this.state = new ClaimCarDialogState(candidates.map((c) => c.isChecked === true));
  }

  select(index: number): void {
    this.candidates.forEach((candidate, i) => (candidate.isChecked = i === index));
    this.state.checkOnly(index);
    // The candidates are other people's records until the driver confirms one: only the position is logged.
    log.info(`[ClaimCarDialog] 选中车辆: 第${index + 1}辆`);
  }

  cancel(dialog: DialogHandle): void {
    dialog.close();
    this.actions.onCancel();
  }

  confirm(dialog: DialogHandle): void {
    this.actions.onConfirm(dialog);
  }
}
