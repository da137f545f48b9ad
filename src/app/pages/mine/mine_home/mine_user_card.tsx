/*
 * Draws the top of the mine tab: the scan and settings buttons, and the card with the driver's
 * name, phone and membership line. Two pure helpers turn the raw name and phone into display text.
 * The card is an observer that combines the tab's state with the user store, while taps go to
 * `logic.entries` and `logic.membership`. The real-name status decides between name and
 * placeholder and whether the phone shows; the membership status decides on badges, score and
 * level.
 */
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { GradeLevelWidget } from './grade_level_widget';
import type { MineHomeLogic } from './mine_home_logic';
import styles from './mine_home.module.css';

/** The phone number with its 4th to 7th characters hidden: 138****5678. */
export function maskedPhone(phone: string): string {
  // Splits by code point, so a character outside the basic plane counts as one.
  const cs = Array.from(phone);
  // Up to three characters come back unmasked, as there would be nothing to hide after the visible
  // start.
  if (cs.length <= 3) return phone;
  // Four stars are written whatever the length: 13812345678 gives 138****5678, while 12345 gives
  // 123**** because nothing is left from the eighth character on.
  return `${cs.slice(0, 3).join('')}****${cs.slice(7).join('')}`;
}

/** "未实名" before the real-name check, else the surname with "师傅" (empty without a name). */
export function mineDisplayName(
  realNameStatus: string | null | undefined,
  realName: string | null | undefined,
) {
  // This status wins over a name that is already present.
  if (realNameStatus === '00') return '未实名';
  // Takes the first code point only, so a rare surname character is not cut in half. A name
  // starting with 李 gives 李师傅; a two-character surname is shortened to its first.
  const first = Array.from(realName ?? '')[0];
  return first === undefined ? '' : `${first}师傅`;
}

/** The scan and settings entries at the top right. */
export function MineTopActions({ logic }: { logic: MineHomeLogic }) {
  return (
    <div className={styles.actions}>
      <div className={styles.action} role="button" onClick={() => void logic.entries.scan()}>
        <img src="assets/mine_scan.webp" alt="" />
        扫一扫
      </div>
      <div className={styles.action} role="button" onClick={() => logic.entries.setting()}>
        <img src="assets/mine_setting.webp" alt="" />
        设置
      </div>
    </div>
  );
}

/** The driver's avatar, name, production-mode badges, phone and membership line. */
export const MineUserCard = observer(function MineUserCard({ logic }: { logic: MineHomeLogic }) {
  const { state } = logic;
  // The status comes from the tab's state, while the name and phone below are read from
  // `UserStore`.
  const status = state.userInfo?.mtUserDTO?.realNameStatus;
  const notReal = status === '00';
  const member = state.membershipShowStatus;
  // Must be exactly true, so an unset value hides both the badges and the membership line.
  const shown = member.isShow === true;
  // The phone is hidden only for status '00'; an unknown status still shows it, masked. Each
  // badge's image name is built from its option code, so a new code needs a matching asset. A
  // missing score shows as 0 and a missing level as 1.
  return (
    <div className={styles.user}>
      <img className={styles.avatar} src="assets/driver_icon.webp" alt="" />
      <div className={styles.userColumn}>
        <div className={styles.nameLine}>
          <span className={styles.name}>
            {mineDisplayName(status, UserStore.userInfo?.memberDTO?.realName)}
          </span>
          {shown &&
            (member.prodModeOptList ?? []).map((option) => (
              <img
                key={option.code}
                className={styles.badge}
                src={`assets/privilege_badge_${option.code}.webp`}
                alt={option.label}
              />
            ))}
          {!notReal && (
            <span className={styles.phone}>{maskedPhone(UserStore.userInfo?.mtUserDTO?.phoneNum ?? '')}</span>
          )}
        </div>
        {shown && (
          <div className={styles.memberLine}>
            <div
              className={styles.scoreChip}
              role="button"
              onClick={() => {
                // Sent before the page change, so the click is recorded first.
                analytics.track('qdz_user_center_behavior_clk');
                logic.membership.toBehaviorScorePage();
              }}
            >
              <img src="assets/level_icon.webp" alt="" />
              <span>{`行为分${member.behavScore ?? 0}`}</span>
              <img src="assets/level_arrow_right.webp" alt="" />
            </div>
            <span className={styles.levelChip}>
              <GradeLevelWidget
                level={member.level ?? 1}
                levelName={member.levelName ?? ''}
                onTap={() => logic.membership.onMembershipLevelTap()}
              />
              {state.showRedDot && <span className={styles.redDot} data-testid="level-red-dot" />}
            </span>
          </div>
        )}
      </div>
    </div>
  );
});
