import { CommonStore } from '@/app/store/common_store';
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import type { GoodsInfoModel } from './goods_info_model';
import { BannerMotion, PushBannerView, type BannerProps, type PushMessageType } from './push_banner_view';
import { TextToSpeechUntil } from './text_to_speech';

const PLAIN_MS = 3_000;
const SUBSCRIPTION_MS = 15_000;
/** A subscription banner (and its voice) at most this often. */
const SUBSCRIPTION_EVERY_MS = 120_000;
const APP_LOGO = 'assets/logo.png';

interface OnScreen {
  entry: OverlayEntry;
  dismiss: (() => Promise<void>) | null;
}

let current: OnScreen | null = null;
let lastSubscriptionAt: number | null = null;
onTestReset(() => {
  current = null;
  lastSubscriptionAt = null;
});

type Shown = Omit<BannerProps, 'bind' | 'remove' | 'duration' | 'onTap'>;

/** Puts a banner on the overlay in place of the one there (which goes at once, without sliding out). */
function showInternal(duration: number, onTap: () => void, shown: Shown): void {
  current?.entry.remove();
  current = null;
  if (!OverlayHost.available) return;
  const mine: OnScreen = { entry: null as unknown as OverlayEntry, dismiss: null };
  const remove = () => {
    mine.entry.remove();
    if (current === mine) current = null;
  };
  const control = {
    duration,
    onTap,
    remove,
    bind: (dismiss: OnScreen['dismiss']) => (mine.dismiss = dismiss),
  };
  mine.entry = OverlayHost.insert(
    <PushBannerView {...shown} {...control} motion={new BannerMotion(control)} />,
  );
  current = mine;
  setTimeout(() => {
    // A banner replaced meanwhile is gone; its timer does nothing.
    if (mine.entry.mounted) void mine.dismiss?.();
  }, duration);
}

/** The in-app banners of arriving pushes: one at a time, over every page. */
export const PushMessageBanner = {
  /** A plain banner for three seconds. */
  show(
    message: string | undefined,
    onTap: () => void,
    options: { type?: PushMessageType; fromCity?: string; toCity?: string } = {},
  ): void {
    showInternal(PLAIN_MS, onTap, {
      kind: options.type ?? 'notification',
      fromCity: options.fromCity,
      toCity: options.toCity,
      message,
    });
  },

  /**
   * A goods push: spoken (when the voice switch is on) and, in the front, a subscription banner for 15
   * seconds; nothing at all within two minutes of the last one.
   */
  async showSubscription(
    model: GoodsInfoModel,
    onTap: () => void,
    foreground: boolean,
    title: string,
    voiceText: string,
  ): Promise<void> {
    const now = platform().clock.now();
    if (lastSubscriptionAt !== null && now - lastSubscriptionAt < SUBSCRIPTION_EVERY_MS) return;
    lastSubscriptionAt = now;
    if (voiceText !== '' && (await CommonStore.getVoicePlaySwitch())) {
      await TextToSpeechUntil.getNoticeAudio(voiceText);
    }
    if (!foreground) return;
    showInternal(SUBSCRIPTION_MS, onTap, { kind: 'subscriptionFreight', title, model, iconAsset: APP_LOGO });
  },
};
