/*
 * Draws the vehicle certification page from the state of the `CertCarLogic` registered for it, and
 * hands every action back to that logic. The page variant in `carCertType` picks the sections,
 * while the edit mode locks them and changes the bottom buttons. The system back, the app bar's
 * arrow and "暂不上传" all end in `submitVerificationLater`, so leaving follows one path.
 */
import { observer } from 'mobx-react-lite';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { CheckboxRow } from '@/app/widgets/form/image_checkbox';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { RefreshViewWidget } from '@/component_plugin/refresh/refresh_view_widget';
import { VerifyStatus } from '../../models/verify_status';
import { CertificationButtons } from '../../widget/certification_buttons';
import { CertificationStatusTip } from '../../widget/certification_status_tip';
import { CertCarEvents } from './cert_car_constants';
import { CertCarLogic } from './cert_car_logic';
import { DriverRoadTransportView } from './driver_road_transport_view';
import { DriverVehicleLicenseView } from './driver_vehicle_license_view';
import styles from './cert_car_page.module.css';

/**
 * The single-document variants; the combined "carCert" page gets no status tip.
 */
const WITH_STATUS = new Set(['RoadTransport', 'VehicleLicense', 'guaCarLicense']);
/**
 * Every variant named here except "RoadTransport", which has no vehicle licence section.
 */
const WITH_LICENCE = new Set(['carCert', 'VehicleLicense', 'guaCarLicense']);
/**
 * Both stops are the same colour, so the gradient button looks flat.
 */
const LIGHT_RED = [0xfffff4f1, 0xfffff4f1] as const;
/**
 * Passed as the debounce of the gradient buttons, so a quick second tap doesn't start the same
 * action twice.
 */
const TAP_LOCK_MS = 1000;

type Props = { logic: CertCarLogic };

/** "车辆认证": the vehicle licence and road transport sections of one vehicle, consent and buttons. */
export const CertCarPageView = observer(function CertCarPageView() {
  const logic = usePageLogic(CertCarLogic);
  const s = logic.state;
  // The handler returns true without waiting for the leaving flow, which runs on its own. Unlike
  // the app bar's arrow, it tracks no back event here.
  useBackInterceptor(() => {
    void logic.submitVerificationLater();
    return true;
  });
  const readOnly = !s.isEditable;
  // Only the combined page obeys the light vehicle flag: at 4500 kg the section goes, at 4501 kg
  // it stays. "RoadTransport" ignores the flag, and the two licence variants never show the
  // section.
  const withRoad = s.carCertType === 'RoadTransport' || (s.carCertType === 'carCert' && !s.hideRoadTransport);
  // Both sections check `sectionsRegistered` because closing the page removes their logic from the
  // locator, and a late render must not draw them after that.
  return (
    <div className={styles.page}>
      <VkAppBar
        title={logic.pageTitle}
        onBack={() => {
          logic.track(CertCarEvents.back);
          void logic.submitVerificationLater();
        }}
      />
      <div className={styles.body}>
        <RefreshViewWidget
          paging={logic.paging}
          enablePullDown={false}
          builder={() => (
            <div className={styles.content}>
              {WITH_STATUS.has(s.carCertType) && <CertificationStatusTip status={VerifyStatus.unsubmitted} />}
              {WITH_LICENCE.has(s.carCertType) && logic.sectionsRegistered && (
                <DriverVehicleLicenseView
                  logic={logic.vehicleLicenseLogic}
                  carCertType={s.carCertType}
                  readOnly={readOnly}
                />
              )}
              {withRoad && logic.sectionsRegistered && (
                <DriverRoadTransportView
                  logic={logic.roadTransportLogic}
                  readOnly={readOnly}
                  track={(event) => logic.track(event)}
                  onToggle={() => logic.toggleUploadDataWidget()}
                />
              )}
              <div className={styles.gap60} />
            </div>
          )}
        />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});

/**
 * An observer of its own, so ticking the consent redraws the bar and not the sections. "确认" needs
 * a claimed vehicle in read-only mode, so unlocking the form brings the submit button back.
 */
const BottomBar = observer(function BottomBar({ logic }: Props) {
  const s = logic.state;
  return (
    <div className={styles.bar}>
      <CheckboxRow className={styles.consent} checked={s.isAgreeProtocol} onToggle={() => logic.changePro()}>
        <span>您同意我们收集行驶证、道路运输证用于承运资质审核</span>
      </CheckboxRow>
      <div className={styles.buttons}>
        <LeftButton logic={logic} />
        <div className={styles.right}>
          {logic.offersConfirm ? (
            <GradientButton text="确认" debounceMs={TAP_LOCK_MS} onTap={() => void logic.confirmCarInfo()} />
          ) : (
            <CertificationButtons
              status={VerifyStatus.unsubmitted}
              isEdit={s.canOperate}
              onSubmit={() => void logic.tapSubmit()}
              onUpdate={() => undefined}
            />
          )}
        </div>
      </div>
    </div>
  );
});

const LeftButton = observer(function LeftButton({ logic }: Props) {
  const s = logic.state;
  const light = (text: string, onTap: () => void) => (
    <div className={styles.left}>
      <GradientButton
        text={text}
        colors={LIGHT_RED}
        textStyle={{ color: '#F53F3F' }}
        debounceMs={TAP_LOCK_MS}
        onTap={onTap}
      />
    </div>
  );
  // Checked first, so `allowUploadLater` counts only once the form is editable.
  if (!s.isEditable)
    return light('修改信息', () => {
      logic.track(CertCarEvents.edit);
      // Unlocking redraws this same spot as "暂不上传", or as nothing when uploading later isn't
      // allowed.
      logic.setReadOnlyMode(false);
    });
  if (!s.allowUploadLater) return null;
  return light('暂不上传', () => {
    logic.track(CertCarEvents.uploadLater);
    void logic.submitVerificationLater();
  });
});
