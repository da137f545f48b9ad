import type { RouteArguments } from '@/app/framework/route';
import { LoginValues } from '@/app/pages/login/after_login_destinations';
import { log } from '@/platform/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { VisitorFreightApi } from '../api/visitor_freight_api';
import { openVisitorLogin } from '../visitor_login';
import { VisitorFreightDetailState, type Offset } from './visitor_freight_detail_state';

export const DATA_SOURCE = '访客货源';

/** The screen the share button moves on, in CSS pixels. */
export interface DragScreen {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
  /** One width design unit. */
  unit: number;
}

export function windowScreen(): DragScreen {
  const width = window.innerWidth;
  return { width, height: window.innerHeight, safeTop: 0, safeBottom: 0, unit: width / 375 };
}

const BUTTON_SIZE = 48;
const EDGE_MARGIN = 2;

/**
 * A visitor's view of one offer: loads it from the public module once, and turns the grab and share
 * buttons into a login that opens the offer afterwards. The loaded record stays in this page's memory;
 * only its ids go to the after-login road.
 */
export class VisitorGoodDetailController {
  readonly state: VisitorFreightDetailState;
  readonly orderId: string;
  private readonly fromHomePage: boolean;

  constructor(
    args: RouteArguments,
    private readonly screen: () => DragScreen = windowScreen,
  ) {
    this.orderId = typeof args.orderId === 'string' ? args.orderId : '';
    this.fromHomePage = args.fromHomePage === 'true';
    const s = screen();
    this.state = new VisitorFreightDetailState({
      x: s.width - 50 * s.unit,
      y: (s.height - BUTTON_SIZE * s.unit) / 2,
    });
  }

  private get buttonSize(): number {
    return BUTTON_SIZE * this.screen().unit;
  }

  onReady(): void {
    void this.loadData();
  }

  /** Never fails: an offer that cannot be loaded leaves the masked empty page. */
  async loadData(): Promise<void> {
    let freight = null;
    try {
      freight = await VisitorFreightApi.getFreightDetail(this.orderId, DATA_SOURCE);
    } catch (error) {
      log.warn('[VisitorGoodDetailController] 货源详情加载失败:', error);
    }
    if (freight) freight.fromHomePage = this.fromHomePage;
    this.state.setFreight(freight);
  }

  /** What the after-login road needs of the offer; none while it is not loaded. */
  private rememberOffer(isShareClick: boolean): void {
    const freight = this.state.freight;
    LoginValues.pendingFreight = freight
      ? {
          orderId: freight.orderId,
          invoiceType: freight.invoiceType,
          fromHomePage: freight.fromHomePage,
          isShareClick,
        }
      : null;
  }

  grab(): void {
    this.rememberOffer(false);
    void openVisitorLogin();
  }

  share(): void {
    if (this.state.freight) this.state.freight.isShareClicked = true;
    this.rememberOffer(true);
    analytics.track('cargo_shareBtnClick', { page: 'visitor_freight_detail_page' });
    void openVisitorLogin();
  }

  /** A drag step; a settle still running stops where the button is now (`current`). */
  onPanUpdate(delta: Offset, current: Offset = this.state.shareButtonOffset): void {
    const s = this.screen();
    const size = this.buttonSize;
    const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);
    this.state.moveShareButton({
      x: clamp(current.x + delta.x, 0, s.width - size),
      y: clamp(current.y + delta.y, s.safeTop, s.height - size - s.safeBottom),
    });
  }

  /** Settles the button at the nearer side edge, at its present height. */
  onPanEnd(): void {
    const s = this.screen();
    const size = this.buttonSize;
    const margin = EDGE_MARGIN * s.unit;
    const { x, y } = this.state.shareButtonOffset;
    const target = s.width / 2 > x + size / 2 ? margin : s.width - size - margin;
    this.state.moveShareButton({ x: target, y }, true);
  }
}
