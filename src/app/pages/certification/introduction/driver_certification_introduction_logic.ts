import type { RouteArguments } from '@/app/framework/navigator';
import { Nav } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames } from '@/app/route/app_route_names';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { NewAccountFlag } from '@/app/store/new_account_flag';
import { analytics } from '@/vask_analytics/core/analytics';
import { FREIGHT_HALL_TAB, IntroductionEvents } from './driver_certification_introduction_constants';

/**
 * The certification introduction: a picture that explains the certification and, unless opened
 * read-only ("isHideBtn"), the buttons that start it or put it off.
 */
export class DriverCertificationIntroductionLogic {
  /** Decided once when the logic starts; the page does not change afterwards. */
  hideButtons = false;

  constructor(private readonly args: RouteArguments | null) {}

  onInit(): void {
    analytics.track(IntroductionEvents.shown);
    // The overview opens the picture read-only with the parameter "isHideBtn" "true"; callers passing
    // arguments may give true or "true". Anything else (or arguments that are not a map) shows the buttons.
    const args = isMap(this.args) ? this.args : null;
    this.hideButtons = routeArgs(args).flag('isHideBtn');
  }

  onIdCertAction(): void {
    analytics.track(IntroductionEvents.start);
    void Nav.offNamed(AppRouteNames.identityDriverCertPage);
  }

  onLaterTap(): void {
    analytics.track(IntroductionEvents.later);
    this.onBackTap();
  }

  /** A driver whose account the login just created goes to the freight hall; any other back where he came from. */
  onBackTap(): void {
    if (NewAccountFlag.isNew) void HomeNavigation.popToHome(FREIGHT_HALL_TAB);
    else Nav.back();
  }
}

function isMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
