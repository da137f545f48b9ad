/*
 * Reads two remote parameters, for the new wallet and for the audio function, and passes their
 * values on to the home state, a global flag and the event bus. It also opens the page that a
 * start resource points to. Delayed work goes through one shared set of timers, so that `onClose`
 * can cancel whatever has not run yet and then drop the audio listener.
 */
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { OpenNewQianBaoVozaReEvent, OpenXMAudioPlayFuncEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { AppFlags } from '@/app/services/app_flags/app_flags';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { XmManager } from '@/app/services/slots/xm_manager';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { DeviceIdentifierService } from '@/app/utils/device/device_identifier_service';
import { DateTexts } from '@/app/utils/dates/date_texts';
import {
  NEW_WALLET_PARAM,
  PARAM_ON,
  REFUEL_PATH,
  SPLASH_JUMP_DELAY_MS,
  XM_AUDIO_NAME,
  XM_AUDIO_PARAM,
  XM_LISTENER_DELAY_MS,
} from './home_page_constants';
import type { HomePageState } from './home_page_state';

/** The platform switches the home tab reads at start, and the open-screen resource it opens. */
export class HomeSwitches {
  /**
   * Ends the current audio listener; null while there is none.
   */
  private xmUnsubscribe: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly state: HomePageState,
    /** Runs the banner filter again once the audio function opens. */
    private readonly onAudioOpened: () => void,
  ) {}

  /**
   * A timer leaves the set before its work runs, so the set holds just those still pending.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** The new-wallet switch; a missing parameter leaves it as it is. */
  async getOpenNewQianBaoVozaReConfig(): Promise<void> {
    const params = await ApiServiceVozareApi.getByParaCodesIdInfo([NEW_WALLET_PARAM]);
    const param = params?.find((p) => p.paraCode === NEW_WALLET_PARAM);
    if (!param) return;
    const open = param.paraValue === PARAM_ON;
    this.state.setOpenNewWallet(open);
    if (open) globalEventBus.fire(new OpenNewQianBaoVozaReEvent(true));
  }

  /** The audio-function switch: its parameter entry named after the audio partner, "10" opens it. */
  async fetchXMOpenConfig(): Promise<void> {
    // Where `isMXType` resolves to true, the parameter is not even requested until
    // `isAfterReleaseTime` holds, and the flag keeps its value.
    if ((await DeviceIdentifierService.isMXType()) && !DateTexts.isAfterReleaseTime()) return;
    const params = (await ApiServiceVozareApi.getByParaCodesIdInfo([XM_AUDIO_PARAM]))?.filter(
      (p) => p.paraCode === XM_AUDIO_PARAM,
    );
    if (!params || params.length === 0) return;
    const value = params.find((p) => (p.paraName ?? '').includes(XM_AUDIO_NAME))?.paraValue ?? '';
    // Without an entry of that name the value is '' and the flag becomes false; a limited account
    // gets false even with the switch on. The flag is set before the event fires, so handlers that
    // read it see the new value.
    XmAudioFlag.xmAudioOpen = value === PARAM_ON && !AccountLimitManager.isLimitedAccount;
    if (!XmAudioFlag.xmAudioOpen) return;
    globalEventBus.fire(new OpenXMAudioPlayFuncEvent(true));
    this.later(XM_LISTENER_DELAY_MS, () => {
      // Ends an earlier listener first, so that a second fetch does not leave two of them running.
      this.xmUnsubscribe?.();
      this.xmUnsubscribe = XmManager.addXMListener();
    });
    this.onAudioOpened();
  }

  /** Opens the refuelling page the open screen left, a second after start. */
  handleSpecialSplashJump(): void {
    const resource = AppFlags.startResourceModel;
    if (!resource) return;
    this.later(SPLASH_JUMP_DELAY_MS, () => {
      const target = resource.jumpUrl ?? '';
      // The resource's id goes along for the refuelling path only; other targets are opened
      // without a query.
      const query = target.includes(REFUEL_PATH) ? { resource_id: resource.id } : undefined;
      void WebUrlValue.pushWeb(target, { title: resource.resourceTitle ?? '', ...(query && { query }) });
      AppFlags.startResourceModel = null;
    });
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.xmUnsubscribe?.();
    this.xmUnsubscribe = null;
  }
}
