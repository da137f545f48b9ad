import { RequestClient } from '@/http_plugin/request_client';
import type { FailureToastOptions, RequestClientConfig } from '@/http_plugin/request_client_config';
import { locator } from '@/app/framework/locator';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { getDeviceId, getDeviceIdentify } from '@/app/utils/device/mac_address';
import { ownH5Origins } from './own_h5_origin';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { withAppToast } from '@/app/utils/feedback/loaded_toast';
import { onTestReset } from '@/platform/test_reset';
import { ApiConfig } from './api_config';
import { EnvType, envTypeName } from './env_type';
import { PlantFormEnum } from './plant_form_enum';

type ConfigOverrides = Pick<RequestClientConfig<PlantFormEnum>, 'defaultPlatform' | 'tokenProvider'>;

/** How long a failure of the request client stays on screen. */
export const FAILURE_TOAST_MS = 2000;

/** A failure the request client's shared handling shows: 2 s, a long text in a body that scrolls. */
export function showFailureToast(text: string, { maxLines, scrolls }: FailureToastOptions): void {
  withAppToast((toast) => toast.showText(text, { maxLines, scrolls, showMs: FAILURE_TOAST_MS }));
}

/** The client settings shared by the main and the location client. */
export function buildClientConfig(
  version: string,
  overrides: ConfigOverrides,
): RequestClientConfig<PlantFormEnum> {
  return {
    ...overrides,
    baseUrlProvider: (platform) => new ApiConfig().resolver.resolve(platform) ?? '',
    versionProvider: () => version,
    deviceIdProvider: getDeviceId,
    deviceIdentifyProvider: getDeviceIdentify,
    connectTimeout: 10,
    receiveTimeout: 15,
    sendTimeout: 10,
    proxy: '',
    caidProvider: () => '',
    ownOrigins: ownH5Origins,
    showToast: showFailureToast,
  };
}

/** Holder of the app's main request client. */
export class ApiService {
  private static client: RequestClient<PlantFormEnum> | null = null;

  static get requestClient(): RequestClient<PlantFormEnum> {
    if (!ApiService.client) throw new Error('ApiService.requestClient read before ApiService.init()');
    return ApiService.client;
  }

  static get isReady(): boolean {
    return ApiService.client !== null;
  }

  static async init(): Promise<void> {
    const version = await PackageInfoTool.getVersion();
    ApiService.setEnvAndProxy();
    ApiService.client = new RequestClient<PlantFormEnum>(
      buildClientConfig(version, {
        defaultPlatform: PlantFormEnum.zuv,
        tokenProvider: async () => UserStore.token,
      }),
    );
    locator.put(new ApiService(), { permanent: true });
  }

  /** Every start stores production as the current environment; there is no proxy. */
  private static setEnvAndProxy(): string {
    void CommonStore.saveCurrentEnv(envTypeName(EnvType.prod)).catch(() => undefined);
    return '';
  }

  static {
    onTestReset(() => {
      ApiService.client = null;
    });
  }
}
