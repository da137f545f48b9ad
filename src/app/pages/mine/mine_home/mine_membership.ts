import { MembershipApi } from '@/app/api/membership/membership_api';
import { shownNavigator } from '@/app/framework/dialog_route';
import type { PageScope } from '@/app/framework/page_scope';
import { GetCompleteLearnDateHandler } from '@/app/services/bridge_handlers/learn_date_handler';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { formatDate } from '@/app/utils/dates/format_date';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { BEHAVIOR_DIALOG_KEY, MineHomeTexts, MinePages } from './mine_home_constants';
import type { MineHomeState } from './mine_home_state';
import { openSpecialIdentityDialog } from './special_identity_dialog';

/** The membership badge: its state, the behaviour score, the red dot and the two dialogs over the tab. */
export class MineMembership {
  constructor(
    private readonly state: MineHomeState,
    private readonly scope: PageScope,
    private readonly reload: () => Promise<void>,
  ) {}

  /**
   * The badge state; while it is shown, the score, the dot and the special identity, then the dialogs.
   * Those three need only the state's answer, not each other's: they go out together, in their order,
   * and each is written as it comes. The dialogs wait for all three.
   */
  async load(): Promise<void> {
    // Read beside the state's request, awaited by the dialogs: read after the three follow-ups, it waited
    // behind the storage writes of the tab's start, and the dialogs with it.
    const learnOver = GetCompleteLearnDateHandler.isLearnDateOver7Days();
    learnOver.catch(() => undefined);
    const status = await MembershipApi.fetchMembershipShowStatus();
    if (!status || this.scope.closed) return;
    this.state.setAccount({ membershipShowStatus: status });
    if (status.isShow !== true) return;
    const threshold = MembershipApi.getBehaviorDashboard().then((dashboard) => {
      const limits = (dashboard?.segments ?? [])
        .map((s) => s.scoreUplmt)
        .filter((v): v is number => v !== null && v !== undefined);
      if (limits.length > 0 && !this.scope.closed)
        this.state.setAccount({ behaviorScoreThreshold: Math.trunc(Math.min(...limits)) });
    });
    const redDot = MembershipApi.showRedDot().then((showRedDot) => {
      if (!this.scope.closed) this.state.setAccount({ showRedDot });
    });
    const special = MembershipApi.specialIdentityFirstEffect().then((record) => {
      if (!this.scope.closed) this.state.setAccount({ hasSpecialIdentityFirstEffect: record !== null });
    });
    await Promise.all([threshold, redDot, special]);
    if (this.scope.closed) return;
    this.scope.detached('showAccDialog', () => this.showAccDialog(learnOver));
  }

  /** `learnOver`: the learning date's check when already asked for; read now otherwise. */
  async showAccDialog(learnOver?: Promise<boolean>): Promise<void> {
    await this.showBehaviorDialog(learnOver);
    if (this.state.membershipShowStatus.isShow === true && this.state.hasSpecialIdentityFirstEffect) {
      const { level, levelName } = this.state.membershipShowStatus;
      void openSpecialIdentityDialog(level, levelName, () => this.onMembershipLevelTap());
    }
  }

  /** At most once a calendar day: a score at or under the threshold, or a learning date past. */
  async showBehaviorDialog(
    learnOverAsked: Promise<boolean> = GetCompleteLearnDateHandler.isLearnDateOver7Days(),
  ): Promise<void> {
    const status = this.state.membershipShowStatus;
    const score = status.behavScore ?? 0;
    const learnOver = await learnOverAsked;
    if (status.isShow !== true || !(score <= this.state.behaviorScoreThreshold || learnOver)) return;
    const kv = platform().kv;
    const today = formatDate(new Date(), { pattern: 'yyyy-MM-dd' });
    if (((await readKv(kv, 'string', BEHAVIOR_DIALOG_KEY)) ?? '') === today) return;
    const navigator = shownNavigator();
    if (!navigator || this.scope.closed) return;
    const shown = openAlertDialog({
      content: messageContent('由于您平台行为分过低，请完成学习后再进行接单', 'center'),
      rightButtonText: '去学习',
      navigator,
      title: '行为分过低',
      leftButtonText: '暂不学习',
      showClose: true,
      barrierDismissible: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.toBehaviorIndex();
      },
    });
    await kv.setString(BEHAVIOR_DIALOG_KEY, today);
    await shown;
  }

  onMembershipLevelTap(): void {
    analytics.track('driver_btn_member_level', { page: MineHomeTexts.analyticsPage });
    this.scope.detached('membershipLevel', async () => {
      await WebUrlValue.pushWeb(MinePages.membershipLevel, { isDriverH5: true });
      await this.reload();
    });
  }

  toBehaviorScorePage(): void {
    void WebUrlValue.pushWeb(MinePages.behaviorScore, { isDriverH5: true });
  }

  toBehaviorIndex(): void {
    void WebUrlValue.pushWeb(MinePages.behaviorRule, { isDriverH5: true });
  }
}
