/*
 * Renders the waybill filter sheet and connects it to the list that opened it. Opening copies the
 * list's current filter into a new logic object, whose state drives the highlighted chips and the
 * date texts. Status and fee taps change that state directly, while range taps, date fields, reset
 * and confirm go through the logic. The outcome returns to the list together with a function that
 * closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import type { WaybillListLogic } from '../list/waybill_list_logic';
import type { WaybillListType } from '../waybill_list_type';
import type { TypeModel } from './type_model';
import { WaybillFilterLogic } from './waybill_filter_logic';
import { TIME_RANGES } from './waybill_filter_state';
import styles from './waybill_filter_dialog.module.css';

export interface WaybillFilterDialogProps extends DialogProps {
  logic: WaybillFilterLogic;
  /** Height of the sheet, CSS length. */
  dialogHeight: string;
}

/**
 * Draws a wrapping row of toggle chips and keeps no state of its own. It is not an observer: the
 * surrounding dialog reads the option lists and renders it again when a toggle replaces one of
 * them. Changing a list in place would leave the chips as they were.
 */
function Chips({
  options,
  fixedWidth,
  onTap,
}: {
  options: readonly TypeModel[];
  /**
   * Asked per option, since the rows differ: each status chip gets the fixed width, but among the
   * fee chips just "线下收款" does.
   */
  fixedWidth: (option: TypeModel) => boolean;
  /**
   * Receives the position within `options`, which the state uses to find the choice to toggle, so
   * the chips must be shown in the state's order.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {options.map((option, index) => (
        <button
          key={`${option.name}-${index}`}
          type="button"
          aria-pressed={option.selected}
          className={[
            styles.chip,
            fixedWidth(option) ? styles.fixed : '',
            option.selected ? styles.chosen : '',
          ]
            .filter(Boolean)
            .join(' ')}
          onClick={() => onTap(index)}
        >
          {option.name}
        </button>
      ))}
    </div>
  );
}

/** The filter sheet of a waybill tab: loading-time range, transport statuses and freight arrival. */
export const WaybillFilterDialog = observer(function WaybillFilterDialog(props: WaybillFilterDialogProps) {
  const { logic } = props;
  // The range chips are a single choice compared with `otherMonthStr`. Picking a date by hand
  // empties that text, so the highlighted range chip goes out without further code here.
  const { state } = logic;
  // Drops the click event that the close button would otherwise pass on as an argument to
  // `props.close`.
  const close = () => props.close();
  return (
    <div className={styles.sheet} style={{ height: props.dialogHeight }} role="dialog" aria-label="运单筛选">
      <div className={styles.title}>
        运单筛选
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src="assets/close_new_icon.webp" alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.heading}>装货时间</div>
        <div className={styles.chips}>
          {TIME_RANGES.map((label) => (
            <button
              key={label}
              type="button"
              aria-pressed={state.otherMonthStr === label}
              className={`${styles.chip} ${styles.fixed} ${state.otherMonthStr === label ? styles.chosen : ''}`}
              onClick={() => logic.tapRange(label)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.dates}>
          <button type="button" className={styles.dateField} onClick={() => logic.pickStart()}>
            {state.startCreatedTime}
          </button>
          <span className={styles.dash} />
          <button type="button" className={styles.dateField} onClick={() => logic.pickEnd()}>
            {state.endCreatedTime}
          </button>
        </div>
        <div className={styles.heading}>
          运输状态<span className={styles.hint}>(可多选)</span>
        </div>
        <Chips
          options={state.transportStatusList}
          fixedWidth={() => true}
          onTap={(i) => state.toggleStatus(i)}
        />
        <div className={styles.heading}>
          运费到账方式<span className={styles.hint}>(可多选)</span>
        </div>
        <Chips
          options={state.feeArrivalList}
          fixedWidth={(o) => o.name === '线下收款'}
          onTap={(i) => state.toggleFee(i)}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => logic.reset(close)}>
          重置
        </button>
        <GradientButton text="确定" height={44} onTap={() => logic.confirm(close)} />
      </div>
    </div>
  );
});

/** Opens the filter sheet of a list with its current filter; its result goes back to the list. */
export function openWaybillFilterDialog(controller: WaybillListLogic): Promise<unknown> {
  // The filter is read once, at opening. Edits stay in the sheet's own state, so leaving with the
  // close button leaves the list's filter as it was.
  const filter = controller.state;
  const listType: WaybillListType = controller.listType;
  return openSheet(
    WaybillFilterDialog,
    {
      logic: new WaybillFilterLogic({
        listType,
        otherMonthStr: filter.otherMonthStr,
        startCreatedTime: filter.startCreatedTime,
        endCreatedTime: filter.endCreatedTime,
        selectedTransportStatusList: filter.selectedTransportStatusList,
        selectedFeeArrivalList: filter.selectedFeeArrivalList,
        // Confirm does not close the sheet itself but passes `close` along, so the list decides
        // when that happens. Reset has already called `close` by the time this runs. The return
        // value of `onFilterResult` is dropped, so nothing here waits for it.
        onResult: (result, close) => void controller.onFilterResult(result, close),
      }),
      dialogHeight: '70vh',
    },
    { padding: 0, radius: 16 },
  );
}
