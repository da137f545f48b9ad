/*
 * Renders one sheet whose notice, photo area and footer button are chosen by a single value, the
 * audit status in the logic's state. The components are observers of the one
 * PersonVehiclePhotoLogic made when the sheet opens: taps call that logic, it changes the state,
 * and the parts that read the state redraw. The only state kept here is the object URL of a chosen
 * photo, because it has to be released together with the component that shows it.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { openSheet, useDialogLogic, type DialogProps } from '@/app/framework/dialog_logic';
import { cssColor } from '@/app/config/theme/css_color';
import {
  PersonVehiclePhotoAuditStatus as Audit,
  type PersonVehiclePhotoAuditStatus,
  type PersonVehiclePhotoDetailDto,
} from '../../models/person_vehicle_photo_detail';
import { PersonVehiclePhotoLogic } from './person_vehicle_photo_logic';
import styles from './person_vehicle_photo_sheet.module.css';

type Props = { logic: PersonVehiclePhotoLogic };

/**
 * Holds no entry for the collect phase, for which InfoBox draws nothing. The keys are looked up by
 * identity, so the status must reach this map as the very enum member, not as a copy.
 */
const INFO = new Map<
  PersonVehiclePhotoAuditStatus,
  { title: string; icon: string; tone: string | undefined }
>([
  [
    Audit.reviewing,
    { title: '人车合影审核中，请耐心等待', icon: 'assets/info_circle_fill.webp', tone: styles.warning },
  ],
  [
    Audit.rejected,
    { title: '人车合影审核失败，请重新上传', icon: 'assets/alert_red_error_icon.webp', tone: styles.error },
  ],
  [
    Audit.approved,
    {
      title: '人车合影审核通过，请继续完成装货',
      icon: 'assets/alert_red_right_icon.webp',
      tone: styles.success,
    },
  ],
]);

const InfoBox = observer(function InfoBox({ logic }: Props) {
  const status = logic.state.status;
  if (status === Audit.collect) return null;
  // A status of null has no entry, so the box falls back to the warning tone and the reviewing
  // title and leaves the icon out.
  const info = status === null ? undefined : INFO.get(status);
  const subTitle = logic.subTitle;
  return (
    <div className={`${styles.info} ${info?.tone ?? styles.warning}`} role="status">
      {info !== undefined && <img src={info.icon} alt="" />}
      <div>
        <div className={styles.title}>{info?.title ?? '人车合影审核中，请耐心等待'}</div>
        {subTitle !== '' && <div className={styles.subTitle}>{subTitle}</div>}
      </div>
    </div>
  );
});

