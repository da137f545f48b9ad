import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { analytics } from '@/vask_analytics/core/analytics';
import { isSelectDisabled, type CarItemAction } from './car_item_action';
import type { MyCarLogic } from './my_car_page/my_car_logic';
import styles from './car_cards.module.css';

export interface CarItemProps {
  carModel: CarItemModel;
  onAction: (action: CarItemAction, car: CarItemModel) => void;
  onTapCar?: (car: CarItemModel) => void;
  isSelected: boolean;
  onSelect: () => void;
  isTrailer: boolean;
  myCarLogic: MyCarLogic;
}

function checkBoxPicture(disabled: boolean, selected: boolean): string {
  if (disabled) return 'assets/check_unselect_disable.webp';
  return selected ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp';
}

/**
 * A car's card of the my-car lists around its layout (`children`): the check box in management mode, and
 * the tap that chooses the card there or else opens the car.
 */
export const CarItemWidget = observer(function CarItemWidget({
  carModel,
  onTapCar,
  isSelected,
  onSelect,
  isTrailer,
  myCarLogic,
  children,
}: Omit<CarItemProps, 'onAction'> & { children: ReactNode }) {
  const isManaging = myCarLogic.isManaging;
  const selectDisabled = isSelectDisabled(carModel.verifyStatus);
  const tap = () => {
    if (isManaging) {
      onSelect();
      return;
    }
    onTapCar?.(carModel);
    analytics.track('driver_btn_mycar_carcard', {
      parameters: { source_page: isTrailer ? '挂车管理' : '车辆管理' },
    });
  };
  return (
    <div className={styles.row} data-plate={carModel.plateNo ?? ''}>
      {isManaging && (
        <button
          type="button"
          className={styles.checkBox}
          aria-label={`选择${carModel.plateNo ?? ''}`}
          aria-pressed={isSelected}
          aria-disabled={selectDisabled}
          onClick={onSelect}
        >
          <img src={checkBoxPicture(selectDisabled, isSelected)} alt="" />
        </button>
      )}
      <div className={styles.card} onClick={tap}>
        {children}
      </div>
    </div>
  );
});

/** The "常用车辆" tag, its space kept when the car is not the default. */
export function DefaultCarTag({ shown, light }: { shown: boolean; light?: boolean }) {
  return (
    <span
      className={light ? `${styles.defaultTag} ${styles.defaultTagLight}` : styles.defaultTag}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      {light && <img className={styles.star} src="assets/star_red.webp" alt="" />}
      常用车辆
    </span>
  );
}

/** A part of a card whose taps stay its own (they neither choose nor open the card). */
export function OwnTaps({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
