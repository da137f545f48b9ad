/*
 * Turns a loosely typed share request of an H5 page into a WeChat card, a shared picture or a
 * saved poster. `wxShare` reads the wanted types: a single one starts at once, several open a
 * sheet whose taps come back to `shareByKey`. From there a request goes either to a mini-program
 * card with a thumbnail or to a poster, which is taken from the request or drawn. A recruit card
 * prepared before the sheet opens is kept on the instance and replaces the default poster.
 * Failures are logged, and some steps go on with a fallback.
 */
import { shownNavigator } from '@/app/framework/dialog_route';
import { webPreUrl } from '@/app/services/web_view/web_pre_url';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { PreloadImage } from '@/app/utils/pictures/preload_image';
import { UrlHandle } from '@/app/utils/links/url_handle';
import { log } from '@/platform/diagnostics/log';
import type { ReactElement } from 'react';
import { savePoster } from './freight_share';
import { OffscreenRender } from './offscreen_render';
import { openH5ShareSheet, type H5ShareType } from './share_sheet';
import {
  base64ToBytes,
  DEFAULT_SHARE_PICTURE,
  DefaultSharePoster,
  LotteryMiniCard,
  pictureAddress,
  qrCodePicture,
  ShareZhaoMuCard,
} from './share_views';
import { compressThumbnailForClarity } from './thumbnail_compression';
import { WeChatShareUtil } from './we_chat_share_util';

/**
 * The values come unchecked from the page, so each reader tests the type itself.
 */
export type H5ShareData = Record<string, unknown>;

/**
 * Stands in when `path` is missing or no text; an empty text counts as given and is kept.
 */
const DEFAULT_PATH = '/pages/goods/index';
export const POSTER_QUERY = 'sysType=47&env_version=release';

/** The non-blank texts of a list, trimmed; anything else gives none. */
export function safeStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v) => (typeof v === 'string' && v.trim() !== '' ? [v.trim()] : []));
}

/** A member that counts only as a string; none otherwise. */
const stringMember = (data: H5ShareData, key: string): string | null => {
  const value = data[key];
  // An empty text is returned as it is, so a `??` fallback at the caller doesn't replace it.
  return typeof value === 'string' ? value : null;
};

/** A picture from a web address (through the picture cache) or base64 text; none when it cannot be had. */
export async function resolveImageBytes(source: string): Promise<Uint8Array | null> {
  if (source === '') return null;
  // Covers `http` and `https` addresses; whatever else is left, data URLs included, is treated as
  // base64.
  if (source.startsWith('http')) return PreloadImage.downloadAndGetCachedImageBytes(source);
  return base64ToBytes(source);
}

async function resolvedPicture(source: string | null): Promise<string | null> {
  return pictureAddress(await resolveImageBytes(source ?? ''));
}

/** The QR text of an H5 poster: the site's base, the path and the app's query. */
export function posterQrText(data: H5ShareData): string {
  // Base and path are joined with nothing between them, so the path has to bring its own leading
  // slash.
  return UrlHandle.getSafeUrl(
    webPreUrl(stringMember(data, 'h5Type') ?? '') + (stringMember(data, 'path') ?? ''),
    POSTER_QUERY,
  );
}

/** One share request of an H5 page. */
export class H5Share {
  /**
   * Set by `wxShare` for requests with several types and read by `renderPoster`, so a card made
   * for one request would also serve a later one on the same instance.
   */
  zhaoMuCard: ReactElement | null = null;

  async wxShare(data: H5ShareData): Promise<void> {
    const types = safeStringList(data['shareType']);
    if (types.length === 0) {
      AppToast.showText('未获取到要分享的类型，请稍后重试');
      return;
    }
    if (types.length === 1) {
      // A single type skips the sheet and the recruit card, so a lone `poster` without a finished
      // picture gets the default drawing.
      this.shareByKey(types[0]!, data);
      return;
    }
    if (!shownNavigator()) return;
    const background = stringMember(data, 'posterBackground') ?? '';
    const code = stringMember(data, 'miniProgramCodeBase64') ?? '';
    // Both parts are needed. If the background can't be had, the card stays null and the sheet
    // opens all the same.
    if (background !== '' && code !== '') {
      const picture = await resolvedPicture(background);
      if (picture)
        this.zhaoMuCard = <ShareZhaoMuCard backgroundImage={picture} miniProgramCodeBase64={code} />;
    }
    // Matched without a leading slash and anywhere in the path, so `/subs/activity/recruit/index`
    // counts.
    const isRecruit = (stringMember(data, 'path') ?? '').includes('subs/activity/recruit');
    // Not awaited: `wxShare` ends while the sheet is still open.
    void openH5ShareSheet({
      shareTypes: types,
      zhaoMuCard: this.zhaoMuCard,
      isRecruit,
      // `shareByKey` hands back no promise, so the sheet can report its own event right after the
      // tap.
      onShareTypeTap: (type: H5ShareType) => this.shareByKey(type, data),
    });
  }

