/*
 * Draws the identity page from the logic's state and passes taps and typing back to the logic,
 * which alone changes that state. The page component sets up the frame with its buttons and the
 * form body; the photo section and the three rows are observers of their own that receive the
 * logic and read what they need. Two rows share a plain input component, and the validity row
 * opens a date picker. Whether a field can be edited depends on canEdit, and for the ID number
 * also on the status code.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { now } from '@/app/utils/dates/date_utils';
import { openDatePickerSheet } from '@/app/widgets/form/date_picker_sheet';
import { IdCardUploadCard } from '@/app/widgets/upload/upload_card';
import { log } from '@/platform/diagnostics/log';
import { VerifyStatus } from '../models/verify_status';
import { CertificatePageFrame } from '../shared/certificate_page_frame';
import { CertificateFormBody, LAST_VALID_DAY, ValidityRows } from '../shared/certificate_form_body';
import { IdentityVerificationLogic } from './identity_verification_logic';
import styles from './identity_verification_view.module.css';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { formatDate } from '@/app/utils/dates/format_date';

/** The stand-alone identity card page: status, the two photos, name, ID number and validity. */
export const IdentityVerificationPage = observer(function IdentityVerificationPage() {
  const logic = usePageLogic(IdentityVerificationLogic);
  const s = logic.state;
  // The rows travel as an array, hence the keys. nameText and idNumberText are read inside their
  // rows, so a change to one of them alone re-renders that row and not this component.
  const body = (
    <CertificateFormBody
      logic={logic}
      status={s.status}
      statusLabel={s.statusLabel}
      reason={s.realNameInfo.authRemark ?? ''}
      photos={<PhotoSection logic={logic} />}
      rows={[
        <NameRow key="name" logic={logic} />,
        <IdNumberRow key="number" logic={logic} />,
        <ValidityRow key="validity" logic={logic} />,
      ]}
    />
  );
  return (
    <CertificatePageFrame
      title="实名认证"
      onClick={blurInputs}
      loaded={s.loaded}
      pending={s.isPendingStatus}
      onRefresh={() => logic.loadData()}
      buttons={{
        status: s.status,
        isEdit: s.canEdit,
        submitTitle: s.status === VerifyStatus.unsubmitted ? '提交审核' : '更新认证',
        // The promise is dropped here, so the outcome of a submission reaches the page through the
        // state and not through this handler.
        onSubmit: () => void logic.submission.submitVerification(),
        onUpdate: () => logic.toggleEdit(),
      }}
    >
      {body}
    </CertificatePageFrame>
  );
});

/**
 * A tap beside the fields takes the focus away. For the ID number input this also fires onBlur,
 * which tells the logic through onIdNumberFocus(false).
 */
