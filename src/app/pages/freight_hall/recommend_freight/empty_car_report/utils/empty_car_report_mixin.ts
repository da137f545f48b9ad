import { AddressPublicService } from '@/app/api/public/address_public_api';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LocationManager } from '@/app/services/slots/location_manager';
import { log } from '@/platform/diagnostics/log';
import { EmptyCarReportActionType, EmptyCarReportDetailModel } from '../model/empty_car_report_models';

const TAG = '[EmptyCarReportMixin]';

export const EmptyCarReportMixin = {
  /** Opens the editor for a new report starting from the current city; true when one was stored. */
  async addNewReport(): Promise<boolean | null> {
    await LocationManager.checkAndRequestPermission();
    const model = new EmptyCarReportDetailModel();
    // Refreshes the cached position for later; the editor starts from the last known city.
    LocationManager.getLocationOnce().catch((e: unknown) => log.info(`${TAG} 定位失败 ${String(e)}`));
    const locality = LocationManager.currentPositionAddress?.[0]?.locality ?? null;
    log.debug(`currentPositionAddress: ${locality}`);
    if (typeof locality === 'string' && locality !== '') {
      const city = AddressPublicService.getAddressByCityName(locality)?.cityAddress ?? null;
      model.startLocProvCode = city?.parentCode ?? null;
      model.startLocCityCode = city?.code ?? null;
      model.startLocCityName = city?.name ?? null;
    }
    const result = await Nav.toNamed(AppRouteNames.emptyCarReportDetail, {
      arguments: { param: model, actionType: EmptyCarReportActionType.add },
    });
    return typeof result === 'boolean' ? result : null;
  },
};
