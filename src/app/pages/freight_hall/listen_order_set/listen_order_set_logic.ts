/*
 * Connects the listen-order settings page's observable state with the server, the phone's stored
 * switches and the neighbouring pages. Opening starts two independent reads, one of the server's
 * record and one of the stored voice switch. A change of the listening switch or of the hours
 * takes the old values, writes the new ones to the state and then sends; this order matters,
 * because the request is built from the state and a refusal restores the old values.
 */
import { runInAction } from 'mobx';
import { Nav, type Route } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { EmptyCarReport } from '@/app/services/slots/empty_car_report';
import { FreightHallHome } from '@/app/services/slots/freight_hall_home';
import { CommonStore } from '@/app/store/common_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { ListenApiService } from './listen_api';
import { formatTime, parseHour } from './listen_order_hours';
import { ListenOrderSetState } from './listen_order_set_state';
import { openListenOrderTimePickerSheet } from './listen_order_time_picker_sheet';

/** The subscribed-lines tab of the freight hall home. */
const SUBSCRIBED_LINES_TAB = 2;

/** What one change replaced, put back when the server refuses it. */
interface Sent {
  on: boolean;
  start: number;
  end: number;
}

/**
 * The listen-order settings: listening and its hours go to the server at every change, the voice switch
 * stays on the phone. A change the server refuses is taken back, unless a later change went out since.
 */
export class ListenOrderSetLogic implements PageLogic {
  readonly state = new ListenOrderSetState();
  readonly scope = new PageScope(this);

  constructor(private readonly route: Route | null = null) {}

  onInit(): void {
    this.scope.detached('读取听单设置', this.loadDetail());
    this.scope.detached('读取语音播报开关', async () => {
      const on = await CommonStore.getVoicePlaySwitch();
      if (!this.scope.closed) this.state.setVoiceBroadcastOn(on);
    });
    analytics.track('qdz_listen_order_settings');
  }

  onClose(): void {
    this.scope.onClose();
  }

  private async loadDetail(): Promise<void> {
    const detail = await ListenApiService.getListenCfg();
    if (this.scope.closed) return;
    // One action for the whole record: the page body appears once the detail is set, and unbatched
    // writes could show it with the default switch and 00:00-24:00 first.
    runInAction(() => {
      this.state.setDetail(detail);
      if (detail === null) return;
      this.state.setListenOrderOn(detail.lsnordFuncSw === 1);
      this.state.setFlags(detail.hasEmptyVehRpt === 1, detail.hasSubscribeLine === 1);
      // The start falls back to 0 and the end to 24, so a record without hours reads as the whole
      // day.
      this.state.setHours(parseHour(detail.lsnordEffStime), parseHour(detail.lsnordEffEtime, 24));
    });
  }

  toggleListenOrder(on: boolean): void {
    const before = this.snapshot();
    this.state.setListenOrderOn(on);
    this.send(before);
    // Written before the server has answered, so a refusal has to write this copy back too.
    this.storeSwitch(on);
    analytics.track(on ? 'driver_lsn_func_on_clk' : 'driver_lsn_func_off_clk');
  }

  toggleVoiceBroadcast(on: boolean): void {
    this.state.setVoiceBroadcastOn(on);
    CommonStore.setVoicePlaySwitch(on);
    analytics.track(on ? 'driver_voice_on_click' : 'driver_voice_off_click');
  }

  onTapPushTime(): void {
    const { startHour, endHour } = this.state;
    this.scope.detached(
      '听单时间选择',
      openListenOrderTimePickerSheet(startHour, endHour, (start, end, sheet) => {
        sheet.close();
        this.confirmHours(start, end);
      }),
    );
    analytics.track('driver_lsn_time_mod_clk');
  }

  confirmHours(start: number, end: number): void {
    const before = this.snapshot();
    this.state.setHours(start, end);
    this.send(before);
    analytics.track('driver_lsn_eff_cfm_clk');
  }

  onTapReportedEmptyCar(): void {
    const reported = this.state.hasEmptyCarReport;
    this.closePage();
    if (reported) void Nav.toNamed(AppRouteNames.emptyCarReportRecord);
    else this.scope.detached('上报空车', EmptyCarReport.addNewReport());
    analytics.track(reported ? 'driver_rpt_emp_toview_clk' : 'driver_rpt_emp_toset_clk');
  }

  onTapAddSubscribeLine(): void {
    this.closePage();
    FreightHallHome.changeIndex(SUBSCRIBED_LINES_TAB);
    analytics.track(this.state.hasSubscribedLine ? 'driver_sub_ln_toview_clk' : 'driver_sub_ln_toset_clk');
  }

  private snapshot(): Sent {
    const { isListenOrderOn, startHour, endHour } = this.state;
    return { on: isListenOrderOn, start: startHour, end: endHour };
  }

  /** Sends the switch and hours now shown; a refusal puts `before` back while no later change went out. */
  private send(before: Sent): void {
    // A later send under the same key makes this one outdated. Every request carries both the
    // switch and the hours, so the later one already includes this change, and undoing it here
    // would make the page differ from what was sent last.
    const call = this.scope.latest('listenCfg');
    const { isListenOrderOn, startHour, endHour } = this.state;
    const sending = ListenApiService.setListenCfg(
      formatTime(endHour),
      formatTime(startHour),
      isListenOrderOn ? 1 : 0,
    );
    this.scope.detached('保存听单设置', async () => {
      if ((await sending) || !call.current) return;
      // Must come before the state is restored, since afterwards the two values are equal. A
      // refused change of hours alone finds them equal already and leaves the phone's copy
      // untouched.
      if (before.on !== this.state.isListenOrderOn) this.storeSwitch(before.on);
      runInAction(() => {
        this.state.setListenOrderOn(before.on);
        this.state.setHours(before.start, before.end);
      });
    });
  }

  /** The phone's copy of the switch, read by the freight hall home when it starts, and its flag now. */
  private storeSwitch(on: boolean): void {
    CommonStore.setListenOrderSwitch(on);
    FreightHallHome.setListenOrderSwitch(on);
  }

  /**
   * Going back would take away whatever route is on top, so a page that is no longer the current
   * one is removed by its own reference.
   */
  private closePage(): void {
    const route = this.route;
    if (!route || Nav.current === route) Nav.back();
    else Nav.removeRoute(route);
  }
}
