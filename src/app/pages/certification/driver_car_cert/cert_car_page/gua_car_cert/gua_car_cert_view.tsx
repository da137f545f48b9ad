/*
 * Draws the trailer licence page and hands what the driver does to one controller, taken from
 * `usePageLogic`. The page component lays out the app bar, the refreshable content and the bottom
 * area; the three sections below it receive the same controller as a prop. Data runs one way: the
 * sections read the controller's state, and taps call its `photos`, `form` or own methods, whose
 * state changes make the observers render again. The one thing passed upwards is `scrollBody`, a
 * function that the page lends to the form while its content is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { DrivingLicenseUploadCard } from '@/app/widgets/upload/upload_card';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { RefreshViewWidget } from '@/component_plugin/refresh/refresh_view_widget';
import { CertificateBottomBar } from '../../../shared/certificate_page_frame';
import { CertificationButtons } from '../../../widget/certification_buttons';
import { CertificationStatusTip } from '../../../widget/certification_status_tip';
import { CommonFormField } from '../../widgets/common_form_field';
import { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';
import type { LicencePage } from '../../../shared/licence_pages';
import styles from './gua_car_cert.module.css';

type Props = { logic: DrivingLicenseGuaCertLogic };

/** The nearest scrolling ancestor of a node: the refresh view's scroller. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  // The walk starts at the parent, so the node itself is not considered even if it scrolls.
  for (let el = node.parentElement; el; el = el.parentElement) {
    // The computed style is read because the overflow is set by a stylesheet and would not show in
    // `el.style`. An ancestor with `hidden` or `visible` is passed over.
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  // Null means that no ancestor scrolls; the caller's optional chaining then turns the scroll
  // request into a no-op.
  return null;
}

/** "挂车行驶证认证": status, the three licence pages, plate, type and tractor, consent and buttons. */
export const DrivingLicenseGuaCertPage = observer(function DrivingLicenseGuaCertPage() {
  const logic = usePageLogic(DrivingLicenseGuaCertLogic);
  const s = logic.state;
  // Takes the same route as the app bar's back arrow: both pass `isBack: true`, while the later
  // button at the bottom passes no argument. Keep the two back paths alike.
  useBackInterceptor(() => {
    void logic.form.submitVerificationLater({ isBack: true });
    return true;
  });
  // React calls a ref callback with null and then with the node again whenever its identity
  // changes. Keeping it stable per controller means that `scrollBody` is set on mount and cleared
  // on unmount, not on each render.
  const bodyRef = useCallback(
    (node: HTMLDivElement | null) => {
      // The scroller is looked up at each call, not when the node mounts. Clearing the function on
      // unmount keeps the form from holding on to a detached node.
      logic.form.scrollBody = node ? (top) => scrollerOf(node)?.scrollTo({ top, behavior: 'smooth' }) : null;
    },
    [logic],
  );
  return (
    <div className={styles.page}>
      <VkAppBar
        title="挂车行驶证认证"
        onBack={() => void logic.form.submitVerificationLater({ isBack: true })}
      />
      <div className={styles.body}>
        <RefreshViewWidget
          paging={logic.paging}
          enablePullDown={s.isPendingStatus}
          builder={() => (
            <div
              ref={bodyRef}
              className={styles.content}
              onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            >
              <CertificationStatusTip
                status={s.verifyStatus}
                reason={s.drivingDetail?.verifyRemark ?? ''}
                title={s.statusWord}
              />
              <UploadSection logic={logic} />
              <div className={styles.gap8} />
              <FormSection logic={logic} />
              <div className={styles.gap80} />
            </div>
          )}
        />
      </div>
      <BottomArea logic={logic} />
    </div>
  );
});

/**
 * The sections are constants declared below the page that uses them. That works because the page
 * renders only after the whole module has been evaluated; using one at module level above this
 * point would throw.
 */
