/*
 * Builds and holds a request client of its own for location uploads, apart from the one
 * `ApiService` offers. `init` reads the app version, copies the stored environment choice into
 * `ApiConfig` and then builds the client. Until that has finished `requestClient` gives null, so
 * callers must await `init` or handle null. The token is not kept here but read from secure
 * storage for each request.
 */
import { RequestClient } from '@/http_plugin/request_client';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { locator } from '@/app/framework/locator';
import { CommonStore } from '@/app/store/common_store';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { ApiConfig } from '../client/api_config';
import { buildClientConfig, ApiService } from '../client/api_service';
import { envTypeFromStoredText } from '../client/env_type';
import { PlantFormEnum } from '../client/plant_form_enum';

/** Holder of the location-upload client, which may also live in the background location task. */
export class ApiLocationService {
  private static client: RequestClient<PlantFormEnum> | null = null;

  static get requestClient(): RequestClient<PlantFormEnum> | null {
    return ApiLocationService.client;
  }

  static async init(): Promise<void> {
    const version = await PackageInfoTool.getVersion();
    // Awaited before the client is built, so that `buildClientConfig` runs with the stored
    // environment already in `ApiConfig`.
    await ApiLocationService.setEnvAndProxy();
    ApiLocationService.client = new RequestClient<PlantFormEnum>(
      buildClientConfig(version, {
        defaultPlatform: PlantFormEnum.waybillTrackUploadServer,
        // The background task has no user store in memory: read the token on every request.
        tokenProvider: () => platform().secureStore.read('token'),
      }),
    );
    // `init` may run where `ApiService` is already registered; the check keeps that instance
    // instead of putting a second one.
    if (!locator.isRegistered(ApiService)) locator.put(new ApiService(), { permanent: true });
  }

  /**
   * Changes `ApiConfig.userSetEnv` only when the stored text names a known environment. With an
   * empty or unknown text the value already set stays in force.
   */
  private static async setEnvAndProxy(): Promise<string> {
    const proxy = (await CommonStore.getProxyAddress()) ?? '';
    const envText = (await CommonStore.getCurrentEnv()) ?? '';
    log.info(`currentEnv == ${envText}`);
    if (envText !== '') {
      const env = envTypeFromStoredText(envText);
      if (env) ApiConfig.userSetEnv = env;
      log.info(`ApiConfig.userSetEnv == ${ApiConfig.userSetEnv}`);
    }
    log.info(`proxyPath current == ${proxy}`);
    return proxy;
  }

  /**
   * Runs once, when the class is loaded. Without the reset a client built in one test would still
   * be there in the next.
   */
  static {
    onTestReset(() => {
      ApiLocationService.client = null;
    });
  }
}
