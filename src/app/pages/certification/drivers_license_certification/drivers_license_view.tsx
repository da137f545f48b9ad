/*
 * Draws the licence page from the controller's state and sends the driver's input back to it. The
 * outer component sets up the frame, the consent row and the buttons; the photo section and the
 * three rows are observers of their own, so a change redraws the parts that read it. Rows hold no
 * values themselves: they read the record, and taps and typing go to the form or the photo helper.
 * The class and validity rows open a picker and pass on a choice if one was made.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { now } from '@/app/utils/dates/date_utils';
import { openDatePickerSheet } from '@/app/widgets/form/date_picker_sheet';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';
import { DriversLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import { CertificatePageFrame, consentRow } from '../shared/certificate_page_frame';
import { CertificateFormBody, LAST_VALID_DAY, ValidityRows } from '../shared/certificate_form_body';
import { LicencePageCards } from '../shared/licence_page_cards';
import styles from '../identity_verification/identity_verification_view.module.css';
import { DriversLicenseLogic } from './drivers_license_logic';
import { getValueNameByDictValueCar, type LicencePage } from './drivers_license_photos';
import { DateTexts } from '@/app/utils/dates/date_texts';

type Props = { logic: DriversLicenseLogic };

/** The stand-alone driver's licence page: status, the three pages' photos, number, class and validity. */
export const DriversLicenseCertificationPage = observer(function DriversLicenseCertificationPage() {
  // Finds the controller that bind registered for this route, so the page must be opened through
  // its page module.
  const logic = usePageLogic(DriversLicenseLogic);
  const s = logic.state;
  const body = (
    <CertificateFormBody
      logic={logic}
      status={s.status}
      statusLabel={s.statusLabel}
      reason={s.record.remark ?? ''}
      photos={<PhotoSection logic={logic} />}
      rows={[
        <LicenceNumberRow key="number" logic={logic} />,
        <LicenceClassRow key="class" logic={logic} />,
        <ValidityRow key="validity" logic={logic} />,
      ]}
    />
  );
  return (
    <CertificatePageFrame
      title="驾驶证认证"
      onBack={() => void logic.form.submitVerificationLater({ isBack: true })}
      loaded={s.loaded}
      pending={s.isPendingStatus}
      onRefresh={() => logic.refreshData()}
      consent={consentRow(!s.haveCheckBox, '您同意我们收集驾驶证用于承运资质审核', s.consentChecked, () =>
        logic.form.toggleConsent(),
      )}
      buttons={{
        status: s.status,
        isEdit: s.isEditing,
        // The form's handlers may return promises; void drops the result, because the buttons do
        // not wait for it.
        onSubmit: () => void logic.form.submitVerification(),
        // Switches between reading and editing on the spot, without a request; the rows and photo
        // cards follow isEditing.
        onUpdate: () => logic.toggleEdit(),
        onLater: () => void logic.form.submitVerificationLater(),
      }}
    >
      {body}
    </CertificatePageFrame>
  );
});

/**
 * The main and sub page retake through photos.retake, which does nothing outside editing. The back
 * of the sub page calls upload directly, and the photo step receives isEditing as its editable
 * flag.
 */
const PhotoSection = observer(function PhotoSection({ logic }: Props) {
  const s = logic.state;
  const r = s.record;
  return (
    <div className={styles.card}>
      <LicencePageCards<LicencePage>
        Card={DriversLicenseUploadCard}
        cards={[
          { page: 'FRONT', title: '驾驶证主页', url: r.forntFileUrl, replaced: s.mainPageReplaced },
          { page: 'BACK_SECOND', title: '驾驶证副页', url: r.backFileUrl, replaced: s.subPageReplaced },
          { page: 'BACK', title: '驾驶证副页背面', url: r.exOtherFileUrl, replaced: s.subPageBackReplaced },
        ]}
        status={r.verifyStatus}
        editing={s.isEditing}
        rowClassName={styles.cards}
        onTap={(page) => void logic.photos.upload(page, false)}
        onRetake={(page) =>
          page === 'BACK' ? void logic.photos.upload(page, true) : logic.photos.retake(page)
        }
      />
    </div>
  );
});

/**
 * Shows licenseNoText, the text as typed, while the error comes from the record. Focus and blur
 * are reported to the form; the controller blurs the active element when the keyboard closes, so
 * that way of leaving the input arrives here as well.
 */
