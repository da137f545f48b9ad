import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { log } from '@/platform/diagnostics/log';
import { DeviceBrandUtils } from '@/app/widgets/permissions/device_brand_utils';
import {
  tutorialTitle,
  tutorialUrl,
  type PermissionSettingType,
} from '@/app/widgets/permissions/permission_setting_type';

/** Opens the activity site's tutorial that shows, for this phone's maker, how to switch a setting on. */
export const PushToSettingIntroductionPage = {
  async pushToSettingIntroductionPage(type: PermissionSettingType): Promise<void> {
    const brand = await DeviceBrandUtils.getDeviceBrand();
    const url = tutorialUrl(type, brand);
    log.info(`PushToSettingIntroductionPage,brandName: ${brand}, settingUrls: ${url ?? ''}`);
    const title = tutorialTitle(type, brand);
    if (url) void WebUrlValue.pushWeb(url, title ? { title } : {});
    log.info(`打开设置引导页: PermissionSettingType.${type}`);
  },
};
