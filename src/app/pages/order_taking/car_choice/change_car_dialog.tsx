/*
 * Lets the driver pick the car for an order from a bottom sheet, with an optional company tab and
 * plate search. Tab switches and searches both go through CarListLogic.loadData, which replaces
 * the list and its selection; the rows and the confirm button then work from that shared state.
 * Confirming may first run a vehicle check, and the chosen car goes to the opener's callback.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openSheet, putDialogLogicOnce, useLogicReady, type DialogProps } from '@/app/framework/dialog_logic';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { CarPlateAndTypeWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { CarListLogic } from './car_choice_logic';
import { FuzzySearchBar } from './fuzzy_search_bar';
import styles from './car_choice.module.css';

export interface ChangeCarDialogProps {
  /** "10" a TMS order; "20" a matching order, whose chosen car must pass the vehicle check first. */
  tmsFlag: string;
  /**
   * Compared with each car's carCode after every load to choose the selected row; a code that is
   * not listed selects the first row.
   */
  currentCarCode: string;
  showSearch: boolean;
  showCompanyTab: boolean;
  companyId: string;
  fsrcFrom?: string | null;
  trackTabSwitch: boolean;
  onSelect: (car: CarItemModel) => void;
}

/**
 * The position is the tab index used below: 0 loads the driver's cars and 1 the company's. A new
 * order here would also need changes in switchTab, the search callback and the empty text.
 */
const TABS = ['我的车辆', '企业车辆'];

/** "更换承运车辆": the driver's cars and, for TMS orders, the company's. */
const ChangeCarDialog = observer(function ChangeCarDialog(
  props: ChangeCarDialogProps & { logic: CarListLogic } & DialogProps<unknown>,
) {
  const { logic, close } = props;
  useLogicReady(logic);
  const { state } = logic;
  const [search, setSearch] = useState('');

  const switchTab = (index: number) => {
    // Tracked under the tab being opened. There is no check for the tab already shown, so tapping
    // it again also tracks, clears the search and reloads.
    if (props.trackTabSwitch) {
      analytics.track(index === 1 ? 'qdz_cargo_match_truck_pop_enterprise' : 'qdz_cargo_match_truck_pop_my', {
        page: 'car_list_dialog',
        parameters: {
          business_type: props.tmsFlag === '10' ? 'TMS' : '撮合',
          fsrc_from: props.fsrcFrom ?? null,
        },
      });
    }
    // The tab changes before the load, so a search made meanwhile goes to the new source. The load
    // carries no keyword, in line with the cleared field, and outdates any answer still pending
    // for the previous tab. The old rows stay listed until the new answer arrives.
    state.setTab(index);
    setSearch('');
    void logic.loadData(index === 1 ? 'company' : 'driver');
  };

  const confirm = async () => {
    // Read once before the check is awaited, so a tap or reload during the wait cannot swap the
    // checked car for another.
    const car = state.selectedCar;
    // For '20' a failed check ends here, with the sheet open and the row still selected, so
    // another car can be tried. Other flags hand the car over without a check.
    if (props.tmsFlag === '20' && !(await logic.checkCarAuth(car))) return;
    props.onSelect(car);
  };

  return (
    <div className={styles.carSheet}>
      <div className={styles.titleRow}>
        <span className={styles.title}>更换承运车辆</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_dialog.png" alt="" />
        </button>
      </div>
      {props.showCompanyTab && (
        <div className={styles.tabs} role="tablist">
          {TABS.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === index}
              className={state.tabIndex === index ? styles.tabOn : styles.tab}
              onClick={() => switchTab(index)}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      {props.showSearch && (
        <FuzzySearchBar
          value={search}
          onChange={setSearch}
          onSearch={(text) => logic.searchCarByKeywords(text, state.tabIndex === 1 ? 'company' : 'driver')}
          hintText="请输入车牌号码"
          debounceMs={500}
        />
      )}
      <div className={styles.list}>
        <CarRows logic={logic} showCompanyTab={props.showCompanyTab} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * A separate observer, so a tap on a row or a new list renders the rows again without the tabs and
 * the search bar. The dialog reads the selected car just when confirming.
 */
const CarRows = observer(function CarRows({
  logic,
  showCompanyTab,
}: {
  logic: CarListLogic;
  showCompanyTab: boolean;
}) {
  const { state } = logic;
  const cars = state.showCarList;
  // No load has answered yet; the empty message would wrongly say that there are no cars.
  if (cars === null) return null;
  if (cars.length === 0) {
    // Without the company tab the longer texts do not fit, since the one for tab 0 sends the
    // driver to the company's cars.
    if (!showCompanyTab) return <EmptyWidget topPadding={40} />;
    const text = state.tabIndex === 0 ? '暂无车辆，可选择企业车辆进行承运' : '暂无车辆，可添加车辆进行承运';
    return <EmptyWidget topPadding={40} text={text} />;
  }
  return (
    <>
      {cars.map((car, index) => (
        <div
          key={`${car.carCode ?? ''}-${String(index)}`}
          role="radio"
          aria-checked={index === state.selectIndex}
          className={index === state.selectIndex ? styles.rowOn : styles.row}
          onClick={() => state.select(index)}
        >
          <CarPlateAndTypeWidget carModel={car} isTrailer={false} />
          <img
            className={styles.check}
            src={index === state.selectIndex ? 'assets/check_select.webp' : 'assets/check_unselect.webp'}
            alt=""
          />
        </div>
      ))}
    </>
  );
});

/**
 * Opens "更换承运车辆"; `onSelect` gets the car "确认" hands over and the sheet (which it closes, with a
 * result or without). The car list's logic lives as long as the sheet.
 */
export function openChangeCarDialog<T = unknown>(
  props: Omit<ChangeCarDialogProps, 'onSelect'>,
  onSelect: (car: CarItemModel, sheet: BottomSheetHandle) => void,
): Promise<T | undefined> {
  // The logic takes the car code and company id at opening and keeps them, so every later load in
  // this sheet compares and requests with the same values.
  const logicOf = putDialogLogicOnce(
    CarListLogic,
    () => new CarListLogic(props.currentCarCode, props.companyId),
  );
  return openSheet(ChangeCarDialog, (sheet) => ({
    ...props,
    logic: logicOf(sheet),
    // Binds the sheet to the opener's callback, because the dialog itself calls onSelect with the
    // car alone and leaves closing to that callback.
    onSelect: (car: CarItemModel) => onSelect(car, sheet),
  })) as Promise<T | undefined>;
}
