import { logoutFirst } from '@/app/api/client/api_request';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { flagPost } from '@/app/api/client/flag_post';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { log } from '@/platform/diagnostics/log';
import { AttachmentList } from '@/app/pages/waybill/models/waybill_attachment_model';
import { PELLIX } from '../api/online_call_support';
import { SignState } from './sign_state';
import { UploadHelper } from './upload_helper';

export interface SignArgs {
  waybillId: string;
  platformCode: string;
  dispatchWorkOrderNo: string;
}

const STATUS_UPDATE = '/tms/tmsGenerate/statusUpd';
const SIGNED_STATUS = 500;
const MISSING_WAYBILL = '运单信息缺失，请稍后重试';

/** The receipt attachments of a sign: one per uploaded photo, numbered from 1, named by time and place. */
export function signAttachments(urls: readonly string[], waybillId: string, nowMs: number): unknown[] {
  return urls.map((url, index) =>
    new AttachmentList({
      attachmentUrl: url,
      attachmentNo: index + 1,
      name: `${nowMs}${index}.png`,
      waybillId,
      attachmentType: '1',
      waybillAttachmentStatus: '1',
    }).toJson(),
  );
}

/**
 * The receipt signing of a network-freight waybill: who signed, the receipt photos, and the submit that
 * uploads them and posts the status 500; a confirmed sign replaces the page by the sign result.
 */
export class SignLogic {
  readonly state = new SignState();
  readonly scope = new PageScope(this);

  constructor(readonly args: SignArgs) {}

  onClose(): void {
    this.scope.onClose();
  }

  changeOperatorType(type: number): void {
    if (type !== this.state.operatorType) this.state.setOperatorType(type);
  }

  onValueChanged(files: readonly UploadFile[], kind: ImageChangeKind): void {
    this.state.changeImages(files, kind);
  }

  uploadSignImageUrls(businessType: string): Promise<string[]> {
    return UploadHelper.uploadImageUrls(businessType, this.state.imageFiles);
  }

  async handleSubmit(): Promise<void> {
    const state = this.state;
    if (state.isSubmitting) return;
    state.setSubmitting(true);
    try {
      const waybillId = this.args.waybillId;
      if (waybillId === '') {
        AppToast.showMessage(MISSING_WAYBILL);
        return;
      }
      let urls: string[];
      try {
        urls = await this.uploadSignImageUrls(ApiImageUploadKeys.qwnUnloadingOtherVouchers);
      } catch (e) {
        // A photo that failed all its tries: nothing is sent, and the driver may try again.
        log.warn('[SignLogic] 回单照片上传失败', e);
        AppToast.showMessage('图片上传失败，请重试');
        return;
      }
      const body = {
        bussType: '110',
        wabillStatus: SIGNED_STATUS,
        waybillId,
        operatorType: state.operatorType,
        attachments: signAttachments(urls, waybillId, Date.now()),
        operatorLat: '',
        operatorLng: '',
        addressFlag: false,
        addressInfo: null,
        dealMsg: '',
        sceneList: [],
      };
      if (await this.upLoadGoods(body, waybillId)) {
        AppToast.showMessage('签收成功');
        this.routeReceiveResultPage(waybillId);
      }
    } finally {
      if (!this.scope.closed) state.setSubmitting(false);
    }
  }

  /** Posts the sign; true only when the server confirmed it, every failure told to the driver. */
  async upLoadGoods(body: Record<string, unknown>, waybillId: string): Promise<boolean> {
    if (waybillId === '') {
      AppToast.showMessage(MISSING_WAYBILL);
      return false;
    }
    let told = false;
    const signed = await flagPost(STATUS_UPDATE, {
      ...PELLIX,
      data: body,
      showLoading: false,
      signal: this.scope.signal,
      onError: logoutFirst((e) => {
        told = true;
        const message = (e.errMsg ?? '').trim();
        AppToast.showMessage(message === '' ? '签收提交失败' : message);
        return true;
      }),
    });
    // An answer that is no confirmation and no failure either (undecodable, a 304) is not a sign.
    if (!signed && !told && !this.scope.closed) AppToast.showMessage('提交异常，请稍后重试');
    return signed;
  }

  routeReceiveResultPage(waybillId: string): void {
    this.scope.detached(
      'routeReceiveResultPage',
      Nav.offNamed(AppRouteNames.signResultPage, {
        arguments: {
          waybillId,
          platformCode: this.args.platformCode,
          dispatchWorkOrderNo: this.args.dispatchWorkOrderNo,
        },
      }),
    );
  }
}