  /** Starts the share of one type and returns at once. */
  shareByKey(type: string, data: H5ShareData): void {
    const failed = (error: unknown) => log.warn('[WxShareHelper] H5分享失败:', error);
    // The order of the branches matters: a `timeLine` with the number 1 must be caught before the
    // general `timeLine` case, which makes a poster. An unknown type falls through and does
    // nothing.
    if (type === 'appMessage') this.shareMiniProgramImageSession(data).catch(failed);
    else if (type === 'timeLine' && data['isTimeLineH5Link'] === 1) {
      this.shareMiniProgramImageSession(data, { sceneTypeIndex: 2 }).catch(failed);
    } else if (type === 'timeLine' || type === 'poster') {
      this.generateDefaultImageToShare(type, data).catch(failed);
    }
  }

  async shareMiniProgramImageSession(
    data: H5ShareData,
    { sceneTypeIndex }: { sceneTypeIndex?: number } = {},
  ): Promise<void> {
    // Checked before the loading sign and the picture download, so a device without WeChat does
    // neither.
    if (!(await WeChatShareUtil.checkWeChatInstalled())) return;
    showLoading();
    let thumbnail: Uint8Array | null;
    try {
      const picture = (await resolvedPicture(stringMember(data, 'imageUrl'))) ?? DEFAULT_SHARE_PICTURE;
      thumbnail = await this.createThumbnail(<LotteryMiniCard picture={picture} />);
    } finally {
      // Hidden before WeChat is called, and also when fetching the picture throws.
      hideLoading();
    }
    await WeChatShareUtil.shareMiniProgram(
      'release',
      stringMember(data, 'path') ?? DEFAULT_PATH,
      thumbnail,
      stringMember(data, 'title'),
      { sceneType: sceneTypeIndex ?? 1 },
    );
  }

  async createThumbnail(view: ReactElement): Promise<Uint8Array | null> {
    try {
      // The card is laid out for a width of 375 and scaled to the window: at 750 the unit is 2 and
      // the picture becomes 416 by 332.
      const unit = window.innerWidth / 375;
      const bytes = await OffscreenRender.toPng(view, {
        width: Math.round(208 * unit),
        height: Math.round(166 * unit),
        pixelRatio: window.devicePixelRatio || 1,
      });
      // The `await` keeps a failed compression inside this `try`; without it the rejection would
      // pass the `catch` and stop the share.
      return await compressThumbnailForClarity(bytes);
    } catch (error) {
      log.warn('createThumbnail error: ', error);
      // The card is then sent with a null thumbnail.
      return null;
    }
  }

  async generateDefaultImageToShare(type: 'poster' | 'timeLine', data: H5ShareData): Promise<void> {
    // Two loading signs are started in this method, this one and the one below, and the `finally`
    // has to take both away.
    AppToast.showLoading('正在保存');
    let poster: Uint8Array;
    try {
      const qrText = posterQrText(data);
      showLoading();
      // A finished poster from the request wins; an empty, missing or undecodable one gives null
      // and leads to the drawing.
      poster =
        (await resolveImageBytes(stringMember(data, 'posterImage') ?? '')) ??
        (await this.renderPoster(data, qrText));
    } catch (error) {
      log.warn('[WxShareHelper] 海报生成失败:', error);
      // Ends the share quietly apart from the log; the `finally` still runs, and nothing below
      // sees an unset `poster`.
      return;
    } finally {
      AppToast.dismissLoading();
      hideLoading();
    }
    if (type === 'poster') await savePoster(poster);
    else await WeChatShareUtil.shareImage(poster);
  }

  private async renderPoster(data: H5ShareData, qrText: string): Promise<Uint8Array> {
    // With a recruit card the right side isn't evaluated, so no picture is fetched and the QR text
    // goes unused. Otherwise picture and QR code are awaited one after the other before the
    // drawing starts.
    const view = this.zhaoMuCard ?? (
      <DefaultSharePoster
        title={stringMember(data, 'title')}
        picture={(await resolvedPicture(stringMember(data, 'imageUrl'))) ?? DEFAULT_SHARE_PICTURE}
        qrCode={await qrCodePicture(qrText)}
      />
    );
    return OffscreenRender.toPng(view, {
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    });
  }
}
