/*
 * Draws a vehicle of the tractor tab as a card. The certificate rows are built from the car at
 * each drawing, and both a tap on a row and a choice in the certificate dialog reach the list
 * logic through the same function. Binding and unbinding leave through onAction, while deletion
 * and the choice of the default vehicle go straight to the my-car logic. The photo switch of the
 * list state is passed to the rows and to the dialog alike, so the two follow the same setting.
 */
import { observer } from 'mobx-react-lite';
import type { CarItemModel, CertModel } from '@/app/api/vehicle/models/car_item_model';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { TractorCarPlateAndTypeWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { analytics } from '@/vask_analytics/core/analytics';
import { CarItemAction } from '../car_item_action';
import { CarItemWidget, DefaultCarTag, OwnTaps, type CarItemProps } from '../car_item_widget';
import { CustomButtonWidget } from '../custom_button_widget';
import { TRACTOR_TAB } from '../my_car_page/my_car_constants';
import type { CarManagerListLogic } from './car_manager_list_logic';
import { CarCertStatusTag } from './sub_widgets/car_cert_status_tag';
import { openCarCertManagerDialog } from './sub_widgets/car_cert_manager_dialog';
import styles from '../car_cards.module.css';

/**
 * One certificate line of the card. `title` is what the driver reads, `name` is what is handed on
 * when the row is tapped, and they may differ: the licence shows as 车辆行驶证 but is opened as 行驶证. A
 * null status is drawn as '00', and a null or empty reason draws no reason line. `name` is also
 * the React key, so it must stay unique within a card.
 */
interface CertRow {
  title: string;
  name: string;
  status: string | null;
  reason: string | null;
}

/**
 * Builds the rows in display order: the licence without condition, then road transport if the car
 * calls for it, then the photo if the switch is on. With both conditions false one row is left, so
 * the result is not empty.
 */
function certRows(car: CarItemModel, showPersonCarPhoto: boolean): CertRow[] {
  const rows: CertRow[] = [
    {
      title: '车辆行驶证',
      name: '行驶证',
      status: car.carLicenseAuditStatus,
      reason: car.carLicenseNoPassReason,
    },
  ];
  if (car.transportCertification) {
    rows.push({
      title: '道路运输证',
      name: '道路运输证',
      status: car.carTransportAuditStatus,
      reason: car.carTransportNoPassReason,
    });
  }
  if (showPersonCarPhoto) {
    rows.push({
      title: '人车合影',
      name: '人车合影',
      status: car.driverVehiclePhotoAuditStatus,
      reason: car.driverVehiclePhotoNoPassReason,
    });
  }
  return rows;
}

/** A vehicle of the tractor tab: plate, default tag, certificates with reasons, bound trailer, actions. */
export const TractorCard = observer(function TractorCard({
  list,
  index,
  ...rest
}: Omit<CarItemProps, 'isTrailer' | 'myCarLogic' | 'isSelected'> & {
  list: CarManagerListLogic;
  index: number;
}) {
  // Read here, so that a change of the selection redraws this card.
  const props = { ...rest, isSelected: list.state.selectList[index] === true };
  const car = props.carModel;
  const myCar = list.myCarLogic;
  // Shared by the rows and the dialog. The rows pass an empty status along with the name. `void`
  // drops the promise, so the card does not wait for the detail page.
  const openCert = (cert: CertModel) => void list.pushToCarCertDetail(car, cert);
  const isDefault = car.isDefault === true;
  // Both conditions must hold: the type code starts with 'Q' and no trailer relation is recorded.
  // Null counts as '' in each, so a missing type fails while a missing relation passes: 'Q11' with
  // a null relation gets the button, 'H02' does not.
  const canConnect = (car.carType ?? '').startsWith('Q') && (car.trailerRelationId ?? '') === '';
  return (
    <CarItemWidget {...props} isTrailer={false} myCarLogic={myCar}>
      <div className={styles.header}>
        <TractorCarPlateAndTypeWidget carModel={car} isTrailer={false} />
        <DefaultCarTag shown={isDefault} />
      </div>
      <OwnTaps className={styles.certs}>
        {certRows(car, list.state.showPersonCarPhoto).map((row) => (
          <DebounceGestureDetector
            key={row.name}
            className={styles.cert}
            lockTime={1000}
            onTap={() => openCert({ name: row.name, status: '' })}
          >
            <div className={styles.certMain}>
              <span className={styles.certTitle}>{row.title}</span>
              <CarCertStatusTag status={row.status ?? '00'} />
              <span className={styles.certMore}>
                查看
                <img src="assets/right.webp" alt="" />
              </span>
            </div>
            {(row.reason ?? '') !== '' && <div className={styles.reason}>原因：{row.reason}</div>}
          </DebounceGestureDetector>
        ))}
      </OwnTaps>
      {car.trailerPlateNo !== null && (
        <OwnTaps className={styles.bound}>
          <span className={styles.boundLabel}>关联挂车</span>
          <span className={styles.boundPlate}>{car.trailerPlateNo}</span>
          <DebounceGestureDetector
            className={styles.unbind}
            lockTime={1000}
            onTap={() => props.onAction(CarItemAction.unbind, car)}
          >
            解绑
            <img src="assets/quote_arrow-right-fill.webp" alt="" />
          </DebounceGestureDetector>
        </OwnTaps>
      )}
      <OwnTaps className={styles.bottom}>
        <DebounceGestureDetector
          className={styles.setDefault}
          lockTime={1000}
          onTap={() => {
            // The box is no toggle: a tap on the car that is already the default does nothing, so
            // the default cannot be cleared from here.
            if (!isDefault) void myCar.confirmUpdateOftenUseCar(TRACTOR_TAB, car);
          }}
        >
          <img src={isDefault ? 'assets/default_car_select.png' : 'assets/checkbox_unselect.webp'} alt="" />
          设为常用车辆
        </DebounceGestureDetector>
        <div className={styles.buttons}>
          <CustomButtonWidget text="删除车辆" onTap={() => void myCar.confirmDeleteCar(car)} />
          {canConnect && (
            <CustomButtonWidget
              text="关联挂车"
              onTap={() => {
                // One event goes out before the action and one after it. The action is called
                // synchronously in between, so an exception from it would leave the second event
                // unsent.
                analytics.track('driver_mycar_addtrailer', { parameters: { page_name: '我的车辆' } });
                props.onAction(CarItemAction.connectCar, car);
                analytics.track('driver_btn_mycar_addtrailer');
              }}
            />
          )}
          <CustomButtonWidget
            text="证照管理"
            onTap={() =>
              void openCarCertManagerDialog({
                carModel: car,
                showPersonCarPhoto: list.state.showPersonCarPhoto,
                showTransportCert: car.transportCertification,
                onSelect: openCert,
              })
            }
          />
        </div>
      </OwnTaps>
    </CarItemWidget>
  );
});
