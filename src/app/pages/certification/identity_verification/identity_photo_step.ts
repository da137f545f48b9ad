/*
 * Carries one side of an ID card from the tap to the form: it shows or takes the photo, has the
 * uploaded image recognised and writes photo and values into the page's state. It keeps no state
 * of its own, and the submission later reads the answers and flags left there. A recognised front
 * also starts a conflict check, which can end in an emptied record. After each awaited request
 * scope.closed is checked, so a late answer does not touch a closed page.
 */
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { runInAction } from 'mobx';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { IdentityApiName } from '../api/identity_api';
import { OcrApi } from '../api/ocr_api';
import { RealNameInfo } from '../models/real_name_info';
import type { CertificatePhotoSpec } from '../shared/certificate_photo';
import { previewOrTakePagePhoto } from '../shared/page_photo_step';
import { showIdentityConflictDialog, showOcrErrorDialog } from '../shared/certificate_dialogs';
import type { IdentityVerificationLogic } from './identity_verification_logic';
import { EXPIRED_TEXT } from './identity_verification_logic';
import { plainText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';

/**
 * These strings are also sent as the recognition request's slot, so renaming them changes the
 * request.
 */
export type IdCardSide = 'FRONT' | 'BACK';

interface SideSpec {
  readonly photo: CertificatePhotoSpec;
  readonly brokenToast: string;
}

const SIDES: Readonly<Record<IdCardSide, SideSpec>> = {
  FRONT: {
    photo: {
      frame: CameraScreenType.idCardFront,
      exampleImage: 'assets/certification/idcard_tip.png',
      tips: ['按图所示摆放拍摄', '姓名、证件号码清晰可见', '四角可见,无遮挡,无反光'],
      title: '身份证人像面',
      tip: 'tc-sfzrxm.mp3',
      tipStorage: 'identityCard',
      uploadKey: ApiImageUploadKeys.qwnIdCardFront,
    },
    brokenToast: '识别失败',
  },
  BACK: {
    photo: {
      frame: CameraScreenType.idCardBack,
      exampleImage: 'assets/certification/id_card_back.webp',
      tips: ['按图所示摆放拍摄', '文字信息清晰可见', '四角可见,无遮挡,无反光'],
      title: '身份证反面',
      tip: 'tc-sfzghm.mp3',
      tipStorage: 'identityCard',
      uploadKey: ApiImageUploadKeys.qwnIdCardBack,
    },
    brokenToast: '上传失败',
  },
};

/**
 * Compared with the whole recognised end of validity; other text is handled as a date.
 */
const LONG_TERM = '长期';

/** A recognised value as text; the recognition may send other kinds for some fields. */
/** The identity page's photos: preview, the photo step, recognition and the conflict check. */
export class IdentityPhotoStep {
  constructor(private readonly page: IdentityVerificationLogic) {}

  private get state() {
    return this.page.state;
  }

  /** A tap on a card (retake false), its "重新上传" bar or the failure dialog's retake (true). */
  async upload(side: IdCardSide, retake: boolean): Promise<void> {
    const record = this.state.realNameInfo;
    const spec = SIDES[side];
    // An empty string stands for a side without a photo, both in current and in all.
    await previewOrTakePagePhoto({
      current: (side === 'FRONT' ? record.frontImageUrl : record.backImageUrl) ?? '',
      all: [record.frontImageUrl ?? '', record.backImageUrl ?? ''],
      retake,
      editable: this.state.canEdit,
      photo: spec.photo,
      scope: this.page.scope,
      tag: '[IdentityVerification]',
      onBroken: () => AppToast.showText(spec.brokenToast),
      // The photo is not on the form yet at this point; identityOCR puts it there after a usable
      // answer, or showOcrError once the driver chooses to continue.
      onUploaded: (uploaded) => this.identityOCR(side, uploaded.fileUrl ?? '', uploaded),
    });
  }

  /** "重新上传": only in edit mode; the page redraws before the step has finished. */
  retake(side: IdCardSide): void {
    if (!this.state.canEdit) return;
    this.page.scope.detached('retake', () => this.upload(side, true));
  }

  async identityOCR(side: IdCardSide, imageUrl: string, uploaded: UploadDetail): Promise<void> {
    // Set from the failure callback, so that one condition below covers a failed request and an
    // unusable answer alike.
    let failed = false;
    const answer = await OcrApi.recognize({
      documentType: 'ID_CARD',
      slot: side,
      image: imageUrl,
      onFailure: () => {
        failed = true;
      },
    });
    if (this.page.scope.closed) return;
    // Stored even when null or unusable, so the submission does not compare the form with an older
    // recognition of this side.
    runInAction(() => this.state.set(side === 'FRONT' ? 'frontOcrResult' : 'backOcrResult', answer));
    const ocr = answer?.idCardOcrDTO ?? null;
    // A failed request, an answer without its ID-card part and a front without a number all ask again.
    if (failed || !ocr || (side === 'FRONT' && plainText(ocr.idCard) === '')) {
      this.showOcrError(side, uploaded);
      return;
    }
    // Photo, values and flags change in one action, so observers do not see the new photo beside
    // the old values.
    runInAction(() => {
      this.applyPhoto(uploaded, side);
      this.page.log('身份证OCR识别完成');
      this.state.set('hasChanged', true);
      if (side === 'FRONT') this.takeFront(plainText(ocr.name), plainText(ocr.idCard));
      else this.takeBack(plainText(ocr.timeLimit), ocr.issueDate);
    });
    // Started after the action because the check reads the number from the record. The back side
    // does not change that number, so it needs no check.
    if (side === 'FRONT') this.page.scope.detached('isIdentity', () => this.isIdentity());
  }

  private takeFront(name: string, idCard: string): void {
    this.page.setNameText(name);
    // When the number may not be edited, the record keeps its own number and only the name follows
    // the photo.
    if (this.state.idCardNumberCanEdit) this.page.setIdNumberText(idCard);
    // The fields now hold recognised text, so earlier typing no longer counts as a modification.
    this.state.set('realNameModified', false);
    this.state.set('idNumberModified', false);
    this.state.set('frontOcrDone', true);
  }

  /**
   * "长期" gives long-term true and no end; "2020-01-01" gives long-term false, keeps that end and
   * sets the expiry message; "2040-01-01" keeps the end with an empty message.
   */
  private takeBack(timeLimit: string, issueDate: unknown): void {
    const s = this.state;
    if (timeLimit === LONG_TERM) s.change({ longTermEffective: true, idCardDeadline: null });
    else
      s.change({
        longTermEffective: false,
        idCardDeadline: timeLimit,
        errorEndData: DateTexts.isExpired(timeLimit) ? EXPIRED_TEXT : '',
      });
    s.set('idCardDeadlineModified', false);
    s.set('backOcrDone', true);
    // The start date loses its dashes here, "2016-03-07" becoming "20160307", while the end keeps
    // them until the submission is built.
    s.change({ idCardStartDate: issueDate == null ? null : plainText(issueDate).replaceAll('-', '') });
  }

  /** Puts an uploaded photo on its side, with its storage key. */
  applyPhoto(uploaded: UploadDetail, side: IdCardSide): void {
    const s = this.state;
    const url = uploaded.fileUrl ?? '';
    if (side === 'FRONT') {
      // Must run before the next line overwrites the last URL. On a first photo that URL is empty
      // and the flag is false; on the second it is true.
      s.set('frontReplaced', s.lastFrontImageUrl !== '');
      s.set('lastFrontImageUrl', url);
      s.change({ frontImageUrl: uploaded.fileUrl, frontImageOssKey: uploaded.ossKey });
    } else {
      s.set('backReplaced', s.lastBackImageUrl !== '');
      s.set('lastBackImageUrl', url);
      s.change({ backImageUrl: uploaded.fileUrl, backImageOssKey: uploaded.ossKey });
    }
  }

  private showOcrError(side: IdCardSide, uploaded: UploadDetail): void {
    // Both choices clear the side's flag, so the submission does not report the side as
    // recognised. Until one is made, the form keeps its former photo.
    const clearFlag = () => this.state.set(side === 'FRONT' ? 'frontOcrDone' : 'backOcrDone', false);
    void showOcrErrorDialog({
      onRetake: () => {
        clearFlag();
        this.page.scope.detached('retake', () => this.upload(side, true));
      },
      onContinue: () => {
        clearFlag();
        // Only the photo and its key are taken over; name, number and validity stay as they were.
        this.applyPhoto(uploaded, side);
      },
    });
  }

  /** Whether the recognised ID number is certified under another phone. */
  async isIdentity(): Promise<void> {
    // The number comes from the record, so with a locked number the certified one is checked and
    // not the one on the photo.
    const result = await IdentityApiName.checkConflict(
      this.state.realNameInfo.idNumber ?? '',
      this.page.scope.signal,
    );
    if (this.page.scope.closed) return;
    runInAction(() => this.state.set('conflictResult', result));
    if (result?.conflict !== true) return;
    // Fetched before the dialog opens, so its call button already has a number to dial.
    const phone = await IdentityApiName.getPhone();
    if (this.page.scope.closed) return;
    void showIdentityConflictDialog(result.phoneNumber ?? '', {
      onCall: () => void PhoneCall.makePhoneCall(phone),
      // The whole record is replaced by an empty one, so the back side goes as well.
      onRedo: () => this.state.setRecord(new RealNameInfo()),
    });
  }
}
