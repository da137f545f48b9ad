/*
 * Renders the photo page from the logic's observable state and hands each tap back to the logic.
 * The audit code of the stored photo shapes three parts: the status card, the lock on the photo
 * box and the buttons at the bottom. Those parts are observers of their own, so they follow the
 * state when loading ends or a new photo is taken. Both ways of going back and '暂不上传' lead to the
 * same method.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { RequiredMark } from '@/app/widgets/form/required_mark';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { PersonCarPhotoLogic } from './person_car_photo_logic';
import styles from './person_car_photo.module.css';

/**
 * Shows nothing while no audit code is known, which covers loading and a car without a record.
 * Code '20' shows the rejection with its reason, or a standard text if that is empty; '10' shows
 * '审核中', and other codes, such as '30', show '已认证'.
 */
const StatusCard = observer(function StatusCard({ logic }: { logic: PersonCarPhotoLogic }) {
  const code = logic.state.auditStatus;
  if (code === null) return null;
  if (code === '20') {
    return (
      <div className={`${styles.status} ${styles.rejected}`} role="status">
        <img src="assets/certification/deletes.webp" alt="" />
        <div>
          <div className={styles.statusTitle}>审核不通过</div>
          <div className={styles.reason}>{logic.state.detail?.noPassReason || '审核不通过，请重新提交'}</div>
        </div>
      </div>
    );
  }
  const pending = code === '10';
  return (
    <div className={`${styles.status} ${pending ? styles.pending : styles.verified}`} role="status">
      <img src={pending ? 'assets/certification/pending.webp' : 'assets/certification/accept.webp'} alt="" />
      <div className={styles.statusTitle}>{pending ? '审核中' : '已认证'}</div>
    </div>
  );
});

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Shows the new photo if there is one, else the stored one, else a plus sign. aria-disabled does
 * not block clicks, so the lock itself rests on the check in takePhotoImage.
 */
const PhotoBox = observer(function PhotoBox({ logic }: { logic: PersonCarPhotoLogic }) {
  const file = logic.state.file;
  const [taken, setTaken] = useState<string | null>(null);
  // An object URL keeps its Blob in memory until revoked. The cleanup releases it when another
  // photo replaces this one or the box unmounts.
  useEffect(() => {
    if (file === null) return;
    const url = URL.createObjectURL(file);
    setTaken(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  const stored = logic.state.isHaveImage ? (logic.state.detail?.photoUrl ?? '') : '';
  // The new photo wins even when a stored one exists, matching submit, which uploads the new one.
  const src = taken ?? (stored === '' ? null : stored);
  return (
    <button
      type="button"
      className={styles.photoBox}
      aria-label="拍摄人车合影"
      aria-disabled={logic.canNotEdit}
      onClick={() => void logic.takePhotoImage()}
    >
      {src === null ? <AddOutline className={styles.plus} /> : <img src={src} alt="人车合影" />}
    </button>
  );
});

/**
 * Under code '10' the only choice is to leave. Otherwise the driver can put the upload off or
 * submit, and code '30' changes both the button's text and the messages that submit shows.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: PersonCarPhotoLogic }) {
  const code = logic.state.auditStatus;
  if (code === '10') {
    return (
      <div className={styles.bottom}>
        <GradientButton text="返回" onTap={() => logic.closePage()} />
      </div>
    );
  }
  const isUpdate = code === '30';
  return (
    <div className={`${styles.bottom} ${styles.pair}`}>
      <button type="button" className={styles.later} onClick={() => void logic.submitVerificationLater()}>
        暂不上传
      </button>
      <div className={styles.submit}>
        <GradientButton text={isUpdate ? '更新认证' : '提交'} onTap={() => void logic.submit(isUpdate)} />
      </div>
    </div>
  );
});

/** The person-with-vehicle photo page. */
export const PersonCarPhotoView = observer(function PersonCarPhotoView() {
  const logic = usePageLogic(PersonCarPhotoLogic);
  // The interceptor has to answer synchronously, so it starts the async method without waiting and
  // returns true, leaving it to the logic whether the page closes.
  useBackInterceptor(() => {
    void logic.submitVerificationLater();
    return true;
  });
  const { state } = logic;
  // May be null when the page was opened without a car; the rows then show empty values.
  const car = state.carModel;
  return (
    <div className={styles.page}>
      <VkAppBar title="人车合影" onBack={() => void logic.submitVerificationLater()} />
      <div className={styles.body}>
        <StatusCard logic={logic} />
        <section className={styles.card} aria-label="司机信息">
          <div className={styles.cardTitle}>司机信息</div>
          <InfoRow label="姓名" value={logic.driverName} />
          <InfoRow label="身份证号" value={state.realNameInfo?.nickId ?? ''} />
        </section>
        <section className={styles.card} aria-label="车辆信息">
          <div className={styles.cardTitle}>车辆信息</div>
          <InfoRow label="车牌号" value={car?.plateNo ?? ''} />
          <InfoRow label="车牌颜色" value={state.plateColorName} />
          <InfoRow label="车辆类型" value={logic.carTypeName} />
        </section>
        <section className={styles.card} aria-label="上传人车合影">
          <div className={styles.cardTitle}>
            <RequiredMark />
            上传人车合影
          </div>
          <div className={styles.hint}>请上传您和车辆合影，须清晰、完整拍摄车牌，以防审核不通过</div>
          <PhotoBox logic={logic} />
        </section>
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});
