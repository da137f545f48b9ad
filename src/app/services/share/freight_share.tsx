/*
 * Carries one share of a cargo offer from the sheet to WeChat or the gallery.
 * `shareWithFloatingBtn` opens the sheet, and a tapped kind starts either the plain or the lottery
 * way, which fetch different codes. Both then split the same way: a friend share draws a small
 * card and sends it as a mini-program, while moments and download fetch a code picture and draw a
 * poster around it. The price flag is kept on the instance from the opening until the drawing.
 * Errors of a started share end in the log and don't reach the caller.
 */
import { ApiFreightDetailService } from '@/app/services/slots/freight_detail_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { shownNavigator } from '@/app/framework/dialog_route';
import { ImageSaveUtil } from '@/app/services/share/image_save_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { OffscreenRender } from './offscreen_render';
import { openFreightShareSheet, type ShareKind } from './share_sheet';
import { ShareKey } from './share_config';
import { base64ToBytes, FreightMiniCard, FreightPoster, pictureAddress } from './share_views';
import { compressThumbnailForClarity } from './thumbnail_compression';
import { WeChatShareUtil } from './we_chat_share_util';

/**
 * Counted from the moment the sheet's promise ends, not from the end of the share.
 */
export const SHARE_CLOSE_DELAY_MS = 200;
const PAGE = 'freight_detail_page';
const CARD_TITLE = '您有一票附近好货待查看，戳>';
/**
 * Kind 1 is the friend share, 2 is moments, 3 the poster download. The `Record` type makes a new
 * kind without an event a type error.
 */
const KIND_EVENTS: Record<ShareKind, string> = {
  1: 'cargo_shareBtnClick_page_wxchat',
  2: 'cargo_shareBtnClick_page_wxmoments',
  3: 'cargo_shareBtnClick_page_poster',
};

const track = (event: string) => analytics.track(event, { page: PAGE });

/** The friend share's mini-program path: the code rides along in the first flavour only. */
export function miniProgramPath(code: string, isLotteryActivity: boolean): string {
  // In other flavours both arguments are ignored and the path is fixed.
  if (!AppPackageConfig.isTrovik) return 'pages/index/index';
  return `/pages/redirect-web-view/index?${isLotteryActivity ? 'shortCode=' : 'code='}${code}`;
}

/** The request for the offer's share codes. */
export function shareCodeBody(offer: FreightDataModel | null, lottery: boolean) {
  const orderId = offer?.orderId ?? '';
  const sourceId = offer?.goodsId ?? '';
  // `||` rather than `??` lets an empty source id fall back as well. An offer with order `O-1` and
  // no source id gives `O-1` for a plain share and an empty text for a lottery one.
  return {
    bizOrderNo: orderId,
    bizIdentifyCode: lottery ? sourceId : sourceId || orderId,
    inviteBizType: '20',
    qrType: '20',
    inviteBizId: UserStore.userBaseId,
    sourceType: 47,
    sharingCodeType: 40,
    platformCode: 40,
  };
}

/** The request for the mini-program code picture. */
export function sunCodeBody(offer: FreightDataModel | null, lottery: boolean, shortCode: string) {
  // The page and the scene must change together: the redirect page gets `s=` and the short code,
  // the goods page gets the bare order id, which is empty without an offer.
  return {
    appId: ShareKey.miniProgramAppId,
    envVersion: 'release',
    page: lottery ? 'pages/redirect-web-view/index' : 'subs/home-goods/goods/goods-details/index',
    scene: lottery ? `s=${shortCode}` : (offer?.orderId ?? ''),
    width: 280,
    checkPath: false,
  };
}

/**
 * An answer without codes gives an empty text, and the share goes on with it.
 */
async function firstShareCode(offer: FreightDataModel | null, lottery: boolean): Promise<string> {
  const codes = await ApiFreightDetailService.getPrintQRCode(shareCodeBody(offer, lottery));
  return codes?.[0] ?? '';
}

/** Saves a poster to the gallery under "image_" and the time, with the success toast. */
export async function savePoster(bytes: Uint8Array): Promise<void> {
  if (!shownNavigator()) return;
  const saved = await ImageSaveUtil.saveToGallery(bytes, `image_${platform().clock.now()}`);
  // Asked again because saving takes time and the navigator may have gone meanwhile; the picture
  // stays saved, just without the toast.
  if (saved && shownNavigator()) AppToast.showText('生成海报成功');
}

/** One share of a cargo offer, from the sheet to WeChat or the gallery. */
export class FreightShare {
  /**
   * Read when the card or poster is drawn, after the code requests. A second opening on the same
   * instance overwrites it, so an instance should serve one share at a time.
   */
  private isShowSharePrice = false;

