/*
 * Renders the vehicle licence page from the state of its logic object and hands every tap back to
 * that object. The page component builds the frame with its buttons and consent row, and the
 * sections below it draw the photos, the vehicle rows and the tag. The components that read state
 * are MobX observers, so a change made by recognition, editing or submission shows up without
 * props being copied down. The plain row component knows nothing of the state and gets its text
 * and flags from the sections.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { DrivingLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import { CommonFormField } from '../driver_car_cert/widgets/common_form_field';
import { CertificatePageFrame, consentRow } from '../shared/certificate_page_frame';
import { CertificationStatusTip } from '../widget/certification_status_tip';
import { LicencePageCards } from '../shared/licence_page_cards';
import shared from '../identity_verification/identity_verification_view.module.css';
import { DrivingLicenseLogic } from './driving_license_logic';
import type { LicencePage } from './driving_license_photos';
import styles from './driving_license_view.module.css';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';

/**
 * The sections receive the logic object itself, not values from it, so each one reads the state
 * inside its own render and is tracked there.
 */
type Props = { logic: DrivingLicenseLogic };

/** The vehicle licence page: status, the three pages' photos, plate, colour, type, tractor and tag. */
export const DrivingLicenseCertificationPage = observer(function DrivingLicenseCertificationPage() {
  // The logic object comes from the page's route, so the sections are given it as a prop and do
  // not look it up again.
  const logic = usePageLogic(DrivingLicenseLogic);
  const s = logic.state;
  const bodyRef = useRef<HTMLDivElement>(null);
  // Lends the form a way to scroll the plate rows into view, since only the view holds the
  // scrolling element.
  useEffect(() => {
    // Element scrolling is missing where no layout runs (tests).
    logic.form.scrollToPlateRows = () => bodyRef.current?.scrollTo?.({ top: 200, behavior: 'smooth' });
    // Takes the function back when the page goes away, so the form is not left holding a reference
    // into a removed view.
    return () => {
      logic.form.scrollToPlateRows = null;
    };
  }, [logic]);
  const body = (
    <div className={shared.content}>
      <CertificationStatusTip status={s.status} title={s.statusLabel} reason={s.record.verifyRemark ?? ''} />
      <PhotoSection logic={logic} />
      <VehicleForm logic={logic} />
      {s.showTagInput && <TagCard logic={logic} />}
      {(s.record.licenseHomepage ?? '') !== '' && (
        <div className={styles.check}>
          <img src="assets/star_attention.webp" alt="" />
          请仔细核实上述信息，确认无误后提交审核
        </div>
      )}
      <div className={styles.gap} />
    </div>
  );
  return (
    <CertificatePageFrame
      title={s.titledAsTrailer ? '挂车行驶证认证' : '行驶证认证'}
      onBack={() => void logic.submission.submitVerificationLater({ isBack: true })}
      bodyRef={bodyRef}
      loaded={s.loaded}
      pending={s.isPendingStatus}
      onRefresh={() => logic.refreshData()}
      consent={consentRow(!s.haveCheckBox, '您同意我们收集行驶证用于承运资质审核', s.consentChecked, () =>
        logic.toggleConsent(),
      )}
      buttons={{
        status: s.status,
        isEdit: s.canSubmit,
        // Validation happens inside submitVerification, so the button needs no check of its own
        // here.
        onSubmit: () => void logic.submission.submitVerification(),
        onUpdate: () => logic.toggleEdit(),
        // Called without isBack, unlike the arrow in the title bar: this button goes on to the
        // later dialog even when the quick certification is done.
        onLater: () => void logic.submission.submitVerificationLater(),
      }}
    >
      {body}
    </CertificatePageFrame>
  );
});

/**
 * A separate observer, so a change that only the photos read, such as a replaced page, does not
 * redraw the vehicle rows.
 */
const PhotoSection = observer(function PhotoSection({ logic }: Props) {
  const s = logic.state;
  const r = s.record;
  // A mismatch between plates concerns the main page and the sub page, so both cards show the same
  // hint, while the back of the sub page gets an empty one.
  const hint = s.plateConsistencyError ?? '';
  return (
    <div className={`${shared.card} ${styles.photoCard}`}>
      <div className={styles.header}>
        <span className={shared.star}>*</span>上传行驶证
      </div>
      <LicencePageCards<LicencePage>
        Card={DrivingLicenseUploadCard}
        cards={[
          { page: 'FRONT', title: '行驶证主页', url: r.licenseHomepage, replaced: s.homepageReplaced, hint },
          {
            page: 'BACK_SECOND',
            title: '行驶证副页',
            url: r.licenseAuxiliaryPage,
            replaced: s.auxiliaryPageReplaced,
            hint,
          },
          {
            page: 'BACK',
            title: '行驶证副页背面',
            url: r.licenseAuxiliaryPageBack,
            replaced: s.auxiliaryBackReplaced,
            hint: '',
          },
        ]}
        status={r.verifyStatus}
        editing={s.isEditing}
        rowClassName={`${shared.cards} ${styles.photoCards}`}
        onTap={(page) => void logic.photos.upload(page, false)}
        onRetake={(page) => void logic.photos.upload(page, true)}
      />
      <div className={styles.notice}>
        <img src="assets/warning_gray.webp" alt="" />
        如果您是挂车，请优先上传牵引车行驶证，审核通过后，再上传挂车行驶证，以免影响接单。
      </div>
    </div>
  );
});