function blurInputs(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also looks at the ancestors, so a tap on an image inside a button counts as the
  // button. Without this check, a tap into an input would focus it and the click that follows
  // would blur it again.
  if (target.closest('input, button, [role="button"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

type Props = { logic: IdentityVerificationLogic };

/**
 * The two sides are independent: each has its own image, replaced flag and upload call. Retake is
 * offered just where the page is editable and that side already has an image, so a first photo
 * goes through onTap.
 */
const PhotoSection = observer(function PhotoSection({ logic }: Props) {
  const s = logic.state;
  const record = s.realNameInfo;
  return (
    <div className={styles.card}>
      <div className={styles.title}>
        <span className={styles.star}>*</span>上传身份证
      </div>
      <div className={styles.cards}>
        <IdCardUploadCard
          side="front"
          title="身份证人像面"
          imageUrl={record.frontImageUrl}
          status={record.realNameStatus}
          retakeSuccess={s.frontReplaced}
          showRetake={s.canEdit && (record.frontImageUrl ?? '') !== ''}
          onTap={() => void logic.photos.upload('FRONT', false)}
          onRetake={() => logic.photos.retake('FRONT')}
        />
        <IdCardUploadCard
          side="back"
          title="身份证国徽面"
          imageUrl={record.backImageUrl}
          status={record.realNameStatus}
          retakeSuccess={s.backReplaced}
          showRetake={s.canEdit && (record.backImageUrl ?? '') !== ''}
          onTap={() => void logic.photos.upload('BACK', false)}
          onRetake={() => logic.photos.retake('BACK')}
        />
      </div>
    </div>
  );
});

const NameRow = observer(function NameRow({ logic }: Props) {
  const s = logic.state;
  // Only an empty string brings the message. A record whose name is null or undefined shows none,
  // so a form without a name value isn't marked at once.
  const message = s.realNameInfo.realName === '' ? '请输入有效姓名信息' : '';
  return (
    <FormRow
      label="姓名"
      value={s.nameText}
      readOnly={!s.canEdit}
      message={message}
      onChange={(text) => logic.onNameTyped(text)}
    />
  );
});

const IdNumberRow = observer(function IdNumberRow({ logic }: Props) {
  const s = logic.state;
  const code = s.realNameInfo.realNameStatus;
  // A missing code, '00' and '20' leave the number open; any other code locks it. canEdit can't
  // lift the lock: with code '00' and canEdit true the input is editable, with another code it
  // stays read-only while the name can still be changed.
  const locked = code != null && code !== '00' && code !== '20';
  const editable = s.canEdit && !locked;
  // Which fields are filled, never the number or the name.
  log.debug(`当前资料: 身份证号, 是否可以编辑: ${editable}, ${code ?? ''}, 已填写: ${s.idNumberText !== ''}`);
  return (
    <FormRow
      label="身份证号"
      value={s.idNumberText}
      readOnly={!editable}
      message={s.realNameInfo.errorIdNumber ?? ''}
      onChange={(text) => logic.onIdNumberTyped(text)}
      onFocus={(focused) => logic.onIdNumberFocus(focused)}
      onDone={() => logic.validateIdNumber()}
    />
  );
});

/**
 * Draws one labelled input whose text comes from value alone, so typed text stays visible only if
 * onChange leads to a new value. The limit of 18 characters applies to the name as well as the ID
 * number. The focus and done callbacks are optional; the name row passes neither.
 */
function FormRow(p: {
  label: string;
  value: string;
  readOnly: boolean;
  message: string;
  onChange: (text: string) => void;
  onFocus?: (focused: boolean) => void;
  onDone?: () => void;
}) {
  // Read-only wins over the error colour, but the message below the input is still drawn: a locked
  // field with a message has muted text and the message under it.
  const colour = p.readOnly ? styles.muted : p.message !== '' ? styles.error : '';
  return (
    <div className={styles.row}>
      <label className={styles.label}>
        <span className={styles.star}>*</span>
        {p.label}
        <div className={styles.field}>
          <input
            className={`${styles.input} ${colour}`}
            aria-label={p.label}
            placeholder={`请输入${p.label}`}
            maxLength={18}
            value={p.value}
            readOnly={p.readOnly}
            onChange={(e) => p.onChange(e.target.value)}
            onFocus={() => p.onFocus?.(true)}
            onBlur={() => p.onFocus?.(false)}
            onKeyDown={(e) => {
              // Enter is the keyboard's way to finish; for the ID number it runs the validation
              // without leaving the field.
              if (e.key === 'Enter') p.onDone?.();
            }}
          />
          {p.message !== '' && <div className={styles.message}>{p.message}</div>}
        </div>
      </label>
    </div>
  );
}

/**
 * Long-term validity overrides the end date everywhere in this row: in the text, the colour and
 * the error. The date may stay in the record meanwhile and shows again once the flag is off.
 */
const ValidityRow = observer(function ValidityRow({ logic }: Props) {
  const s = logic.state;
  const record = s.realNameInfo;
  const longTerm = record.longTermEffective === true;
  const end = record.idCardDeadline ?? '';
  const error = record.errorEndData ?? '';
  // The flag is tested first, so a long-term card that also has an end date reads '长期有效'.
  const value = longTerm ? '长期有效' : end === '' ? '请选择有效时间' : formatDate(end);
  // The order sets the priority. A date close to expiry gets the warning colour even if there is
  // an error; an error colours a later or missing date; long-term or a chosen date without error
  // looks chosen; the hint colour is left for no date and no error.
  const colour =
    !longTerm && end !== '' && DateTexts.isNearExpired(end)
      ? styles.warning
      : error !== '' && !longTerm
        ? styles.error
        : longTerm || end !== ''
          ? styles.chosen
          : styles.hint;
  // The row's tap handler is attached in read-only mode too, so the check for canEdit has to be
  // here.
  const pick = async () => {
    if (!s.canEdit) return;
    // Drops the focus before the sheet opens, so a focused ID number input reports its blur first.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The minimum is the current time, which keeps past dates out of the choice. A sheet that
    // gives no date leaves the deadline as it was.
    const date = await openDatePickerSheet({ min: now(), max: LAST_VALID_DAY, value: now() });
    if (date) logic.pickDeadline(date);
  };
  return (
    <ValidityRows
      value={value}
      colour={colour}
      error={longTerm ? '' : error}
      longTerm={longTerm}
      onTap={() => void pick()}
      onToggleLongTerm={() => logic.toggleLongTermValid()}
    />
  );
});
