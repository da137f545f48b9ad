import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import type { RoadTransportDetail } from '../models/road_transport_detail';
import { showInfoConfirmAlert } from './certificate_dialogs';

/** The text under a road transport certificate whose plate is not the vehicle licence's. */
export const TRANSPORT_MISMATCH_TEXT = '证件与行驶证不匹配';

/** The recognised plate and the vehicle's differ; an unknown one of them never does. */
export function transportPlatesDiffer(
  recognised: string | null | undefined,
  vehicle: string | null | undefined,
) {
  const a = recognised ?? '';
  const b = vehicle ?? '';
  return a !== '' && b !== '' && a !== b;
}

/** "信息确认": the certificate's plate differs from the licence's; "确认无误" takes it, "修改" does not. */
export function showTransportPlateAlert(onModify: () => void, onConfirm: () => void): void {
  void showInfoConfirmAlert(
    <div style={{ textAlign: 'center' }}>当前道路运输证与行驶证车牌号不一致，请确认信息是否准确？</div>,
    onModify,
    onConfirm,
  );
}

/** The certificate's photo, with its annual audit page when there is one. */
export function previewTransportCertificate(detail: RoadTransportDetail | null | undefined): void {
  const image = detail?.certificateImage ?? '';
  const annual = detail?.annualAuditFileUrl ?? '';
  ImagePreviewHelper.previewImages(annual !== '' ? [image, annual] : [image], image);
}
