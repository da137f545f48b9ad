/*
 * Asks the driver to consent to the face-recognition protocols and answers with a boolean. The
 * opening function creates one agreement state and shares it between the dialog's content, which
 * toggles it, and the confirm button, which reads it. Protocol documents open from links inside
 * the dialog without closing it. Every outcome other than a confirmed tick counts as no consent.
 */
import { observer } from 'mobx-react-lite';
import { openDialog, type DialogControl } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { VkAlertDialogView } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { isHttpsAddress } from '../https_address';
import type { ShuJuBaoFaceAuthProtocolModel } from './face_auth_model';
import { FaceAuthProtocolState } from './face_auth_protocol_state';
import styles from './face_auth_protocol_dialog.module.css';

const AGREEMENT_TEXT = '我已阅读并同意《人脸识别服务敏感个人信息处理规则》';
export const PROTOCOL_UNAVAILABLE_TEXT = '协议文件暂时无法打开，请稍后重试';

/** Opens a protocol's document; a server-named address opens only over https. */
function openProtocol(protocol: ShuJuBaoFaceAuthProtocolModel): void {
  // The address is checked before the preview sees it, so an http or javascript address ends in a
  // message and the dialog stays open.
  if (!isHttpsAddress(protocol.fileUrl)) {
    log.warn('[FaceAuthProtocolDialog] 协议地址不是 https 地址，未打开');
    AppToast.showMessage(PROTOCOL_UNAVAILABLE_TEXT);
    return;
  }
  // The opening is not awaited. The catch keeps a failure from becoming an unhandled rejection;
  // here it is only logged.
  PdfPreview.openUrlOrPdf(protocol.fileUrl, protocol.fullName).catch((e: unknown) =>
    log.warn('[FaceAuthProtocolDialog] 协议打开失败', e),
  );
}

/**
 * The dialog receives this element once, so it is the observer that redraws the checkbox when
 * `isAgreed` changes.
 */
const ProtocolContent = observer(function ProtocolContent({
  protocols,
  state,
}: {
  protocols: readonly ShuJuBaoFaceAuthProtocolModel[];
  state: FaceAuthProtocolState;
}) {
  return (
    <div className={styles.content}>
      <div className={styles.lead}>为确保此次运输为本人服务，需进行人脸识别验证</div>
      <div className={styles.links}>
        {protocols.map((p) => (
          <button key={p.id} type="button" className={styles.link} onClick={() => openProtocol(p)}>
            《{p.fullName}》
          </button>
        ))}
        <br />
      </div>
      <div
        className={styles.agree}
        role="checkbox"
        aria-checked={state.isAgreed}
        onClick={() => state.toggleAgreed()}
      >
        <img src={state.isAgreed ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'} alt="" />
        <span>{AGREEMENT_TEXT}</span>
      </div>
    </div>
  );
});

/**
 * Without the tick the dialog stays open, so the driver can agree and press again.
 */
function confirm(state: FaceAuthProtocolState, dialog: DialogControl<boolean>): void {
  if (state.isAgreed) dialog.close(true);
  else AppToast.showMessage('请先阅读并同意相关协议');
}

/**
 * The consent to the face-recognition protocols: true when the driver ticked the agreement and chose
 * "去认证"; only its two buttons close it.
 */
export async function openFaceAuthProtocolDialog(
  protocols: readonly ShuJuBaoFaceAuthProtocolModel[],
): Promise<boolean> {
  // With no navigator to show the dialog on, no consent can be given, so the answer is the same as
  // a refusal.
  const navigator = shownNavigator();
  if (navigator === null) return false;
  // A new state for each opening means a tick from an earlier dialog is never carried over.
  const state = new FaceAuthProtocolState();
  const result = await openDialog(
    VkAlertDialogView<boolean>,
    (dialog) => ({
      dialog,
      settings: {
        title: '温馨提示',
        middleWidget: <ProtocolContent protocols={protocols} state={state} />,
        leftButtonText: '取消',
        rightButtonText: '去认证',
        onLeftButtonPressed: (d) => d.close(false),
        onRightButtonPressed: (d) => confirm(state, d),
        showClose: false,
        showCancelButton: true,
        isShowRecommendedTags: false,
        barrierDismissible: false,
        isCanPopScope: false,
      },
    }),
    { route: AppRouteNames.vkAlertDialog, navigator },
  );
  // A dialog that ends without a value also yields false, because only an explicit true counts.
  return result === true;
}
