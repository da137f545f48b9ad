/*
 * Renders the ID-card section from the observable state of `logic.idCardLogic` and hands taps and
 * edits back to that logic, whose state changes render it again. Photos, name and validity come
 * from the identity record, the ID number from the separate text field of the state. Unlike the
 * licence section it cannot be switched off.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { IdCardUploadCard } from '@/app/widgets/upload/upload_card';
import { CertTypeTitle } from '../../../widget/cert_type_title';
import { CommonExpiryDateField } from '../../widgets/common_expiry_date_field';
import { CommonFormField } from '../../widgets/common_form_field';
import type { CertDriverLogic } from '../cert_driver_logic';
import styles from '../cert_driver_page.module.css';
import { DRIVER_CERT_PAGE, READ_ONLY_TEXT } from './driver_section_tracking';

/**
 * Serves both as the placeholder and as the error text of an empty name.
 */
const NAME_HINT = '请输入有效姓名信息';

interface Props {
  logic: CertDriverLogic;
  readOnly: boolean;
}

/** The ID card: both sides' photos, then name, ID number and validity. */
export const DriverIdCardView = observer(function DriverIdCardView({ logic, readOnly }: Props) {
  const section = logic.idCardLogic;
  const s = section.state;
  const r = s.realNameInfo;
  // Preview and upload share one call behind the cards, so in read-only mode a tap on a stored
  // photo brings the toast and no preview.
  const locked = (run: () => void) => () => (readOnly ? AppToast.showText(READ_ONLY_TEXT) : run());
  const card = (side: 'FRONT' | 'BACK') => {
    const front = side === 'FRONT';
    const url = (front ? r.frontImageUrl : r.backImageUrl) ?? '';
    return (
      <IdCardUploadCard
        side={front ? 'front' : 'back'}
        title={front ? '身份证人像面' : '身份证国徽面'}
        imageUrl={url}
        showRetake={url !== ''}
        status="00"
        retakeSuccess={front ? s.frontReplaced : s.backReplaced}
        onTap={() => {
          // Sent outside the lock, so read-only taps are tracked too.
          logic.track(front ? 'driver_cert3_id_front_clk' : 'driver_cert3_id_nat_clk');
          locked(() => void section.photos.upload(side, false))();
        }}
        onRetake={locked(() => section.photos.retake(side))}
      />
    );
  };
  // Taken from the record, where `onNameEdited` stores the text untrimmed, so a blank typed inside
  // a name is not lost while typing. The error is derived from it on each render and not stored,
  // so an empty name shows it from the start. The number field uses the raw `idNumberText`
  // instead, because the record holds that number trimmed.
  const name = r.realName ?? '';
  return (
    <div className={styles.section}>
      <CertTypeTitle title="身份证" isRequired showToggle={false} isUpload onTap={() => undefined} />
      <div className={styles.cards}>
        {card('FRONT')}
        {card('BACK')}
      </div>
      <div className={styles.form}>
        <CommonFormField
          label="姓名"
          value={name}
          hintText={NAME_HINT}
          errorText={name === '' ? NAME_HINT : null}
          isRequired
          enabled={!readOnly}
          onChanged={(text) => section.onNameEdited(text)}
          onTap={() => logic.track('driver_cert3_id_name_clk')}
        />
        <div className={styles.divider} />
        <CommonFormField
          label="身份证号"
          value={s.idNumberText}
          hintText="请输入身份证号"
          errorText={r.errorIdNumber}
          isRequired
          enabled={!readOnly}
          maxLength={18}
          onChanged={(text) => section.onIdNumberEdited(text)}
          onFocusChange={(focus) => section.onIdNumberFocusChanged(focus)}
          onTap={() => logic.track('driver_cert3_id_no_clk')}
        />
        <div className={styles.divider} />
        <CommonExpiryDateField
          pageName={DRIVER_CERT_PAGE}
          eventName="driver_cert3_id_exp_clk"
          label="有效期止"
          value={r.idCardDeadline}
          isLongTerm={r.longTermEffective ?? false}
          errorText={r.errorEndData}
          enabled={!readOnly}
          maxYear={2225}
          onDateSelected={(date) => section.onDeadlineChosen(date)}
          onLongTermChanged={(longTerm) => {
            // The long-term box is tracked here under its own event; the date field is given a
            // different one through `eventName`.
            logic.track('driver_cert3_id_long_clk');
            section.onLongTermChanged(longTerm);
          }}
        />
      </div>
    </div>
  );
});
