/*
 * Renders the driver's-licence section of the certification page from the observable state of
 * `logic.driverDrivingLicenseLogic`. The view keeps no data of its own: photos, number, class and
 * validity are read from that state, taps and edits go back to the section logic, and the state
 * changes made there render it again. Read-only mode works in two ways: the cards, the switch and
 * the class picker show a toast instead of acting, and the form fields get `enabled` as false.
 * Switching the upload off removes the cards and the form, while the title row with the switch
 * stays.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { TextInputFormatter } from '@/app/utils/input/input_formatters';
import { DriversLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import { getValueNameByDictValueCar } from '../../../drivers_license_certification/drivers_license_photos';
import { LONG_TERM_CODE } from '../../../drivers_license_certification/drivers_license_state';
import { DriverCertType } from '../../../models/cert_types';
import { CertTypeTitle } from '../../../widget/cert_type_title';
import { CommonExpiryDateField } from '../../widgets/common_expiry_date_field';
import { CommonFormField } from '../../widgets/common_form_field';
import type { CertDriverLogic } from '../cert_driver_logic';
import styles from '../cert_driver_page.module.css';
import type { LicencePage } from './driver_driving_license_state';
import { DRIVER_CERT_PAGE, READ_ONLY_TEXT } from './driver_section_tracking';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';

/** A licence number holds digits and the check letter only. */
const LICENCE_NUMBER_CHARACTERS: TextInputFormatter = {
  // An edit is taken or refused as a whole: pasting "12-34" over "56" leaves "56", not "1234". The
  // empty string matches too, so the field can be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^[0-9Xx]*$/.test(newValue.text) ? newValue : oldValue),
};

interface Props {
  logic: CertDriverLogic;
  readOnly: boolean;
}

/**
 * The layout picks these entries by index, the first two for the upper row and the third for the
 * lower one, so reordering them moves the cards on screen.
 */
const CARDS: readonly { page: LicencePage; side: string; title: string; event: string }[] = [
  { page: 'FRONT', side: 'main', title: '驾驶证主页', event: 'driver_cert3_dl_main_clk' },
  { page: 'BACK_SECOND', side: 'sub', title: '驾驶证副页', event: 'driver_cert3_dl_sub_clk' },
  { page: 'BACK', side: 'back', title: '驾驶证副页背面', event: 'driver_cert3_dl_sub_b_clk' },
];

/** The driver's licence: the upload switch, the three pages' photos, number, class and validity. */
export const DriverDrivingLicenseView = observer(function DriverDrivingLicenseView({
  logic,
  readOnly,
}: Props) {
  const section = logic.driverDrivingLicenseLogic;
  const s = section.state;
  const r = s.driversDetail;
  // Returns a handler and runs nothing itself, so a caller that is already inside a handler must
  // call the result, as in `locked(...)()`.
  const locked = (run: () => void) => () => (readOnly ? AppToast.showText(READ_ONLY_TEXT) : run());
  // Page names and record fields do not match by name: 'BACK_SECOND' reads `backFileUrl` and
  // 'BACK' reads `exOtherFileUrl`. The state's `applyPhoto` writes by the same mapping, so both
  // must change together or a photo appears on the wrong card.
  const urlOf = (page: LicencePage) =>
    (page === 'FRONT' ? r.forntFileUrl : page === 'BACK_SECOND' ? r.backFileUrl : r.exOtherFileUrl) ?? '';
  const card = ({ page, side, title, event }: (typeof CARDS)[number]) => (
    <DriversLicenseUploadCard
      key={page}
      side={side}
      title={title}
      imageUrl={urlOf(page)}
      showRetake={urlOf(page) !== ''}
      status="00"
      retakeSuccess={s.replaced[page]}
      onTap={() => {
        // Tracked before the read-only check, so a tap that only brings up the toast is counted as
        // well.
        logic.track(event);
        locked(() => void section.photos.upload(page, false))();
      }}
      onRetake={locked(() => section.photos.retake(page))}
    />
  );
  const code = r.licenseType ?? '';
  // When the lookup gives null or undefined, the raw code is shown, so a stored "C1" then reads
  // "C1" instead of leaving the field blank.
  const className = getValueNameByDictValueCar(s.licenseClassOptions, code) ?? code;
  const pickClass = async () => {
    const list = s.licenseClassOptions ?? [];
    // `findIndex` gives -1 for a code that is not in the list; the sheet then gets undefined and
    // so no current choice.
    const current = list.findIndex((entry) => entry.dictValue === code);
    const index = await openOptionPickerSheet({
      options: list.map((entry) => entry.valueName ?? ''),
      value: current < 0 ? undefined : current,
    });
    // Compared with undefined because index 0 is a real choice. Only the position is handed on, so
    // it names the right class only while the dictionary keeps its order.
    if (index !== undefined) section.onCarTypeTap(index);
  };
  return (
    <div className={styles.section}>
      <CertTypeTitle
        title="驾驶证"
        isRequired
        showToggle
        isUpload={s.showDataUpload}
        onTap={locked(() => logic.toggleUploadDataWidget(DriverCertType.drivingLicense))}
      />
      {s.showDataUpload && (
        <>
          <div className={styles.cards}>
            {card(CARDS[0]!)}
            {card(CARDS[1]!)}
          </div>
          <div className={styles.cards}>
            {card(CARDS[2]!)}
            <div />
          </div>
          <div className={styles.form}>
            <CommonFormField
              label="驾驶证号"
              value={s.licenseNumberText}
              hintText="请输入驾驶证号"
              errorText={r.errorLicenseNo}
              isRequired
              enabled={!readOnly}
              keyboardType="numeric"
              maxLength={18}
              inputFormatters={[LICENCE_NUMBER_CHARACTERS]}
              onChanged={(text) => section.onLicenseNumberEdited(text)}
              onFocusChange={(focus) => section.onLicenseNumberFocusChanged(focus)}
              onTap={() => logic.track('driver_cert3_dl_no_clk')}
            />
            <div className={styles.divider} />
            <CommonFormField
              label="准驾车型"
              value={className}
              hintText="请选择准驾车型"
              isRequired
              isSelect
              enabled={!readOnly}
              onTap={() => {
                logic.track('driver_cert3_dl_type_clk');
                // Locked here in addition to `enabled`, so the picker stays shut in read-only mode
                // whatever the field does with taps.
                locked(() => void pickClass())();
              }}
            />
            <div className={styles.divider} />
            <CommonExpiryDateField
              pageName={DRIVER_CERT_PAGE}
              eventName="driver_cert3_dl_exp_clk"
              label="有效期止"
              value={r.licenseEndDate}
              isLongTerm={r.licenseValidIsLong === LONG_TERM_CODE}
              errorText={r.errorLicenseEndData}
              enabled={!readOnly}
              maxYear={2225}
              onDateSelected={(date) => section.onEndDateChosen(date)}
              onLongTermChanged={(longTerm) => {
                logic.track('driver_cert3_dl_long_clk');
                section.onLongTermChanged(longTerm);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
});
