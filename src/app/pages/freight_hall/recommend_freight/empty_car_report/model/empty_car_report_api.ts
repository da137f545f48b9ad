/*
 * Sends the requests behind the empty-car report: the driver's summary, the reported routes and
 * their line groups, the goods matching those lines, and the add, update and delete of a report.
 * Reads go through `post` with a decoder that turns the payload into models, and give null when
 * there is nothing to show. Writes go through `flagPost` inside a loading toast and answer a
 * boolean. The summary and the goods list first wait for a position, which they add to the request
 * when there is one.
 */
import { currentUser, messageOf, post } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { LocationManager } from '@/app/services/slots/location_manager';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import {
  EmptyCarReportDetailModel,
  EmptyCarReportGroupModel,
  EmptyCarReportSummaryModel,
} from './empty_car_report_models';

export const EmptyCarReportApiName = {
  summary: '/empty-veh/rpt-summary',
  list: '/empty-veh/list-cfg',
  lineGroups: '/empty-veh/line-groups',
  lineGoods: '/empty-veh/line-goods',
  add: '/empty-veh/add-cfg',
  update: '/empty-veh/update-cfg',
  delete: '/empty-veh/delete-cfg',
} as const;

/** "lat" and "lng" of a fresh fix; none when there is no fix. */
async function positionFields(): Promise<{ lat?: number; lng?: number }> {
  // The position is optional: a null fix and a thrown error both give an empty object, so the
  // caller's request still goes out, without "lat" and "lng".
  try {
    const fix = await LocationManager.getLocationOnce();
    return fix === null ? {} : { lat: fix.latitude, lng: fix.longitude };
  } catch (e) {
    log.info(`Error getting location: ${String(e)}`);
    return {};
  }
}

/** A list answer: each element through `decode`; an absent or empty list gives null. */
function nonEmpty<T>(decode: (payload: unknown) => T[]): (payload: unknown) => T[] | null {
  return (payload) => {
    // A payload that is no array counts as empty here, so `decode` only runs on at least one
    // element.
    if (!Array.isArray(payload) || payload.length === 0) return null;
    return decode(payload);
  };
}

async function withLoadingToast(text: string, run: () => Promise<boolean>): Promise<boolean> {
  AppToast.showLoading(text);
  try {
    // The await keeps the toast up until `run` settles; returning the bare promise would dismiss
    // it as soon as the request had started. The finally also clears it when `run` throws.
    return await run();
  } finally {
    AppToast.dismissLoading();
  }
}

/** The empty-car report requests. */
export class EmptyCarReportApi {
  static async emptyCarReportSummary(): Promise<EmptyCarReportSummaryModel | null> {
    const data = { ...(await positionFields()), driverId: currentUser().driverId };
    return post(EmptyCarReportApiName.summary, {
      data,
      showLoading: false,
      decode: (payload) => (payload == null ? null : EmptyCarReportSummaryModel.fromJson(payload)),
    }).then((summary) => summary ?? null);
  }

  static getEmptyCarReportList(driverId: string): Promise<EmptyCarReportDetailModel[] | null> {
    return post(EmptyCarReportApiName.list, {
      data: { driverId },
      decode: nonEmpty((p) => EmptyCarReportDetailModel.listFromJson(p)),
    });
  }

  static getEmptyCarReportLineGroups(driverId: string): Promise<EmptyCarReportGroupModel[] | null> {
    return post(EmptyCarReportApiName.lineGroups, {
      data: { driverId },
      decode: nonEmpty((p) => EmptyCarReportGroupModel.listFromJson(p)),
    });
  }

  static async getEmptyCarReportLineGoodsList(
    page: number,
    filter: JsonMap,
  ): Promise<FreightDataModel[] | null> {
    // Later spreads win: a fresh position replaces "lat" and "lng" of the filter, and the current
    // user's id replaces a "driverId" in it. Without a fix, the filter's own values stay.
    const filterModel = { ...filter, ...(await positionFields()), driverId: currentUser().driverId };
    return post(EmptyCarReportApiName.lineGoods, {
      data: { filterModel, pageLength: 10, currentPage: page },
      decode: nonEmpty((p) => FreightDataModel.listFromJson(p)),
    });
  }

  /** Stores a new report; a failure is toasted by the shared handling, then its message once more. */
  static addEmptyCarReport(report: JsonMap): Promise<boolean> {
    // Filled by `onError` and read after the request; it stays empty when the flag is false
    // without an error, and then no message is shown.
    let message = '';
    return withLoadingToast('提交中', async () => {
      const done = await flagPost(EmptyCarReportApiName.add, {
        data: report,
        showLoading: false,
        onError: (e) => {
          message = messageOf(e);
          return false;
        },
      });
      if (!done && message !== '') AppToast.showMessage(message);
      return done;
    });
  }

  /** Changes a report; a failure shows only its own message. */
  static updateEmptyCarReport(report: JsonMap): Promise<boolean> {
    let message = '';
    return withLoadingToast('提交中', async () => {
      const done = await flagPost(EmptyCarReportApiName.update, {
        data: report,
        onError: (e) => {
          message = messageOf(e);
          // True marks the error as handled, so the message below is the only one; the add request
          // returns false here and keeps the shared toast.
          return true;
        },
      });
      if (!done && message !== '') AppToast.showMessage(message);
      return done;
    });
  }

  static deleteEmptyCarReport(id: string): Promise<boolean> {
    return withLoadingToast('删除中', () =>
      flagPost(EmptyCarReportApiName.delete, { data: { id }, onError: () => false }),
    );
  }
}
