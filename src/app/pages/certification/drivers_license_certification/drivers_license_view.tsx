import { DatePicker, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import { CheckboxRow } from '@/app/widgets/form/image_checkbox';
import { DriversLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import { CertificatePageFrame, consentRow } from '../shared/certificate_page_frame';
import { CertificationStatusTip } from '../widget/certification_status_tip';
import { LicencePageCards } from '../shared/licence_page_cards';
import styles from '../identity_verification/identity_verification_view.module.css';
import { DriversLicenseLogic } from './drivers_license_logic';
import { getValueNameByDictValueCar, type LicencePage } from './drivers_license_photos';
import { DateTexts } from '@/app/utils/dates/date_texts';

const LAST_DAY = new Date(2225, 11, 31);

type Props = { logic: DriversLicenseLogic };

/** The stand-alone driver's licence page: status, the three pages' photos, number, class and validity. */
export const DriversLicenseCertificationPage = observer(function DriversLicenseCertificationPage() {
  const logic = usePageLogic(DriversLicenseLogic);
  const s = logic.state;
  const keyboard = useKeyboardInset(true);
  useEffect(() => logic.onKeyboardVisible(keyboard > 0), [logic, keyboard]);
  const body = (
    <div className={styles.content}>
      <CertificationStatusTip status={s.status} title={s.statusLabel} reason={s.record.remark ?? ''} />
      <PhotoSection logic={logic} />
      <div className={styles.card}>
        <LicenceNumberRow logic={logic} />
        <div className={styles.divider} />
        <LicenceClassRow logic={logic} />
        <div className={styles.divider} />
        <ValidityRows logic={logic} />
      </div>
      <div className={styles.spacer} />
    </div>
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
        onSubmit: () => void logic.form.submitVerification(),
        onUpdate: () => logic.toggleEdit(),
        onLater: () => void logic.form.submitVerificationLater(),
      }}
    >
      {body}
    </CertificatePageFrame>
  );
});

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

const LicenceNumberRow = observer(function LicenceNumberRow({ logic }: Props) {
  const s = logic.state;
  const error = s.record.errorLicenseNo ?? '';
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
  const [picking, setPicking] = useState(false);
  const label = useId();
  const value = useId();
  const code = s.record.licenseType ?? '';
  const name = getValueNameByDictValueCar(s.licenseClassList, code) ?? code;
  const columns = [
    (s.licenseClassList ?? []).map((entry, i) => ({ label: entry.valueName ?? '', value: String(i) })),
  ];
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
        onClick={() => {
          if (s.isEditing) setPicking(true);
        }}
      >
        <span id={value} className={`${styles.value} ${name === '' ? styles.hint : styles.chosen}`}>
          {name === '' ? '请输入准驾车型' : name}
        </span>
        {s.isEditing && <img className={styles.arrow} src="assets/certification/right.png" alt="" />}
      </div>
      <Picker
        columns={columns}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={(value) => {
          const index = Number(value[0]);
          if (Number.isInteger(index)) logic.form.pickLicenseClass(index);
          setPicking(false);
        }}
      />
    </div>
  );
});

const ValidityRows = observer(function ValidityRows({ logic }: Props) {
  const s = logic.state;
  const [picking, setPicking] = useState(false);
  const end = s.record.licenseEndDate ?? '';
  const error = s.record.errorLicenseEndData ?? '';
  const value = s.isLongTerm ? '长期有效' : end === '' ? '请选择有效期' : DateTexts.toBeijingDate(end);
  const colour =
    error !== '' && !s.isLongTerm
      ? styles.error
      : s.isLongTerm
        ? styles.chosen
        : end === ''
          ? styles.hint
          : styles.chosen;
  return (
    <>
      <div className={styles.row}>
        <div className={styles.label}>
          <span className={styles.star}>*</span>有效期止
        </div>
        <div
          className={styles.field}
          role="button"
          onClick={() => {
            if (s.isEditing) setPicking(true);
          }}
        >
          <div className={`${styles.value} ${colour}`}>{value}</div>
          {error !== '' && <div className={styles.message}>{error}</div>}
        </div>
      </div>
      <div className={styles.divider} />
      <CheckboxRow
        className={styles.longTerm}
        checked={s.record.licenseValidIsLong === '11'}
        onToggle={() => logic.form.toggleLongTermValid()}
      >
        <span>长期有效</span>
      </CheckboxRow>
      <DatePicker
        visible={picking}
        min={new Date()}
        max={LAST_DAY}
        defaultValue={new Date()}
        onClose={() => setPicking(false)}
        onConfirm={(date) => {
          logic.form.pickEndDate(date);
          setPicking(false);
        }}
      />
    </>
  );
});
