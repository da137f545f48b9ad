import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';

/** The pages that run the three-element check (the check's own page names). */
export type ThreeElementAnalyticsPage = 'userCenter' | 'driverCert' | 'freight';

interface PageEvents {
  show: string;
  face: string;
  change: string;
  close: string;
  pageName: string;
}

const PAGES: Record<ThreeElementAnalyticsPage, PageEvents> = {
  userCenter: {
    show: 'driver_prof_3fa_show',
    face: 'driver_prof_3fa_face_clk',
    change: 'driver_prof_3fa_mob_clk',
    close: 'driver_prof_3fa_exit_clk',
    pageName: 'qdz.user_center',
  },
  driverCert: {
    show: 'driver_step_3fa_show',
    face: 'driver_step_3fa_face_clk',
    change: 'driver_step_3fa_edit_clk',
    close: 'driver_step_3fa_exit_clk',
    pageName: 'qdz_my_certificates_driver_three_cert',
  },
  freight: {
    show: 'driver_entry_3fa_show',
    face: 'driver_entry_3fa_face_clk',
    change: 'driver_entry_3fa_mob_clk',
    close: 'driver_entry_3fa_exit_clk',
    pageName: 'qdz_find_fsrc',
  },
};

function send(event: string, page: string | null): void {
  log.info(`三要素校验埋点: ${event}`);
  analytics.track(event, { page });
}

/** The analytics events of the three-element check's dialog and tips bar. */
export class ThreeElementAnalyticsKeys {
  static trackEventForUserCenter(event: string): void {
    send(event, PAGES.userCenter.pageName);
  }

  static trackEventForDriverCert(event: string): void {
    send(event, PAGES.driverCert.pageName);
  }

  static trackEventForFreight(event: string): void {
    send(event, PAGES.freight.pageName);
  }

  /** The face-verification limit reported by the server; sent without a page. */
  static trackEventForFaceAuthCountLimit(): void {
    send('driver_face_limit_tip', null);
  }

  static trackPageShow(page: ThreeElementAnalyticsPage): void {
    send(PAGES[page].show, PAGES[page].pageName);
  }

  static trackFaceAuth(page: ThreeElementAnalyticsPage): void {
    send(PAGES[page].face, PAGES[page].pageName);
  }

  static trackChangeInfo(page: ThreeElementAnalyticsPage): void {
    send(PAGES[page].change, PAGES[page].pageName);
  }

  static trackClose(page: ThreeElementAnalyticsPage): void {
    send(PAGES[page].close, PAGES[page].pageName);
  }

  /** The mine tab shows its three-element tips bar. */
  static trackTipsBarShow(): void {
    ThreeElementAnalyticsKeys.trackEventForUserCenter('driver_prof_3fa_tip_show');
  }

  /** The driver taps the three-element tips bar. */
  static trackClickTipsBar(): void {
    log.info('三要素校验埋点9: driver_prof_3fa_tip_clk');
    ThreeElementAnalyticsKeys.trackEventForUserCenter('driver_prof_3fa_tip_clk');
  }
}
