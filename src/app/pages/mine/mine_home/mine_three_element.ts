import { ThreeElementPage } from '@/app/api/driver/three_elements_check_api';
import { ThreeElementAnalyticsKeys } from '@/app/analytics/three_element_analytics_keys';
import type { PageScope } from '@/app/framework/page_scope';
import { DriverThreeElementChecker } from '@/app/services/auth_check/driver_three_element_checker';
import { UserStore } from '@/app/store/user_store';
import { THREE_ELEMENT_RECHECK_DELAY_MS } from './mine_home_constants';
import type { MineHomeState } from './mine_home_state';

/** The check that the phone number belongs to the driver's name and ID number, behind the tab's tip bar. */
export class MineThreeElement {
  private isRechecking = false;

  constructor(
    private readonly state: MineHomeState,
    private readonly scope: PageScope,
  ) {}

  /** True when the check passed; a failure shows the tip bar and, with the dialog, one quiet recheck. */
  async check({ showDialog = true, trackShow = true } = {}): Promise<boolean> {
    const user = UserStore.userInfo;
    let passed: boolean;
    try {
      passed = await new DriverThreeElementChecker().driverThreeElementIsPassed(
        UserStore.userRealStatus?.idCardNo ?? '',
        ThreeElementPage.userCenter,
        user?.mtUserDTO?.phoneNum ?? '',
        user?.memberDTO?.realName ?? '',
        { isModifyMobile: true, showDialog },
      );
    } catch (error) {
      // A check that could not answer leaves the flag as it was: the bar shows when that is true.
      if (!this.scope.closed) this.state.setThreeElementChecked();
      throw error;
    }
    if (this.scope.closed) return passed;
    if (passed) {
      this.state.setThreeElementFailed(false);
      return true;
    }
    if (!showDialog && trackShow) ThreeElementAnalyticsKeys.trackTipsBarShow();
    this.state.setThreeElementFailed(true);
    if (showDialog) this.startRecheck();
    return false;
  }

  /** One quiet recheck 3 seconds after a failed interactive check; never two at once. */
  private startRecheck(): void {
    if (this.isRechecking) return;
    this.isRechecking = true;
    this.scope.after(THREE_ELEMENT_RECHECK_DELAY_MS, () => {
      this.scope.detached('threeElementRecheck', async () => {
        try {
          if (this.state.isThreeElementFailed) await this.check({ showDialog: false, trackShow: false });
        } finally {
          this.isRechecking = false;
        }
      });
    });
  }

  /** The tip bar's tap. */
  async onTipBarTap(): Promise<void> {
    ThreeElementAnalyticsKeys.trackClickTipsBar();
    await this.check();
  }
}
