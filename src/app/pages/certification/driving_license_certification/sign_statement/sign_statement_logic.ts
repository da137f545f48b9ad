/*
 * Drives the signature page from loading the guide picture to the way on. The view hands over its
 * pad through `attachPad`, each stroke refreshes `hasPoints`, and a submission starts only with
 * points on the pad and the agreement ticked. It is a chain in which each step needs the one
 * before: strokes, PNG, compressed file, upload, registration, navigation. Results land in the
 * observable state, which the view reads.
 */
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { log } from '@/platform/diagnostics/log';
import { DrivingApiName } from '../../api/driving_api';
import { SignatureImage } from './signature_image';
import type { SignatureStrokes } from './signature_pad_port';
import { SignStatementState } from './sign_statement_state';
import { uploadPicture } from '@/app/services/upload/picture_upload';

const TAG = '[SignStatementLogic]';

/**
 * The hand-written signature: the guide picture of the driver's name, the strokes turned into a PNG,
 * its upload, its registration as the driver's seal and the way on.
 */
export class SignStatementLogic {
  readonly state = new SignStatementState();
  readonly scope = new PageScope(this);
  signatureController: SignatureStrokes | null = null;

  constructor(private readonly route: Route) {}

  onInit(): void {
    this.scope.detached('signBackground', async () => {
      const background = await DrivingApiName.getSignBackground(window.innerWidth, window.innerHeight);
      // The request may outlast the page, so its answer is dropped once the scope is closed.
      if (!this.scope.closed) this.state.setSignBackground(background);
    });
  }

  onClose(): void {
    this.signatureController?.off();
    this.signatureController = null;
    this.scope.onClose();
  }

  /** The view's pad, once its canvas is there. */
  attachPad(pad: SignatureStrokes): void {
    // The previous pad is released before it is replaced, because `onClose` reaches only the
    // current one.
    this.signatureController?.off();
    this.signatureController = pad;
    this.state.setHasPoints(!pad.isEmpty());
  }

  /** After each stroke. */
  onStroke(): void {
    // A missing pad counts as empty, so the flag is false while none is attached.
    this.state.setHasPoints(!(this.signatureController?.isEmpty() ?? true));
  }

  get canSubmit(): boolean {
    return this.state.hasPoints && this.state.isAgreed;
  }

  setAgreed(value: boolean): void {
    this.state.setAgreed(value);
  }

  async submitStatement(): Promise<void> {
    // The flag is raised before the first await of a submission, so a second tap ends here without
    // a toast.
    if (this.state.isSubmitting) return;
    if (!this.canSubmit) {
      AppToast.showText('请完成签名并同意协议');
      return;
    }
    await this.generateAndUploadSignature();
  }

  clearSignature(): void {
    this.signatureController?.clear();
    // Lowered by hand, because the pad reports only the end of a stroke and not a clearing.
    this.state.setHasPoints(false);
  }

  /** The app bar's back arrow. */
  async submitVerificationLater(): Promise<void> {
    if (await UserStore.driverHasQuickCert()) {
      closeRoute(this.route);
      return;
    }
    void Nav.toNamed(AppRouteNames.personCarPhoto, { arguments: { is_trailer: true } });
  }

  /** The system back key: the page closes with an empty text. */
  onSystemBack(): void {
    closeRoute(this.route, '');
  }

  private async generateAndUploadSignature(): Promise<void> {
    this.state.setSubmitting(true);
    try {
      const png = await SignatureImage.render(this.signatureController?.strokes() ?? []);
      if (!png) {
        AppToast.showText('签名生成失败');
        return;
      }
      const file = new File([png], `signature_${String(Date.now())}.png`, { type: 'image/png' });
      const compressed = await FormatUtils.compressImage(file);
      if (!compressed) {
        AppToast.showText('图片压缩失败');
        return;
      }
      const upload = await uploadPicture(ApiImageUploadKeys.qwnOwnerSignature, compressed);
      // A failed upload has shown its toast; a seal without a picture is never registered.
      if (!upload) return;
      this.state.setSignatureUrl(upload.fileUrl);
      const result = await DrivingApiName.submitSign(upload.ossKey ?? '');
      this.state.setWriteSignResult(result);
      const accepted = result?.checkPassed === true;
      if (result && !accepted) AppToast.showText(result.msg ?? '');
      // A quick-certification driver leaves only with an accepted seal, taking the picture's
      // address as the page's result. Any other driver goes on to the photo page even after a
      // refusal.
      if (await UserStore.driverHasQuickCert()) {
        if (accepted) closeRoute(this.route, this.state.signatureUrl);
        return;
      }
      void Nav.toNamed(AppRouteNames.personCarPhoto, { arguments: { is_trailer: true } });
    } catch (e) {
      log.warn(`${TAG} 签名上传失败`, e);
      AppToast.showText('上传失败');
    } finally {
      // Runs after the early returns above as well, so the button is released on a page that is
      // still open.
      if (!this.scope.closed) this.state.setSubmitting(false);
    }
  }
}
