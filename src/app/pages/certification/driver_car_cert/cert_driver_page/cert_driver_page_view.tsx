/*
 * Draws the driver certification form and passes each gesture on to CertDriverLogic, keeping no
 * state of its own. Both components are observers, so a change in logic.state redraws whichever of
 * them read it. The opening flags and hideQualification decide which sections appear, while
 * isEditable switches the form and the bottom bar between editing and read-only. The system back,
 * the back arrow and "暂不上传" all lead to submitVerificationLater, so the ways out share one path.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { miBoFloatingEntrySlot } from '@/app/services/slots/mi_bo_floating_entry';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { CheckboxRow } from '@/app/widgets/form/image_checkbox';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { VerifyStatus } from '../../models/verify_status';
import { CertificationButtons } from '../../widget/certification_buttons';
import { CertDriverLeavingEvents } from './cert_driver_leaving';
import { CertDriverLogic } from './cert_driver_logic';
import styles from './cert_driver_page.module.css';
import { DriverDrivingLicenseView } from './sections/driver_driving_license_view';
import { DriverIdCardView } from './sections/driver_id_card_view';
import { DriverQualificationView } from './sections/driver_qualification_view';

/** A tap outside an input takes the keyboard away. */
function dropFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // By the time of the click, focus has already moved to the tapped field; without this return,
  // the blur below would close the keyboard that field just opened.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** "司机认证": the ID card, the driver's licence and the qualification certificate in one form. */
export const CertDriverPageView = observer(function CertDriverPageView() {
  const logic = usePageLogic(CertDriverLogic);
  const Entry = miBoFloatingEntrySlot.current.Entry;
  // The system back asks as the back arrow does, rather than leaving the certificates half done.
  useBackInterceptor(() => {
    void logic.submitVerificationLater();
    return true;
  });
  const s = logic.state;
  const readOnly = !s.isEditable;
  return (
    <div className={styles.page}>
      <VkAppBar
        title="司机认证"
        onBack={() => {
          // Only the arrow records this event here; the system back above calls the same method
          // without it.
          logic.track(CertDriverLeavingEvents.back);
          void logic.submitVerificationLater();
        }}
      />
      <Entry onReturn={() => logic.returnFromMiBo()}>
        <div className={styles.body} onClick={dropFocus}>
          {s.sections.idCard && <DriverIdCardView logic={logic} readOnly={readOnly} />}
          {s.sections.drivingLicense && <DriverDrivingLicenseView logic={logic} readOnly={readOnly} />}
          {s.sections.qualification && !s.hideQualification && (
            <DriverQualificationView logic={logic} readOnly={readOnly} />
          )}
          <div className={styles.gap} />
        </div>
      </Entry>
      <BottomBar logic={logic} />
    </div>
  );
});

/**
 * Observes on its own, so ticking the consent redraws the bar and not the whole form, which never
 * reads isAgreeProtocol.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: CertDriverLogic }) {
  const s = logic.state;
  // The pulled data is stored before the driver agrees to it, so whiteSwitchOpen alone proves
  // nothing; hasClaimedData says the claim was confirmed. Tapping "修改信息" makes isEditable true,
  // which turns "确认" back into the ordinary submission buttons.
  const confirmClaim = s.hasClaimedData && !s.isEditable && s.claimedData.whiteSwitchOpen;
  return (
    <div className={styles.bar}>
      <CheckboxRow
        className={styles.consent}
        checked={s.isAgreeProtocol}
        onToggle={() => logic.changeProtocol()}
      >
        <span>您同意我们收集身份证、驾驶证、从业资格证用于承运资质审核</span>
      </CheckboxRow>
      <div className={styles.buttons}>
        {s.isEditable && s.allowUploadLater && (
          <DebounceGestureDetector onTap={() => void logic.submitVerificationLater()}>
            <button type="button" className={styles.light}>
              暂不上传
            </button>
          </DebounceGestureDetector>
        )}
        {!s.isEditable && (
          <DebounceGestureDetector
            onTap={() => {
              logic.track('driver_cert3_pull_edt_clk');
              // Only unlocks the form: the claimed records stay in the sections, and
              // hasClaimedData stays true, so neither a new pull nor a late draft replaces what
              // the driver now edits.
              logic.setReadOnlyMode(false);
            }}
          >
            <button type="button" className={styles.light}>
              修改信息
            </button>
          </DebounceGestureDetector>
        )}
        <div>
          {confirmClaim ? (
            <GradientButton
              text="确认"
              height={48}
              radius={100}
              debounceMs={1000}
              onTap={() => void logic.confirmDriverInfo()}
            />
          ) : (
            <CertificationButtons
              status={VerifyStatus.unsubmitted}
              isEdit={s.isEditable}
              onSubmit={() => {
                // Read-only here means a confirmed claim with whiteSwitchOpen off, submitted
                // unchanged, hence the separate event name.
                logic.track(s.isEditable ? 'driver_cert3_submit_clk' : 'driver_cert3_pull_sbm_clk');
                void logic.submitVerification();
              }}
              onUpdate={() => undefined}
            />
          )}
        </div>
      </div>
    </div>
  );
});
