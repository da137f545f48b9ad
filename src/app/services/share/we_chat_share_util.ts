import { shownNavigator } from '@/app/framework/dialog_route';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { MiniProgramType, WeChatScene } from '@/platform/sharing/we_chat';
import { ShareKey } from './share_config';

const TAG = '[WeChatShareUtil]';
const TEMP_PREFIX = 'wx_safe_';

export const WECHAT_NOT_INSTALLED = '微信未安装！无法分享。';

/** 1 a friend's chat (also any unknown value), 2 moments, 3 favourites. */
export function weChatSceneOf(sceneType: number): WeChatScene {
  if (sceneType === 2) return 'timeline';
  if (sceneType === 3) return 'favorite';
  return 'session';
}

function toast(text: string): void {
  if (shownNavigator()) AppToast.showText(text);
}

/**
 * Removes the pictures earlier shares left. WeChat reads a shared file whenever it gets to it, so a
 * picture is kept until the next share or the next start rather than for a fixed time.
 */
async function removeEarlierPictures(): Promise<void> {
  const files = platform().files;
  try {
    for (const name of await files.list('temporary')) {
      if (!name.startsWith(TEMP_PREFIX)) continue;
      await files.remove('temporary', name);
      log.info(`${TAG} 已删除临时分享图片: ${name}`);
    }
  } catch (error) {
    log.warn(`${TAG} 删除临时分享图片失败:`, error);
  }
}

/** The one place the app talks to WeChat. */
export const WeChatShareUtil = {
  /** Registers the app; a failure is only logged. Also clears pictures a share of an earlier run left. */
  async initWeChatSdk(): Promise<void> {
    try {
      const registered = await platform().weChat.register({
        appId: ShareKey.weChatAppId,
        universalLink: ShareKey.universalLink,
      });
      log.info(`${TAG} 微信SDK注册结果: ${registered}`);
    } catch (error) {
      log.warn(`${TAG} 微信SDK注册失败:`, error);
    }
    await removeEarlierPictures();
  },

  /** Shows the not-installed toast when WeChat is missing; false (without toast) when the check fails. */
  async checkWeChatInstalled(): Promise<boolean> {
    try {
      const installed = await platform().weChat.isInstalled();
      if (!installed) toast(WECHAT_NOT_INSTALLED);
      return installed;
    } catch (error) {
      log.warn(`${TAG} 检查微信安装失败:`, error);
      return false;
    }
  },

  /** Shares the picture to moments through a file of the temporary folder. */
  async shareImage(bytes: Uint8Array): Promise<void> {
    if (!(await WeChatShareUtil.checkWeChatInstalled())) return;
    if (bytes.length === 0) {
      log.info(`${TAG} 图片数据为空`);
      toast('图片数据为空，无法分享');
      return;
    }
    try {
      await removeEarlierPictures();
      const fileName = `${TEMP_PREFIX}${platform().clock.now()}.jpg`;
      await platform().files.writeBytes('temporary', fileName, bytes);
      await platform().weChat.sharePicture({ folder: 'temporary', fileName, scene: 'timeline' });
    } catch (error) {
      log.warn(`${TAG} 分享图片失败:`, error, error instanceof Error ? error.stack : '');
      toast('分享失败，请稍后重试');
    }
  },

  /** Hands the card over without waiting for WeChat's answer; callers check the installation first. */
  async shareMiniProgram(
    miniProgramType: MiniProgramType,
    path: string,
    thumbnail: Uint8Array | null,
    title: string | null,
    { sceneType = 1 }: { sceneType?: number } = {},
  ): Promise<void> {
    try {
      platform()
        .weChat.shareMiniProgram({
          webPageUrl: ShareKey.fallbackWebPage,
          miniProgramType,
          userName: ShareKey.miniProgramUerName,
          path,
          withShareTicket: true,
          scene: weChatSceneOf(sceneType),
          title,
          thumbnail,
        })
        .catch((error: unknown) => log.warn(`${TAG} 分享小程序失败:`, error));
    } catch (error) {
      log.warn(`${TAG} 分享小程序失败:`, error);
    }
  },
};
