/*
 * Draws the licence section from the logic's state and sends taps back to it: cards to
 * `logic.photos`, rows to `logic.form`. The parts hold no state of their own and redraw as
 * observers when the state replaces or touches the record. A read-only page keeps its cards and
 * its plate, colour and type rows tappable, but answers with a toast in place of the action.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DrivingLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import type { LicencePage } from '../../shared/licence_pages';
import { CertTypeTitle } from '../../widget/cert_type_title';
import { CarPlateColorUtils } from '../utils/car_plate_color_utils';
import { CommonFormField } from '../widgets/common_form_field';
import { CertCarEvents, READ_ONLY_TOAST } from './cert_car_constants';
import type { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import styles from './cert_car_page.module.css';

/**
 * Handed on unchanged from the section to its cards and its form, so a new prop reaches both.
 */
interface Props {
  logic: DriverVehicleLicenseLogic;
  /** "carCert", "VehicleLicense" or "guaCarLicense". */
  carCertType: string;
  /** The page shows claimed data: rows and cards answer with the lock toast. */
  readOnly: boolean;
}

/** Runs `action` unless the page is read-only, which says so instead. */
function unlessLocked(readOnly: boolean, action: () => void): void {
  // The toast is the only effect when locked; whatever is inside `action`, tracking included, is
  // skipped.
  if (readOnly) AppToast.showText(READ_ONLY_TOAST);
  else action();
}

/** The vehicle page's licence section: the three page photos and the plate, colour, type and tag rows. */
export const DriverVehicleLicenseView = observer(function DriverVehicleLicenseView(props: Props) {
  return (
    <div className={styles.section}>
      <CertTypeTitle title="行驶证" isRequired showToggle={false} isUpload onTap={() => undefined} />
      <LicenceCards {...props} />
      <div className={styles.form}>
        <LicenceForm {...props} />
      </div>
    </div>
  );
});

/**
 * The order counts: the layout picks cards by index, the first two for the upper row and the third
 * for the lower one.
 */
const CARDS: readonly { page: LicencePage; title: string; event: string }[] = [
  { page: 'main', title: '行驶证主页', event: CertCarEvents.mainPage },
  { page: 'sub', title: '行驶证副页', event: CertCarEvents.subPage },
  { page: 'back', title: '行驶证副页背面', event: CertCarEvents.subBackPage },
];

const LicenceCards = observer(function LicenceCards({ logic, readOnly }: Props) {
  const s = logic.state;
  const r = s.drivingDetail;
  // The addresses come from the record, whose fields are changed in place, so a new photo appears
  // here only after the state's `touch()`.
  const urls = { main: r.licenseHomepage, sub: r.licenseAuxiliaryPage, back: r.licenseAuxiliaryPageBack };
  // The mismatch message goes under the main and sub pages, the two whose plates are compared; the
  // back page gets no hint. "Retake" is offered only where a photo exists.
  const card = ({ page, title, event }: (typeof CARDS)[number]) => {
    const url = urls[page] ?? '';
    return (
      <DrivingLicenseUploadCard
        key={page}
        side={page}
        title={title}
        imageUrl={url}
        status="00"
        retakeSuccess={false}
        showRetake={url !== ''}
        hint={page === 'back' ? '' : (s.pageMismatchError ?? '')}
        onTap={() => {
          // Tracked before the lock check, so a tap on a locked card counts too.
          logic.host.track(event);
          // `false` lets the upload step preview a photo the card already has, while the retake
          // below passes `true` to replace it.
          unlessLocked(readOnly, () => void logic.photos.upload(page, false));
        }}
        onRetake={() => unlessLocked(readOnly, () => void logic.photos.upload(page, true))}
      />
    );
  };
  // The empty div fills the second place beside the lone back page card.
  return (
    <>
      <div className={styles.cards}>
        {card(CARDS[0]!)}
        {card(CARDS[1]!)}
      </div>
      <div className={styles.cards}>
        {card(CARDS[2]!)}
        <div />
      </div>
    </>
  );
});

const LicenceForm = observer(function LicenceForm({ logic, carCertType, readOnly }: Props) {
  const s = logic.state;
  const r = s.drivingDetail;
  // Read-only has to enable the rows so that a tap can reach `unlessLocked` and its toast. For an
  // approved record this gives true when `readOnly` is true, and false when it is not.
  const enabled = readOnly || s.canChangeCarInfo;
  // With "guaCarLicense" the colour row and its divider are left out.
  const withColour = carCertType === 'VehicleLicense' || carCertType === 'carCert';
  // The lookup takes a string code. Comparing with null rather than testing for truth keeps a code
  // of 0 as "0", while null and undefined become empty.
  const colourCode = r.plateColor == null ? '' : String(r.plateColor);
  return (
    <>
      <CommonFormField
        label="车牌号"
        isSelect
        isRequired
        value={r.plateNo ?? ''}
        hintText="请输入车牌号"
        errorText={r.errorPlateNo ?? ''}
        enabled={enabled}
        onTap={() => {
          // Outside the lock, so taps on a read-only page are tracked here, unlike those on the
          // colour and type rows.
          logic.host.track(CertCarEvents.plateNo);
          unlessLocked(readOnly, () => void logic.form.onPlateNumberTap());
        }}
      />
      <div className={styles.divider} />
      {withColour && (
        <>
          <CommonFormField
            label="车牌颜色"
            isSelect
            isRequired
            value={CarPlateColorUtils.getValueNameByDictValue(s.plateColorList, colourCode)}
            hintText="请选择车牌颜色"
            enabled={enabled}
            onTap={() =>
              unlessLocked(readOnly, () => {
                // Not awaited: the tap is tracked without waiting for the driver to finish
                // choosing.
                void logic.form.onPlateColorTap();
                logic.host.track(CertCarEvents.plateColor);
              })
            }
          />
          <div className={styles.divider} />
        </>
      )}
      <CommonFormField
        label="车辆类型"
        isSelect
        isRequired
        value={s.carTypeStr}
        hintText="请选择车辆类型"
        enabled={enabled}
        onTap={() =>
          unlessLocked(readOnly, () => {
            void logic.form.onCarTypeTap();
            logic.host.track(CertCarEvents.carType);
          })
        }
      />
      <div className={styles.divider} />
      <CommonFormField
        label="车型车长"
        isSelect
        isRequired
        value={s.vehicleTagText}
        hintText="请选择车型车长"
        onTap={() => {
          void logic.form.onVehicleTagTap();
          logic.host.track(CertCarEvents.vehicleTag);
        }}
      />
    </>
  );
});