/** A row of the page's own kind: label, value or placeholder, and the arrow. */
function OwnRow(props: {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Leaving this out shows the star. Only an explicit false replaces it with a blank of its own
   * style.
   */
  required?: boolean;
  /**
   * Counts as true when left out. False greys the value, hides the arrow and drops taps.
   */
  enabled?: boolean;
  /**
   * Affects the drawing only: a row without an arrow still passes its taps on, so the handler has
   * to decide what a tap may do.
   */
  arrow: boolean;
  onTap: () => void;
}) {
  const enabled = props.enabled ?? true;
  // Callers pass an empty string for a missing value, and that is what brings up the placeholder.
  const empty = props.value === '';
  // Disabled wins over empty, so a locked row without a value shows its placeholder in the
  // disabled style.
  const colour = !enabled ? styles.disabled : empty ? styles.placeholder : '';
  return (
    <DebounceGestureDetector
      className={styles.ownRow}
      role="button"
      onTap={() => {
        // The detector stays active on a disabled row, so the tap is stopped here.
        if (enabled) props.onTap();
      }}
    >
      <span className={styles.ownLabel}>
        {props.required === false ? (
          <span className={styles.starBlank} />
        ) : (
          <span className={shared.star} aria-hidden="true">
            *
          </span>
        )}
        {props.label}
      </span>
      <span className={`${styles.ownValue} ${colour}`}>{empty ? props.placeholder : props.value}</span>
      {enabled && props.arrow && <img className={styles.arrow} src="assets/certification/right.png" alt="" />}
    </DebounceGestureDetector>
  );
}

/**
 * Which rows appear depends on isTractorCar: a tractor gets the colour row, a trailer the row
 * linking it to a tractor. Colour is not asked of a trailer because validation sets it to 1. Plate
 * and colour are locked together through canChangeCarInfo, while the type row has no such lock.
 */
const VehicleForm = observer(function VehicleForm({ logic }: Props) {
  const s = logic.state;
  const r = s.record;
  // The sheet reports a position, not a value, so the options must keep the order and length of
  // carTypeList. An entry without a name therefore becomes an empty line instead of being filtered
  // out, which would shift the entries after it.
  const pickType = () =>
    openOptionPickerSheet({
      options: (s.carTypeList ?? []).map((entry) => entry.valueName ?? ''),
      // With options A, B and C, choosing B arrives here as index 1 and is looked up by the form
      // logic.
      accept: (index) => logic.form.pickCarType(index),
    });
  return (
    <div className={shared.card}>
      <CommonFormField
        label="车牌号"
        value={r.plateNo ?? ''}
        hintText="请输入车牌号"
        errorText={r.errorPlateNo ?? ''}
        isRequired
        isSelect
        enabled={s.canChangeCarInfo}
        onTap={() => void logic.form.onPlateNumberTap()}
      />
      {s.isTractorCar && (
        <>
          <div className={shared.divider} />
          <OwnRow
            label="车牌颜色"
            value={s.plateColorName}
            placeholder="请选择车牌颜色"
            enabled={s.canChangeCarInfo}
            arrow={s.isEditing}
            onTap={() => void logic.form.onPlateColorTap()}
          />
        </>
      )}
      <div className={shared.divider} />
      <OwnRow
        label="车辆类型"
        value={s.carTypeStr}
        placeholder="请选择车辆类型"
        arrow={s.isEditing}
        onTap={() =>
          void logic.form.onCarTypeTap().then((open) => {
            // Opens the picker only on true. Without a plate the form logic shows a toast and
            // answers false, so no sheet appears.
            if (open) void pickType();
          })
        }
      />
      {!s.isTractorCar && (
        <>
          <div className={shared.divider} />
          <OwnRow
            label="关联牵引车"
            required={false}
            value={s.drivingDetail ? (r.bindCarPlateNo ?? '') : '牵引车'}
            placeholder="请选择牵引车"
            arrow={s.isEditing}
            onTap={() => logic.form.onTractorCarTap()}
          />
        </>
      )}
    </div>
  );
});

/**
 * Rendered only while showTagInput is true, the same flag that makes validation demand a tag
 * length. The arrow is shown whether or not the licence is being edited, unlike on the rows above.
 */
const TagCard = observer(function TagCard({ logic }: Props) {
  return (
    <div className={shared.card}>
      <OwnRow
        label="车型车长"
        value={logic.state.vehicleTagText}
        placeholder="请选择车型车长"
        arrow
        onTap={() => void logic.form.onVehicleTagTap()}
      />
    </div>
  );
});
