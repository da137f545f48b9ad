/*
 * Reads a waybill's stored pictures and posts corrections to them. Both save methods go through
 * one helper and differ only in the path and the app name they give it. The caller supplies the
 * function that shows a failure, so no message text is chosen here.
 */
import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import {
  WaybillAttachmentInfoModel,
  type WaybillUpdateGoodsAttachmentRequest,
} from '@/app/pages/waybill/models/waybill_attachment_model';
import type { ShowFailure } from '@/app/api/client/api_request';

/** The stored pictures of a waybill and the two ways of saving changes to them. */
export class WaybillPicturesEditApi {
  static findAttachments(
    waybillId: string,
    signal?: AbortSignal,
  ): Promise<WaybillAttachmentInfoModel | null> {
    // The answer is decoded into the attachment model, and a missing signal is passed on as null.
    return ApiService.requestClient.post('/waybill/find-waybill-attachment', {
      data: { waybillId },
      decode: (payload) => WaybillAttachmentInfoModel.fromJson(payload),
      signal: signal ?? null,
    });
  }

  /** The older save path. */
  static uploadWaybillAttachmentInfo(
    request: WaybillUpdateGoodsAttachmentRequest,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    return save('/waybill/modify-load-unload-info', undefined, request, showFailure);
  }

  /** The newer save path, on the waybill module's own gateway path. */
  static uploadWaybillAttachmentInfoNew(
    request: WaybillUpdateGoodsAttachmentRequest,
    showFailure: ShowFailure,
  ): Promise<boolean> {
    return save('/qwn-waybill/waybill-opt/modify-load-unload-info', '', request, showFailure);
  }
}

function save(
  path: string,
  appName: string | undefined,
  request: WaybillUpdateGoodsAttachmentRequest,
  showFailure: ShowFailure,
): Promise<boolean> {
  // The spread leaves the appName key out altogether when it is undefined, instead of passing a
  // key without a value.
  return flagPost(path, {
    ...(appName === undefined ? {} : { appName }),
    data: request.toJson(),
    // The caller's function sees the error first; the handler's own answer is true whatever the
    // error was.
    onError: (error) => {
      showFailure(error);
      return true;
    },
  });
}
