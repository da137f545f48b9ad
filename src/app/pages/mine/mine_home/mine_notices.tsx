/*
 * Draws the notices and entry points of the mine tab, and passes every tap to the `logic` object
 * it receives as a prop. The tip bar, certification prompt and failure cards depend on store
 * fields, so their components are observers and redraw when those fields change; the two entry
 * cards are fixed. The failure cards share one card layout, and a material card can carry a help
 * strip below its text. No component here keeps state of its own, so what is visible follows from
 * the stores alone.
 */
import { observer } from 'mobx-react-lite';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import type { UserCertificationStatusModel } from '@/app/store/models/user_certification_status_model';
import { UserStore } from '@/app/store/user_store';
import { TopTipBarWidget } from '@/app/widgets/page_frame/top_tip_bar_widget';
import type { MineHomeLogic } from './mine_home_logic';
import styles from './mine_home.module.css';

/** The three-element tip bar and the certification prompt. */
export const MineWarnings = observer(function MineWarnings({ logic }: { logic: MineHomeLogic }) {
  // The two blocks are independent and can show together. The tip bar needs both flags, so a
  // failure flag alone stays hidden until the check is also marked as done.
  return (
    <>
      {logic.state.isThreeElementFailed && logic.state.threeElementChecked && (
        <div className={styles.tipBar}>
          <TopTipBarWidget
            text="手机号和身份实名非同一人信息，请处理"
            iconName="tip_bar_left_noti_icon"
            debounceSeconds={5}
            onTap={() => void logic.threeElement.onTipBarTap()}
          />
        </div>
      )}
      {UserStore.notIdentityVerification() && (
        <div
          className={styles.certPrompt}
          role="button"
          onClick={() => void CertificationDialog.showCertificationDialog()}
        >
          <img src="assets/sound.webp" alt="" />
          <span>实名认证后可以查看更多货源信息哟</span>
          <img src="assets/right_arrow_orange.webp" alt="" />
        </div>
      )}
    </>
  );
});

/** The vehicle and qualification entries. */
export function MineEntryCards({ logic }: { logic: MineHomeLogic }) {
  // Both prefetch calls are hooks, so they must stay unconditional and in this order; an early
  // return above them would break React's hook rules.
  usePrefetchRoute(AppRouteNames.myCarList);
  usePrefetchRoute(AppRouteNames.mineQualification);
  return (
    <div className={styles.entryRow}>
      <div className={styles.entryCard} role="button" onClick={() => logic.entries.myCar()}>
        <div>
          <div className={styles.entryTitle}>我的车辆</div>
          <div className={styles.entrySub}>车辆与挂车管理</div>
        </div>
        <img src="assets/my_car.webp" alt="" />
      </div>
      <div className={styles.entryCard} role="button" onClick={() => logic.entries.myQualification()}>
        <div>
          <div className={styles.entryTitle}>我的资质</div>
          <div className={styles.entrySub}>证件与资质管理</div>
        </div>
        <img src="assets/mine_qualification.webp" alt="" />
      </div>
    </div>
  );
}

/**
 * Common layout for the face-recognition and material cards. Children land below the text row but
 * inside the same section, so an extra strip still belongs to the card for assistive technology.
 */
function NoticeCard({
  title,
  pill,
  text,
  onHandle,
  children,
}: {
  title: string;
  pill: string;
  text: string;
  onHandle: () => void;
  children?: React.ReactNode;
}) {
  // Only the button runs `onHandle`. The section itself has no click handler, so a tap on a nested
  // help strip does not also open the handling page.
  return (
    <section className={styles.notice} aria-label={title}>
      <div className={styles.noticeRow}>
        <div className={styles.noticeText}>
          <div className={styles.noticeTitle}>
            {title}
            <span className={styles.pill}>{pill}</span>
          </div>
          <div className={styles.noticeRemark}>{text}</div>
        </div>
        <button type="button" className={styles.handle} onClick={onHandle}>
          立即处理
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * The whole strip is the tap target, not just the link-like words at its end.
 */
function HelpTip({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.helpTip} role="button" onClick={onTap}>
      <img src="assets/robot_light.webp" alt="" />
      <span className={styles.helpText}>证件认证遇到困难？</span>
      <span className={styles.helpLink}>
        点我帮助
        <img src="assets/right_arrow_orange.webp" alt="" />
      </span>
    </div>
  );
}

/** The face-recognition card and one card per material that failed its review. */
export const MineFailureCards = observer(function MineFailureCards({ logic }: { logic: MineHomeLogic }) {
  // Reading both fields during the render is what subscribes the observer to them.
  const { contractStatus, certificationFailList } = logic.state;
  // The face card needs the exact string '1', so a missing contract status shows nothing. A
  // material's key joins its type and business id, with the list index standing in for a missing
  // id: type 'A' without an id at index 2 gives 'A-2'. The help strip needs `rejectedTwice` to be
  // exactly true, so an undefined value hides it. `reloadMaterials` is handed over as a callback,
  // not run on the tap itself.
  return (
    <>
      {contractStatus?.authStatus === '1' && (
        <NoticeCard
          title="人脸识别"
          pill="未完成"
          text="人脸识别未通过将影响部分运单结算"
          onHandle={() => void logic.entries.pushToHalvoFaceRecognitionPage()}
        />
      )}
      {certificationFailList.map((model: UserCertificationStatusModel, i) => (
        <NoticeCard
          key={`${model.materialType ?? ''}-${model.bizId ?? i}`}
          title={model.materialTypeStr}
          pill="审核不通过"
          text={model.verifyRemark ?? ''}
          onHandle={() => logic.entries.pushToUserCertification(model, () => logic.reloadMaterials())}
        >
          {model.rejectedTwice === true && (
            <HelpTip onTap={() => logic.entries.openCertificationHelp(model)} />
          )}
        </NoticeCard>
      ))}
    </>
  );
});
