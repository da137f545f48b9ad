import { runInAction } from 'mobx';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import type { PageLoadCall } from '@/app/framework/page_load';
import { routeArgs } from '@/app/framework/route_args';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { IdentityApiName } from '../api/identity_api';
import type { RealNameInfo } from '../models/real_name_info';
import { CertificatePageLogic } from '../shared/certificate_page_logic';
import { IdentityPhotoStep } from './identity_photo_step';
import { IdentitySubmission } from './identity_submission';
import { IdentityVerificationState } from './identity_verification_state';
import { formatYmd } from '@/app/utils/dates/date_utils';
import { DateTexts } from '@/app/utils/dates/date_texts';

const TAG = '[IdentityVerification]';
export const EXPIRED_TEXT = '证件已过期';

/**
 * The stand-alone identity card page ("/identity-verification"): loads the driver's real-name record,
 * keeps the name and ID number inputs in step with it and reads it again while its audit runs.
 */
export class IdentityVerificationLogic extends CertificatePageLogic<
  IdentityVerificationState,
  IdentityVerificationState
> {
  readonly photos = new IdentityPhotoStep(this);
  readonly submission: IdentitySubmission;

  constructor(
    args: RouteArguments | null = null,
    readonly route: Route | null = null,
  ) {
    // The record is asked for as the page is bound (its route's push), not after its view's first drawing:
    // waiting for that drawing put a frame and a task before the request that the page's content waits for.
    super(new IdentityVerificationState(), TAG, (state) => state.hasUnsavedEdits, 'onInit');
    this.submission = new IdentitySubmission(this, routeArgs(args).text('source'));
  }

  /** Reads the real-name record; a failed read keeps the record shown. */
  protected async load(load: PageLoadCall): Promise<IdentityVerificationState | null> {
    runInAction(() => this.state.set('hasChanged', false));
    const memberId = UserStore.userInfo?.memberDTO?.id;
    const record =
      memberId == null || String(memberId) === ''
        ? null
        : await IdentityApiName.loadRealNameInfo(
            String(memberId),
            (failure) => AppToast.showFailure(failure),
            this.scope.signal,
          );
    if (!load.current) return null;
    runInAction(() => {
      if (record) this.takeLoaded(record);
      this.state.set('loaded', true);
    });
    return this.state;
  }

  private takeLoaded(record: RealNameInfo): void {
    const s = this.state;
    s.setRecord(record);
    if (record.realNameStatus != null) s.set('canEdit', false);
    s.set('lastFrontImageUrl', record.frontImageUrl ?? '');
    s.set('lastBackImageUrl', record.backImageUrl ?? '');
    s.set('originalLongTermEffective', record.longTermEffective ?? false);
    this.setNameText(record.realName ?? '');
    s.set('idNumberText', record.idNumber ?? '');
  }

  /** The name input's text; the record keeps it trimmed. */
  setNameText(text: string): void {
    const s = this.state;
    s.set('nameText', text);
    const trimmed = text.trim();
    if (trimmed !== (s.realNameInfo.realName ?? '')) s.set('hasChanged', true);
    s.change({ realName: trimmed });
  }

  /** The driver typed in the name input. */
  onNameTyped(text: string): void {
    this.state.set('realNameModified', true);
    this.setNameText(text);
  }

  setIdNumberText(text: string): void {
    const s = this.state;
    s.set('idNumberText', text);
    const trimmed = text.trim();
    if (trimmed !== (s.realNameInfo.idNumber ?? '')) s.set('hasChanged', true);
    s.change({ idNumber: trimmed });
  }

  onIdNumberTyped(text: string): void {
    this.state.set('idNumberModified', true);
    this.setIdNumberText(text);
  }

  onIdNumberFocus(focused: boolean): void {
    if (focused) this.state.change({ errorIdNumber: '' });
    else this.validateIdNumber();
  }

  validateIdNumber(): void {
    const text = this.state.idNumberText;
    if (IdCardValidator.validateIdCard(text)) this.state.change({ errorIdNumber: '', idNumber: text });
    else this.state.change({ errorIdNumber: '请输入有效身份证号' });
  }

  onKeyboardVisible(visible: boolean): void {
    if (visible === this.state.isKeyboardVisible) return;
    this.state.set('isKeyboardVisible', visible);
    log.debug(`键盘状态: ${visible ? '弹起' : '收回'}`);
    // Leaving an input by closing the keyboard checks it as leaving it by a tap does.
    if (!visible) (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** "去变更" / "去更新": switches the edit mode. */
  toggleEdit(): void {
    this.state.set('canEdit', !this.state.canEdit);
  }

  toggleLongTermValid(): void {
    if (!this.state.canEdit) return;
    const next = !(this.state.realNameInfo.longTermEffective ?? false);
    this.state.set('idCardDeadlineModified', true);
    this.state.change({ longTermEffective: next });
    analytics.track('driver_idcard_long_term', {
      page: 'id_card_cert_page',
      parameters: { is_long_term: String(next) },
    });
  }

  /** The date picker's choice; false (and a toast) for a day before today, which keeps the picker open. */
  pickDeadline(date: Date): boolean {
    const text = formatYmd(date);
    if (DateTexts.isExpireds(text)) {
      AppToast.showText('不能选择今天之前的日期');
      return false;
    }
    const s = this.state;
    s.change({ idCardDeadline: text, longTermEffective: false, errorEndData: '' });
    s.set('hasChanged', true);
    s.set('idCardDeadlineModified', true);
    return true;
  }

  /** A recognised back side's end date: an expired one carries the expiry message. */
  static endDateError(deadline: string): string {
    return DateTexts.isExpired(deadline) ? EXPIRED_TEXT : '';
  }

  log(line: string): void {
    log.debug(`${TAG} ${line}`);
  }
}
