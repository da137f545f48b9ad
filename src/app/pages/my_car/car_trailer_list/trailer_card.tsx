/*
 * Draws a vehicle of the trailer tab. The numeric verification state is mapped to a text and a
 * colour, and the car's fields decide which buttons appear. Button taps leave through onAction,
 * with tracking sent after the action, while a tap on the card itself opens the vehicle licence
 * page through the list logic.
 */
import { observer } from 'mobx-react-lite';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { CarTypeTool } from '@/app/api/vehicle/car_type_tool';
import { CarPlateAndTypeWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { analytics } from '@/vask_analytics/core/analytics';
import { CarItemAction } from '../car_item_action';
import { CarItemWidget, DefaultCarTag, OwnTaps, type CarItemProps } from '../car_item_widget';
import { CustomButtonWidget } from '../custom_button_widget';
import type { CarTrailerListLogic } from './car_trailer_list_logic';
import styles from '../car_cards.module.css';

/**
 * Keyed by number, unlike the string codes of the certificate tag. Certified (30) has the same
 * grey as the fallback for unknown numbers, so those two differ in text alone.
 */
const VERIFY_TEXTS: Readonly<Record<number, { text: string; color: string }>> = {
  10: { text: '审核中', color: '#FF7D00' },
  15: { text: '变更审核中', color: '#FF7D00' },
  20: { text: '审核不通过', color: '#F53F3F' },
  25: { text: '变更不通过', color: '#F53F3F' },
  30: { text: '已认证', color: 'rgba(0, 0, 0, 0.55)' },
  31: { text: '已过期', color: '#F53F3F' },
  41: { text: '已报废', color: '#F53F3F' },
};

/** The verification state of a trailer card; an absent state counts as under review. */
export function verifyStatusText(verifyStatus: number | null): { text: string; color: string } {
  // null becomes 10 before the lookup. A number without an entry, 0 included, falls through to the
  // empty text.
  return VERIFY_TEXTS[verifyStatus ?? 10] ?? { text: '', color: 'rgba(0, 0, 0, 0.55)' };
}

/** The buttons of a trailer card, right to left as the card lays them out. */
function trailerButtons(car: CarItemModel, onAction: CarItemProps['onAction']) {
  // The conditions below are independent, so the list may hold none to three buttons; when it is
  // empty the card leaves out the button row. They are pushed as road transport, binding, photo,
  // and the card reverses a copy, which puts the photo first in the document.
  const buttons: { text: string; tap: () => void }[] = [];
  if (car.transportCertification) {
    buttons.push({
      text: '道路运输证',
      tap: () => {
        onAction(CarItemAction.roadTransfer, car);
        analytics.track('driver_btn_mycar_addpermit');
      },
    });
  }
  // The same rule as on the tractor card: a type starting with 'Q' and no relation yet, with null
  // counted as ''. 'Q11' without a relation passes, 'B11' does not.
  if ((car.carType ?? '').startsWith('Q') && (car.trailerRelationId ?? '') === '') {
    buttons.push({
      text: '关联挂车',
      tap: () => {
        onAction(CarItemAction.connectCar, car);
        analytics.track('driver_btn_mycar_addtrailer');
      },
    });
  }
  if (car.isTrailerCar) {
    // A null flag counts as no photo, so the button then offers the upload.
    const hasPhoto = car.hasPhotoWithCar === true;
    buttons.push({
      text: hasPhoto ? '查看人车合影' : '上传人车合影',
      tap: () => {
        onAction(CarItemAction.upload, car);
        // The action is the same with or without a photo; the event is sent just for viewing an
        // existing one.
        if (hasPhoto) analytics.track('driver_btn_mycar_checkcarpic');
      },
    });
  }
  return buttons;
}

/** A vehicle of the trailer tab: plate and type, default tag, state, the vehicle it is bound to, actions. */
export const TrailerCard = observer(function TrailerCard({
  list,
  index,
  ...rest
}: Omit<CarItemProps, 'isTrailer' | 'myCarLogic' | 'onTapCar' | 'isSelected'> & {
  list: CarTrailerListLogic;
  /**
   * Must be the car's position in the list, since the selection is kept by index and not by car.
   */
  index: number;
}) {
  // Read here, so that a change of the selection redraws this card.
  const props = { ...rest, isSelected: list.state.selectList[index] === true };
  const car = props.carModel;
  const state = verifyStatusText(car.verifyStatus);
  const buttons = trailerButtons(car, props.onAction);
  return (
    <CarItemWidget {...props} isTrailer myCarLogic={list.myCarLogic} onTapCar={(c) => void list.pushCar(c)}>
      <div className={styles.header}>
        <CarPlateAndTypeWidget carModel={car} isTrailer topGap={0} />
        <div className={styles.trailerSide}>
          <DefaultCarTag shown={car.isDefault === true} light />
          <span className={styles.verify} style={{ color: state.color }}>
            {state.text}
          </span>
        </div>
      </div>
      {car.trailerPlateNo !== null && (
        <div className={styles.partner}>
          {`${car.trailerPlateNo.trim()} ${CarTypeTool.getTrailerCarTypeValue(car.trailerCarType ?? '')}`}
        </div>
      )}
      {buttons.length > 0 && (
        <OwnTaps className={styles.buttons}>
          {[...buttons].reverse().map((b) => (
            <CustomButtonWidget key={b.text} text={b.text} onTap={b.tap} />
          ))}
        </OwnTaps>
      )}
    </CarItemWidget>
  );
});