/** The chosen photo drawn from the device, or the box that offers the photo sources. */
const UploadArea = observer(function UploadArea({ logic }: Props) {
  const image = logic.state.localImage;
  const [src, setSrc] = useState<string | null>(null);
  // An object URL holds the blob in memory until it is revoked. Each run therefore owns the URL it
  // creates, and its cleanup revokes that URL when another image is set or the component unmounts.
  useEffect(() => {
    if (image === null) {
      setSrc(null);
      return;
    }
    const url = URL.createObjectURL(image);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [image]);
  // Both values are tested because the effect runs after the render. Just after a choice the image
  // is set while src is still null, and just after a removal src still holds the old address while
  // the image is already null; in both moments the add button is drawn.
  if (image === null || src === null) {
    return (
      <button
        type="button"
        className={styles.photoBox}
        aria-label="上传人车合影"
        onClick={() => logic.showImagePickerOptions()}
      >
        <AddOutline />
      </button>
    );
  }
  return (
    <div className={styles.photoBox}>
      <img src={src} alt="人车合影" />
      <button
        type="button"
        className={styles.remove}
        aria-label="删除照片"
        onClick={() => logic.clearSelectedImage()}
      >
        <CloseOutline />
      </button>
    </div>
  );
});

const SubmittedPhoto = observer(function SubmittedPhoto({ logic }: Props) {
  // A missing detail and a detail without an address both become '', and then nothing is drawn
  // instead of a button around a broken picture.
  const url = logic.state.currentDetail?.photoUrl ?? '';
  if (url === '') return null;
  return (
    <button type="button" className={styles.photoBox} onClick={() => logic.previewPhoto()}>
      <img src={url} alt="已提交的人车合影" />
    </button>
  );
});

const Footer = observer(function Footer({ logic }: Props) {
  const { status, isSubmitting, isRefreshing, refreshCooldownSeconds } = logic.state;
  // These defaults describe submitting; the reviewing, rejected and approved branches below each
  // replace all four values.
  let text = '提交';
  let busy = isSubmitting;
  let blocked = isSubmitting;
  let action: () => void = () => void logic.handleCollectSubmit();
  if (status === Audit.reviewing) {
    text = logic.refreshButtonText;
    busy = isRefreshing;
    // The cooldown blocks the button without making it busy. With isRefreshing false and 5 seconds
    // left it is disabled but still shows refreshButtonText; the spinner appears only while the
    // refresh itself runs.
    blocked = isRefreshing || refreshCooldownSeconds > 0;
    action = () => void logic.handleRefreshReview();
  } else if (status === Audit.rejected) {
    text = '重新上传人车合影';
    busy = false;
    blocked = false;
    action = () => logic.handleReCollect();
  } else if (status === Audit.approved) {
    text = '去装货';
    busy = false;
    blocked = false;
    action = () => logic.handleContinueLoad();
  }
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.button} disabled={blocked} aria-busy={busy} onClick={action}>
        {busy ? <SpinLoading color="white" style={{ '--size': '20px' }} aria-label="加载中" /> : text}
      </button>
    </div>
  );
});

const PhotoCard = observer(function PhotoCard({ logic }: Props) {
  const w = logic.waybillDetail;
  // Only the collect phase shows the photo from the device. In every other phase the picture comes
  // from the photoUrl of the current detail.
  const collecting = logic.state.status === Audit.collect;
  return (
    <div className={styles.card}>
      <div>
        受平台政策影响，本单需上传承运司机【<span className={styles.accent}>{w.driverName ?? ''}</span>
        】和车辆【<span className={styles.accent}>{w.plateNumber ?? ''}</span>
        】的人车合影，审核通过后才可继续。
      </div>
      {collecting ? <UploadArea logic={logic} /> : <SubmittedPhoto logic={logic} />}
      {collecting && (
        <div className={styles.hint}>请上传您和车辆的合影，需清晰、完整拍摄车牌，以防审核不通过</div>
      )}
    </div>
  );
});

function PersonVehiclePhotoModalContent({ logic }: Props & Partial<DialogProps<boolean>>) {
  useDialogLogic(logic);
  return (
    <div className={styles.sheet} role="dialog" aria-label="人车合影采集">
      <div className={styles.header}>
        人车合影采集
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => logic.closeModal()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.body}>
        <InfoBox logic={logic} />
        <PhotoCard logic={logic} />
      </div>
      <Footer logic={logic} />
    </div>
  );
}

/**
 * The sheet in which the driver takes and submits the photo with the vehicle and follows its review:
 * true when he goes on to loading, false by the close icon, none by the system back. A tap outside and
 * a drag do not close it.
 */
export async function openPersonVehiclePhotoSheet(
  detail: PersonVehiclePhotoDetailDto | null,
  waybill: OnlineWaybillDetailsDto,
): Promise<boolean | null> {
  // The logic is built inside the factory because it needs the sheet's handle, and so each opening
  // starts with its own logic.
  const result = await openSheet(
    PersonVehiclePhotoModalContent,
    (sheet) => ({ logic: new PersonVehiclePhotoLogic(detail, waybill, sheet) }),
    { kind: 'fixed', background: cssColor(0xffffffff) },
  );
  // Only a missing result becomes null; the false of the close icon is kept, since ?? does not
  // replace false.
  return result ?? null;
}
