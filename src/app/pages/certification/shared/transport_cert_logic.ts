import { createElement } from 'react';
import { closeRoute } from '@/app/framework/close_route';
import type { Route } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { CertificationHelper } from '@/app/services/slots/certification_helper';
import { CertificationLaterDialog } from '@/app/services/slots/certification_later_dialog';
import { HelpBubbleCountUtil } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { CertificatePageLogic } from './certificate_page_logic';
import type { TransportCertState } from './transport_cert_state';

/** A centred message of an alert. */
const message = (text: string) => createElement('div', { style: { textAlign: 'center' } }, text);

/**
 * What the one-photo certificate pages share: the reload while under review, the submission's checks and
 * its answer, "稍后认证" and the unrecognised-photo dialog. A page adds its record's loading, photo and
 * recognition, and where an accepted submission leads.
 */
export abstract class TransportCertLogic<D, S extends TransportCertState<D>> extends CertificatePageLogic<
  D,
  S
> {
  constructor(
    protected readonly route: Route,
    state: S,
    tag: string,
  ) {
    // The reload follows the record: only while it is under review, never over a new photo.
    super(state, tag, (s) => s.hasNewUpload);
  }

  /** The toast of a submission without the certificate's photo. */
  protected abstract readonly missingPhotoText: string;

  /** Sends the record; true once the platform accepted it. */
  protected abstract send(detail: D): Promise<boolean>;

  /** Where an accepted submission leads, when customer service did not open the page. */
  protected abstract afterSubmitted(): Promise<void>;

  /** The agreement row was tapped. */
  abstract changeCheckBox(): void;

  /** "稍后认证"'s way past the remaining steps. */
  protected abstract skipRest(): void;

  /** The certificate a submission counts for, beside its page (a vehicle's "plate+colour"); none by default. */
  protected submitCountExtraInfo(_detail: D): string | undefined {
    return undefined;
  }

  onUpdate(): void {
    this.state.toggleEditable();
  }

  async submitReview(): Promise<void> {
    const s = this.state;
    if (!s.hasMainPage) {
      AppToast.showText(this.missingPhotoText);
      return;
    }
    if (!s.haveCheckBox && !s.isAgreed) {
      AppToast.showText('请勾选底部授权后再操作提交审核');
      return;
    }
    if (s.canChangeStatus && !s.hasNewUpload) {
      await CertificationHelper.showUnChangedDialog(() => void this.realSubmitAndHandle());
      return;
    }
    await this.realSubmitAndHandle();
  }

  private async realSubmitAndHandle(): Promise<void> {
    const detail = this.state.detail;
    if (!detail) return;
    const accepted = await this.send(detail);
    // Every submission counts towards the help bubble, whatever the answer.
    const extraInfo = this.submitCountExtraInfo(detail);
    await HelpBubbleCountUtil.incrementSubmitCount(
      this.route.name,
      extraInfo === undefined ? undefined : { extraInfo },
    );
    // A refused submission has shown the client's toast; the page and the driver's entries stay.
    if (!accepted || this.scope.closed) return;
    if (routeArgs(this.route.arguments).text('source') === 'customerService') {
      closeRoute(this.route, { questionText: '我已重新上传证件' });
      return;
    }
    await this.afterSubmitted();
  }

  async submitVerificationLater({ isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.isSubmitted || s.isLeaving) return;
    if (isBack && (await UserStore.driverHasQuickCert())) {
      s.setLeaving();
      closeRoute(this.route);
      return;
    }
    await CertificationLaterDialog.show({ onSkipRest: () => this.skipRest() });
  }

  /** The photo was not recognised: "重新拍摄" runs `onRetake`, "继续上传" `onKeep`. */
  protected showUnrecognisedDialog(onRetake: () => void, onKeep: () => void): void {
    void openAlertDialog({
      content: message('证件信息有误，请重新上传'),
      rightButtonText: '重新拍摄',
      leftButtonText: '继续上传',
      barrierDismissible: false,
      isCanPopScope: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        onRetake();
      },
      onLeftButtonPressed: (dialog) => {
        dialog.close();
        onKeep();
      },
    });
  }
}
