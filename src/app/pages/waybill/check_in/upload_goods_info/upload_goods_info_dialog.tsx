/*
 * Draws the sheet that ends a check-in and collects the amount and the photos for its caller. The
 * amount leaves through onAmountChanged while it is typed, whereas the photos stay in
 * UploadGoodsInfoLogic until the button turns them into attachments for onSubmit. The goods type
 * selects the wording, the photo sections and the side whose pictures are sent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePutRouteLogic } from '@/app/framework/page_logic';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet } from '@/app/framework/dialog_logic';
import type { Attachments } from '@/app/pages/waybill/models/waybill_fulfillment_model';
import { WaybillPhotoUploadGroup } from '@/app/pages/waybill/upload/waybill_photo_upload_group';
import {
  goodsTypeTitle,
  photoLimit,
  photoSectionTitles,
  WaybillFulfillmentStatus,
  WaybillGoodsType,
} from '@/app/pages/waybill/upload/waybill_goods_type';
import { PICTURE_KINDS, uploadImageTypeFor } from '@/app/pages/waybill/upload/waybill_picture_kinds';
import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { BottomSheetLayout } from '@/app/widgets/dialogs/bottom_sheet_layout';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import { UploadPhotoSection } from '@/app/widgets/upload/upload_photo_section';
import { UploadGoodsInfoLogic, type UploadGoodsInfoArgs } from './upload_goods_info_logic';
import styles from './upload_goods_info_dialog.module.css';

/**
 * Extends the logic's arguments so that one props object both builds the logic and feeds the view.
 */
export interface UploadGoodsInfoDialogProps extends UploadGoodsInfoArgs {
  close: () => void;
  freightType: string;
  goodsType: WaybillGoodsType;
  customerServicePhone: string;
  /**
   * Gets text, not a number, and can get the same text twice: once while typing and again when the
   * field is submitted.
   */
  onAmountChanged: (text: string) => void;
  /**
   * Gets the pictures only; the caller must already hold the amount from onAmountChanged.
   */
  onSubmit: (attachments: Attachments[]) => void;
}

const SOURCES = [ImageSource.camera, ImageSource.gallery];

/** The sheet at the end of a check-in: the amount, the pound list and the goods photos. */
export const UploadGoodsInfoDialog = observer(function UploadGoodsInfoDialog(
  props: UploadGoodsInfoDialogProps,
) {
  const { close, freightType, goodsType } = props;
  // The whole props object is handed over, but the logic is typed to see just the waybill id, the
  // pricing method and the two TMS flags.
  const logic = usePutRouteLogic(UploadGoodsInfoLogic, () => new UploadGoodsInfoLogic(props));
  // Feeds the input field; the caller keeps its own copy through onAmountChanged.
  const [amount, setAmount] = useState('');
  // Any other goods type is submitted as unloading.
  const loading = goodsType === WaybillGoodsType.loadingGoods;
  const title = goodsTypeTitle(goodsType);
  const isWeight = logic.isWeight;
  // A weight is entered in 吨 with 7 integer and 3 decimal digits, so up to 9999999.999. Otherwise
  // the unit's own name and digit counts apply, and each one that is missing falls back to those
  // same values.
  const unit = logic.priceUnit;
  // Governs the star beside the label and the prompt shown when the field is submitted empty.
  const required = freightType === '2';
  // Sends the pictures that have passed upload and checks by now; one still uploading is not in
  // the list yet.
  const submit = () => {
    props.onSubmit(
      logic.buildAttachments(
        loading ? WaybillFulfillmentStatus.loadGoods : WaybillFulfillmentStatus.unloadGoods,
      ),
    );
    close();
  };
  // Closing from here skips onSubmit, so no pictures are handed over, though amounts already
  // reported stay with the caller.
  const header = (
    <div className={styles.header}>
      <span className={styles.title}>{`确认${title}`}</span>
      <DebounceGestureDetector className={styles.close} role="button" aria-label="关闭" onTap={() => close()}>
        <img src="assets/quote_dialog_close.webp" alt="" />
      </DebounceGestureDetector>
    </div>
  );
  const body = (
    <div className={styles.card}>
      <div className={styles.amountRow}>
        {required && <img className={styles.star} src="assets/quote_star_icon.webp" alt="" />}
        <span className={styles.label}>{`${title}${isWeight ? '净重' : '数量'}`}</span>
        <NumberInputContainer
          label={`${title}${isWeight ? '净重' : '数量'}`}
          controller={{ text: amount, setText: setAmount }}
          unit={isWeight ? '吨' : (unit.pricingTypeName ?? '吨')}
          hintText="请输入"
          integerDigits={isWeight ? 7 : (unit.beforePoint ?? 7)}
          decimalDigits={isWeight ? 3 : (unit.afterPoint ?? 3)}
          maxValue={9999999999999.0}
          onChanged={(value) => props.onAmountChanged(value)}
          onSubmitted={(value) => {
            // An empty required field brings up a prompt instead of being reported; for other
            // freight types the empty text is passed on as it is.
            if (required && value === '') AppToast.showText(isWeight ? '请输入货物重量' : '请输入货物数量');
            else props.onAmountChanged(value);
          }}
        />
      </div>
      <WaybillPhotoUploadGroup title={`${title}照片`} hint={`${title}凭证有助于及时收取运费，请注意`}>
        {photoSectionTitles(goodsType).map((model) => {
          // The section title and the goods type together select the kind. The list shown, the
          // uploads and the removals all use it, so they have to agree on the same one.
          const kind = uploadImageTypeFor(goodsType, model.title);
          // Used for both the subtitle and maxCount, so the number shown matches the one applied.
          const limit = photoLimit(model.title);
          return (
            <div key={model.title} data-photo-section={model.title}>
              <UploadPhotoSection
                title={model.title}
                subtitle={`（最多${limit}张）`}
                required={false}
                maxCount={limit}
                files={logic.imageListFor(kind)}
                sources={SOURCES}
                imageType={PICTURE_KINDS[kind].position}
                onChange={(files, change) => logic.onPhotoChanged(files, change, kind)}
                tipTitle={model.photoTitle}
                tipLines={model.tips}
              />
            </div>
          );
        })}
      </WaybillPhotoUploadGroup>
      <div className={styles.reminder}>
        <div className={styles.reminderHead}>
          <img src="assets/freight/ic_readme.webp" alt="" />
          <span>运输提醒</span>
        </div>
        <p>
          {`平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：${props.customerServicePhone}）请时刻关注驾驶安全，确保承运中不超载，不超限。司机无装卸货义务，谨防砸伤碰伤及其他伤害，注意人身安全。`}
        </p>
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      <GradientButton text={`${title}完成打卡`} onTap={submit} />
    </div>
  );
  return <BottomSheetLayout header={header} body={body} footer={footer} />;
});

/** Opens the sheet at the end of a check-in as a form on the page's grey. */
export function openUploadGoodsInfoDialog(
  props: Omit<UploadGoodsInfoDialogProps, 'close'>,
): Promise<unknown> {
  return openSheet(UploadGoodsInfoDialog, props, {
    kind: 'form',
    background: cssColor(0xfff5f6fa),
    padding: 0,
  });
}