const LicenceNumberRow = observer(function LicenceNumberRow({ logic }: Props) {
  const s = logic.state;
  const error = s.record.errorLicenseNo ?? '';
  // Read-only wins over the error colour: outside editing the number is muted even if a message
  // stands below it.
  const colour = !s.isEditing ? styles.muted : error !== '' ? styles.error : '';
  return (
    <div className={styles.row}>
      <label className={styles.label}>
        <span className={styles.star}>*</span>驾驶证号
        <div className={styles.field}>
          <input
            className={`${styles.input} ${colour}`}
            aria-label="驾驶证号"
            placeholder="请输入驾驶证号"
            inputMode="numeric"
            maxLength={18}
            value={s.licenseNoText}
            readOnly={!s.isEditing}
            onChange={(e) => logic.form.setLicenseNoText(e.target.value)}
            onFocus={() => logic.form.onLicenseNumberFocus(true)}
            onBlur={() => logic.form.onLicenseNumberFocus(false)}
          />
          {error !== '' && <div className={styles.message}>{error}</div>}
        </div>
      </label>
    </div>
  );
});

const LicenceClassRow = observer(function LicenceClassRow({ logic }: Props) {
  const s = logic.state;
  const label = useId();
  const value = useId();
  const code = s.record.licenseType ?? '';
  // Until the class list has loaded, or if it lacks this code, the bare code is shown, so a stored
  // class does not look like an empty field.
  const name = getValueNameByDictValueCar(s.licenseClassList, code) ?? code;
  const pick = async () => {
    if (!s.isEditing) return;
    const list = s.licenseClassList ?? [];
    // Matches by code, not by printed name. No match gives -1, which is turned into undefined so
    // that the sheet opens without a selection.
    const current = list.findIndex((entry) => entry.dictValue === code);
    const index = await openOptionPickerSheet({
      options: list.map((entry) => entry.valueName ?? ''),
      value: current < 0 ? undefined : current,
    });
    // Tests for undefined and not for a falsy value, because index 0 is a valid choice. The index
    // counts in the list as it was when the sheet opened.
    if (index !== undefined) logic.form.pickLicenseClass(index);
  };
  return (
    <div className={styles.row}>
      <div id={label} className={styles.label}>
        <span className={styles.star} aria-hidden="true">
          *
        </span>
        准驾车型
      </div>
      <div
        className={styles.field}
        role="button"
        aria-labelledby={`${label} ${value}`}
        onClick={() => void pick()}
      >
        <span id={value} className={`${styles.value} ${name === '' ? styles.hint : styles.chosen}`}>
          {name === '' ? '请输入准驾车型' : name}
        </span>
        {s.isEditing && <img className={styles.arrow} src="assets/certification/right.png" alt="" />}
      </div>
    </div>
  );
});

/**
 * Long-term validity takes precedence over the end date in both the text and the colour. The date
 * is picked in a sheet, whereas long-term is switched directly through the form.
 */
const ValidityRow = observer(function ValidityRow({ logic }: Props) {
  const s = logic.state;
  const end = s.record.licenseEndDate ?? '';
  const error = s.record.errorLicenseEndData ?? '';
  // Three cases in order: long-term gives the fixed text, an empty end date gives the prompt, and
  // any other value is formatted as a Beijing date. Testing long-term first matters because
  // licenseEndDate can itself hold the long-term text, which is no date to format.
  const value = s.isLongTerm ? '长期有效' : end === '' ? '请选择有效期' : DateTexts.toBeijingDate(end);
  // An expiry error colours the value only if the licence is not long-term, so a message left from
  // an earlier end date does not mark a long-term licence.
  const colour =
    error !== '' && !s.isLongTerm
      ? styles.error
      : s.isLongTerm
        ? styles.chosen
        : end === ''
          ? styles.hint
          : styles.chosen;
  const pick = async () => {
    if (!s.isEditing) return;
    // The earliest choice is today, so an expired date cannot be picked. The sheet also opens at
    // today and not at the stored end date.
    const date = await openDatePickerSheet({ min: now(), max: LAST_VALID_DAY, value: now() });
    // Closing the sheet without a date leaves the record as it is.
    if (date) logic.form.pickEndDate(date);
  };
  return (
    <ValidityRows
      value={value}
      colour={colour}
      error={error}
      longTerm={s.record.licenseValidIsLong === '11'}
      onTap={() => void pick()}
      onToggleLongTerm={() => logic.form.toggleLongTermValid()}
    />
  );
});
