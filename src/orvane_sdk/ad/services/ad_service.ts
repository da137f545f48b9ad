import { onTestReset } from '@/platform/test_reset';
import { AdSlotType } from '../constants/ad_slot_type';
import type { SplashFetchOrigin } from '../constants/ad_enums';
import type { AdMaterial } from '../models/ad_material';
import { AiChatFetchStrategy } from './fetch/ai_chat_fetch_strategy';
import { DefaultFetchStrategy } from './fetch/default_fetch_strategy';
import type { AdFetchRequest, StandardAdFetchRequest } from './fetch/ad_fetch_request';
import { SplashFetchStrategy } from './fetch/splash_fetch_strategy';

/** The one entry through which a slot's material is requested; it picks the strategy by request and slot. */
export class AdService {
  private static current: AdService | null = null;

  static {
    onTestReset(() => {
      AdService.current = null;
    });
  }

  static get instance(): AdService {
    AdService.current ??= new AdService();
    return AdService.current;
  }

  private readonly splash = new SplashFetchStrategy();
  private readonly standard = new DefaultFetchStrategy();
  private readonly aiChat = new AiChatFetchStrategy();

  /** Zero or one material; network and business failures reject, already tracked. */
  fetch(request: AdFetchRequest, slotType: AdSlotType): Promise<AdMaterial[]> {
    if (request.kind === 'aiChat') return this.aiChat.fetch(request);
    if (slotType === AdSlotType.splash) return this.splash.fetch(request);
    return this.standard.fetch(request);
  }

  /** Prepares the splash slot's cached answer ahead of its fetch; the SDK must be set up. */
  warmUpSplash(slotKey: string): void {
    this.splash.warmUp(slotKey);
  }

  getSplashFetchOrigin(slotKey: string): SplashFetchOrigin | null {
    return this.splash.originOf(slotKey);
  }

  cancelSplashPreloadAwaitDisplay(slotKey: string): void {
    this.splash.cancelAwaitDisplay(slotKey);
  }

  onSplashDisplayReady(request: StandardAdFetchRequest): void {
    this.splash.onSplashDisplayReady(request);
  }
}