  async shareWithFloatingBtn(
    activityCode: string,
    onClosed: () => void,
    offer: FreightDataModel | null,
    isShowSharePrice: boolean,
    lotteryConditionCode: string,
  ): Promise<void> {
    this.isShowSharePrice = isShowSharePrice;
    track('cargo_shareBtnClick');
    // Without a navigator no sheet opens and `onClosed` isn't scheduled either; the button event
    // has already been reported.
    if (!shownNavigator()) return;
    await openFreightShareSheet(
      () => track('cargo_shareBtnClick_page'),
      (kind) => {
        // Reported before the WeChat check and the requests, so the event counts taps, not
        // finished shares.
        track(KIND_EVENTS[kind]);
        // Both codes are needed: `ACT-7` with an empty condition is shared as a plain offer.
        const lottery = activityCode !== '' && lotteryConditionCode !== '';
        const share = lottery
          ? this.getLotteryShareCodeNew(kind, activityCode, lotteryConditionCode, offer)
          : this.getShareCode(kind, offer);
        // The share isn't awaited, so this handler is what keeps a failed request or drawing from
        // becoming an unhandled rejection.
        share.catch((error: unknown) => log.warn('[WxShareHelper] 分享失败:', error));
      },
    );
    // Runs after the sheet has closed, whether or not a kind was tapped, and doesn't wait for a
    // share still in progress.
    setTimeout(onClosed, SHARE_CLOSE_DELAY_MS);
  }

  async getShareCode(kind: ShareKind, offer: FreightDataModel | null): Promise<void> {
    // The download needs no WeChat, so kind 3 skips the check; for the others it comes first so
    // that no code is requested in vain.
    if (kind !== 3 && !(await WeChatShareUtil.checkWeChatInstalled())) return;
    // Only the friend share asks for a share code here; the poster's code picture is built from
    // the order id.
    if (kind === 1) await this.shareToMiniProgramSession(await firstShareCode(offer, false), offer);
    else await this.getSunQRCode(kind, offer);
  }

  async getLotteryShareCodeNew(
    kind: ShareKind,
    activityCode: string,
    lotteryConditionCode: string,
    offer: FreightDataModel | null,
  ): Promise<void> {
    if (kind !== 3 && !(await WeChatShareUtil.checkWeChatInstalled())) return;
    // These two requests can't run side by side, because the short code is made from the share
    // code.
    const bizId = await firstShareCode(offer, true);
    const shortCode = await ApiFreightDetailService.generateLotteryShortCode({
      code: activityCode,
      lotteryConditionCode,
      bizId,
    });
    // A friend gets the short code in the mini-program path, a poster gets it in the scene of its
    // code picture.
    if (kind === 1) await this.shareToMiniProgramSession(shortCode, offer, { isLotteryActivity: true });
    else await this.getSunQRCode(kind, offer, { isLotteryActivity: true, shortCode });
  }

  async shareToMiniProgramSession(
    code: string,
    offer: FreightDataModel | null,
    { isLotteryActivity = false }: { isLotteryActivity?: boolean } = {},
  ): Promise<void> {
    // The card's size is fixed, so it doesn't depend on the device's window as the poster's does.
    const card = await OffscreenRender.toPng(
      <FreightMiniCard offer={offer} showPrice={this.isShowSharePrice} />,
      {
        width: 208,
        height: 166,
        pixelRatio: 3,
      },
    );
    const thumbnail = await compressThumbnailForClarity(card);
    await WeChatShareUtil.shareMiniProgram(
      'release',
      miniProgramPath(code, isLotteryActivity),
      thumbnail,
      CARD_TITLE,
    );
  }

  async getSunQRCode(
    kind: ShareKind,
    offer: FreightDataModel | null,
    { isLotteryActivity = false, shortCode = '' }: { isLotteryActivity?: boolean; shortCode?: string } = {},
  ): Promise<void> {
    const answer = await ApiFreightDetailService.getSunQRCode(
      sunCodeBody(offer, isLotteryActivity, shortCode),
    );
    // A missing answer, an empty list and an empty picture all end as null, and the poster is
    // still drawn, with no code bytes.
    const base64 = answer?.[0]?.imageBase64 ?? '';
    await this.toGenerateSharePoster(kind, base64 === '' ? null : base64ToBytes(base64), offer);
  }

  async toGenerateSharePoster(kind: ShareKind, code: Uint8Array | null, offer: FreightDataModel | null) {
    AppToast.showLoading('正在保存');
    let poster: Uint8Array;
    try {
      poster = await OffscreenRender.toPng(
        <FreightPoster offer={offer} code={pictureAddress(code)} showPrice={this.isShowSharePrice} />,
        { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 },
      );
    } finally {
      // Takes the loading text away before saving or sharing begins, and also when the drawing
      // fails; the error then goes on to the caller.
      AppToast.dismissLoading();
    }
    // Kind 1 would do nothing here; both callers send it to the mini-program card before this
    // point.
    if (kind === 3) await savePoster(poster);
    else if (kind === 2) await this.shareImageToSession(poster);
  }

  shareImageToSession(bytes: Uint8Array): Promise<void> {
    // No scene is passed, so the choice lies with `shareImage`; the picture from the moments entry
    // is sent with the scene `timeline`.
    return WeChatShareUtil.shareImage(bytes);
  }
}
