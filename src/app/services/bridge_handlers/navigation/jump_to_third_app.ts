/*
 * Sends the driver from a web page to a partner app and closes that web page on the way. A jump
 * described by the page itself is tried first; if it does not launch, the platform code is looked
 * up among the known partners. When the device has no app for a partner's launch link, a prompt
 * offers the market and the answer is given without waiting for it. Apart from the answer to empty
 * parameters, each outcome closes the web page.
 */
import { SchemaJumpHelper } from '@/app/services/deep_link/schema_jump_util';
import type { JumpToThirdAppHandlerService } from '@/app/services/slots/jump_to_third_app_handler';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { ThirdAppConfig } from '@/app/utils/links/schema_jump_model';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { Nav, type Route } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from '../business_handler';
import { errorText, stringMember } from '../handler_text';
import { canLaunchPageLink, launchPageLink } from './outside_links';
import { ThirdAppConfigs } from './third_app_configs';

const TAG = '[JumpToThirdAppHandler]';
/**
 * Shared by two return paths, which spread it into a new object so that a caller cannot change the
 * constant.
 */
const LAUNCHED = { success: true, message: '跳转第三方App成功', status: 'true' } as const;

/** Closes the page that sent the message, even when the download prompt has opened over it. */
function closerOf(page: Route | undefined): () => void {
  return () => {
    if (page === undefined) return;
    if (Nav.current === page) Nav.back();
    else Nav.removeRoute(page);
  };
}

/** Offers the app market when the partner app is missing; the driver answers it in their own time. */
function offerDownload(config: ThirdAppConfig): void {
  openAlertDialog({
    content: messageContent(`当前设备未安装《${config.appName}》，是否去下载？`, 'center'),
    rightButtonText: '立即下载',
    title: '提示',
    leftButtonText: '暂不下载',
    onLeftButtonPressed: (dialog) => dialog.close(),
    // The prompt closes once the market launch has settled, whether it worked or failed; a failure
    // also shows a toast.
    onRightButtonPressed: (dialog) => {
      launchPageLink(config.androidStoreUri, TAG)
        .catch((error: unknown) => {
          log.warn(`打开应用商店失败: ${errorText(error)}`);
          AppToast.showText('打开应用商店失败');
        })
        .finally(() => dialog.close());
    },
  }).catch((error: unknown) => log.warn(`${TAG} 下载提示失败:`, error));
}

/** Opens a partner app by its launch link; offers the market when nothing on the device takes it. */
async function launchThirdApp(config: ThirdAppConfig): Promise<boolean> {
  const uri = config.androidUri;
  if (!(await canLaunchPageLink(uri))) {
    offerDownload(config);
    return false;
  }
  try {
    // The await keeps a rejected launch inside this try; returning the bare promise would let it
    // skip the catch.
    return await launchPageLink(uri, TAG);
  } catch (error) {
    log.warn(`打开${config.appName}失败: ${errorText(error)}`);
    return false;
  }
}

/** The jump the page describes itself: its direct link, else its app's launch link. */
async function launchPageJump(data: JsonMap): Promise<boolean> {
  try {
    // A direct link wins over the app's own configuration. False means no launch, and it lets the
    // caller go on to the partner table.
    const jump = SchemaJumpHelper.thirdAppConfigOfPlatform(data);
    if (jump === null) return false;
    if (jump.linkUrl) return await launchPageLink(jump.linkUrl, TAG);
    const config = jump.thirdAppConfig;
    // A launch link is tried only when both the scheme and the app id are filled in.
    if (config.androidScheme === '' || config.androidAppId === '') return false;
    return await launchThirdApp(config);
  } catch (error) {
    log.info(`${TAG} 页面提供的跳转失败: ${errorText(error)}`);
    return false;
  }
}

async function jumpToThirdAppHandler(parameters: Readonly<Record<string, unknown>>): Promise<JsonMap> {
  const data = parameters as JsonMap;
  if (Object.keys(data).length === 0) return { success: false, message: '参数不能为空', data: {} };
  // Taken before the first await, because the download prompt may be the current route by the time
  // the page is closed.
  const closeWebPage = closerOf(Nav.current);
  try {
    log.info(`收到App跳转参数: ${JSON.stringify(data)}`);
    const platformCode = stringMember(data, 'platform');
    if (platformCode === '') {
      closeWebPage();
      log.info('没有具体的平台信息，不跳转');
      return { success: false, message: '没有具体的平台信息，不跳转' };
    }
    if (await launchPageJump(data)) {
      closeWebPage();
      return { ...LAUNCHED };
    }
    // Looked up in lower case, so 'KUAYUE' and 'kuayue' name the same partner.
    const config = ThirdAppConfigs.fromCode(platformCode.toLowerCase());
    if (config === null) {
      closeWebPage();
      log.info(`不支持的平台类型: ${platformCode}`);
      return { success: false, message: `不支持的平台类型: ${platformCode}` };
    }
    const launched = await launchThirdApp(config);
    closeWebPage();
    // A failed launch still answers success true, as the request was understood; the page has to
    // read status, 'true' or 'false', to learn whether the app opened.
    return launched ? { ...LAUNCHED } : { success: true, message: '跳转第三方App失败', status: 'false' };
  } catch (error) {
    closeWebPage();
    return { success: false, message: `跳转第三方App失败: ${errorText(error)}` };
  }
}

export const jumpToThirdApp: JumpToThirdAppHandlerService = { jumpToThirdAppHandler };