const UploadSection = observer(function UploadSection({ logic }: Props) {
  const s = logic.state;
  const r = s.drivingDetail;
  // The second argument of `upload` tells a retake (true) from a first upload (false). Retake
  // needs both an editable page and a non-null address, so a page without a picture offers only
  // the plain tap.
  const card = (
    page: LicencePage,
    title: string,
    url: string | null | undefined,
    replaced: boolean,
    hint: string,
  ) => (
    <DrivingLicenseUploadCard
      side={page}
      title={title}
      imageUrl={url ?? ''}
      status="00"
      retakeSuccess={replaced}
      showRetake={s.isEditable && url != null}
      hint={hint}
      onTap={() => void logic.photos.upload(page, false)}
      onRetake={() => void logic.photos.upload(page, true)}
    />
  );
  // One plate mismatch is shown under both the main and the sub page, since either picture may be
  // the one to replace. The back page gets an empty hint.
  const mismatch = s.plateConsistencyError ?? '';
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <span className={styles.star}>*</span>上传行驶证
      </div>
      <div className={styles.cards}>
        {card('main', '行驶证主页', r?.licenseHomepage, s.homepageReplaced, mismatch)}
        {card('sub', '行驶证副页', r?.licenseAuxiliaryPage, s.auxiliaryPageReplaced, mismatch)}
      </div>
      <div className={styles.cards}>
        {card('back', '行驶证副页背面', r?.licenseAuxiliaryPageBack, s.auxiliaryPageBackReplaced, '')}
        <div />
      </div>
      <div className={styles.hintRow}>
        <img src="assets/certification/warn_new.webp" alt="" />
        <span className={styles.hintText}>
          如果您是挂车，请优先上传牵引车行驶证，审核通过后，再上传挂车行驶证，以免影响接单。
        </span>
      </div>
    </div>
  );
});

const FormSection = observer(function FormSection({ logic }: Props) {
  const s = logic.state;
  // Without a detail the plate falls back to an empty value, but the tractor field shows "牵引车".
  // With a detail whose `trailerNo` is null the tractor value is empty instead.
  const r = s.drivingDetail;
  // Locks the plate and vehicle type only. The tractor field is given no `enabled`, so this flag
  // does not affect it.
  const editable = s.canChangeCarInfo;
  return (
    <div className={styles.card}>
      <CommonFormField
        label="车牌号"
        isSelect
        isRequired
        value={r?.plateNo ?? ''}
        hintText="请输入车牌号"
        errorText={r?.errorPlateNo ?? ''}
        enabled={editable}
        onTap={() => void logic.form.onPlateNumberTap()}
      />
      <div className={styles.divider} />
      <CommonFormField
        label="车辆类型"
        isSelect
        isRequired
        value={s.carTypeStr}
        hintText="请选择车辆类型"
        enabled={editable}
        onTap={() => void logic.form.onCarTypeTap()}
      />
      <div className={styles.divider} />
      <CommonFormField
        label="关联牵引车"
        isSelect
        value={r ? (r.trailerNo ?? '') : '牵引车'}
        hintText="请选择关联牵引车"
        onTap={() => logic.onTractorCarTap()}
      />
      {r?.licenseHomepage != null ? (
        <div className={styles.check}>
          <img src="assets/alter_icon.webp" alt="" />
          请仔细核实上述信息，确认无误后提交审核
        </div>
      ) : (
        <div className={styles.gap16} />
      )}
    </div>
  );
});

const BottomArea = observer(function BottomArea({ logic }: Props) {
  // The consent is passed only while `haveCheckBox` is false; otherwise the bar gets null. The
  // buttons follow `buttonsEditable`, a different flag from the `isEditable` that governs retakes.
  const s = logic.state;
  return (
    <CertificateBottomBar
      pending={s.isPendingStatus}
      consent={
        s.haveCheckBox
          ? null
          : {
              text: '您同意我们收集行驶证用于承运资质审核',
              checked: s.isAgreeProtocol,
              onToggle: () => logic.form.changePro(),
            }
      }
      buttons={
        <CertificationButtons
          status={s.verifyStatus}
          isEdit={s.buttonsEditable}
          onSubmit={() => void logic.form.submitVerification()}
          onUpdate={() => logic.toggleEditing()}
          onLater={() => void logic.form.submitVerificationLater()}
        />
      }
    />
  );
});
