import { log } from '@/platform/diagnostics/log';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { ClaimCarDialogState } from './claim_car_dialog_state';

/** A plate as the dialog's entries show it. */
export interface ClaimPlate {
  plateNo: string | null;
  plateColor: number | null;
}

/** What the dialog needs of a candidate: its selection mark. */
export interface ClaimEntry {
  isChecked: boolean | null;
}

/** A claim candidate of the vehicle page: the plate is its vehicle licence's. */
export interface ClaimCandidate extends ClaimEntry {
  carLicense: ClaimPlate | null;
}

export interface ClaimCarDialogActions {
  /** "暂不关联": runs after the dialog closed itself. */
  onCancel: () => void;
  /** The confirm button: the dialog stays open; the caller closes it through the handle when it is done. */
  onConfirm: (dialog: DialogControl<unknown>) => void;
}

/**
 * The claim dialog's behaviour: a single choice among the entries, kept in the entries' own `isChecked`
 * marks (which the page reads on confirmation) and mirrored in the state the list draws.
 */
export class ClaimCarDialogLogic {
  readonly state: ClaimCarDialogState;

  /** `plates` are the entries' plates, in their order. */
  constructor(
    readonly entries: readonly ClaimEntry[],
    readonly plates: readonly (ClaimPlate | null)[],
    readonly actions: ClaimCarDialogActions,
  ) {
    this.state = new ClaimCarDialogState(entries.map((c) => c.isChecked === true));
  }

  select(index: number): void {
    this.entries.forEach((entry, i) => (entry.isChecked = i === index));
    this.state.checkOnly(index);
    // The entries are other people's records until the driver confirms one: only the position is logged.
    log.info(`[ClaimCarDialog] 选中车辆: 第${index + 1}辆`);
  }

  cancel(dialog: DialogControl<unknown>): void {
    dialog.close();
    this.actions.onCancel();
  }

  confirm(dialog: DialogControl<unknown>): void {
    this.actions.onConfirm(dialog);
  }
}
