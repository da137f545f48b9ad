import { ApiConfig } from '@/app/api/client/api_config';
import { ApiService } from '@/app/api/client/api_service';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { platform } from '@/platform/platform';
import type { JsonMap } from './business_handler';
import { errorText } from './handler_text';

async function osVersion(): Promise<string> {
  return (await platform().deviceInfo.getFacts()).release;
}

export const AppChannelHandle = {
  getAppChannel: async (): Promise<JsonMap> => {
    try {
      const channelName = await ChannelHelper.instance.getChannelName();
      return { success: true, message: '成功', channelName };
    } catch (error) {
      return { success: false, message: `失败: ${errorText(error)}` };
    }
  },
};

export const RequestHeadersHandler = {
  /**
   * The request client's common headers. Only the platform's own pages reach the bridge, so they are
   * the headers of a request to the platform's H5 site, the token among them.
   */
  getRequestHeaders: async (): Promise<JsonMap> => {
    try {
      const headers = await ApiService.requestClient.getRequestHeaders(ApiConfig.webMatchUrl);
      return { data: headers, success: true, message: '获取成功' };
    } catch (error) {
      return { success: false, message: `获取失败: ${errorText(error)}` };
    }
  },
};

export const DeviceInfoHandler = {
  getDeviceInfo: async (): Promise<JsonMap> => {
    // A failure to read the id is the dispatcher's to answer.
    const deviceId = await getDeviceId();
    try {
      return {
        platform: 'android',
        version: await osVersion(),
        message: '设备信息获取成功',
        deviceId,
      };
    } catch (error) {
      return { message: `获取设备信息失败: ${errorText(error)}` };
    }
  },

  getRiskDeviceId: async (): Promise<JsonMap> => {
    const riskDeviceId = await ApiServiceTrackPoint.getDevId();
    try {
      return {
        success: true,
        message: '成功',
        data: { platform: 'android', version: await osVersion(), riskDeviceId },
      };
    } catch (error) {
      return { message: `获取设备信息失败: ${errorText(error)}` };
    }
  },
};
