/*
 * Draws the waybill pictures page: a loading card, an unloading card when the status calls for it,
 * and a save bar while editing is allowed. Each card joins an amount input with its photo sections
 * and keeps no state itself. Typed text goes to the state's setters, photo changes go to the
 * logic, and the observer components redraw from what these store. Pulling down loads the stored
 * pictures again, which drops unsaved changes.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { WaybillPhotoUploadGroup } from '@/app/pages/waybill/upload/waybill_photo_upload_group';
import {
  goodsTypeTitle,
  photoLimit,
  photoSectionTitles,
  WaybillGoodsType,
} from '@/app/pages/waybill/upload/waybill_goods_type';
import { PICTURE_KINDS, uploadImageTypeFor } from '@/app/pages/waybill/upload/waybill_picture_kinds';
import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import { UploadPhotoSection } from '@/app/widgets/upload/upload_photo_section';
import { PULL_SIZES } from '@/component_plugin/refresh/refresh_texts';
import { PicturesEditLogic } from './pictures_edit_logic';
import styles from './pictures_edit_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

const SOURCES = [ImageSource.camera, ImageSource.gallery];
/**
 * Both entries are equal, so the button gets a single flat colour while canSave is false.
 */
const INACTIVE = [0xffc9cdd4, 0xffc9cdd4];

/**
 * Serves both sides of the waybill. The goods type picks the title, the amount text, its setter
 * and the photo sections, so a change here affects loading and unloading alike.
 */
const GoodsCard = observer(function GoodsCard({
  logic,
  goodsType,
}: {
  logic: PicturesEditLogic;
  goodsType: WaybillGoodsType;
}) {
  const loading = goodsType === WaybillGoodsType.loadingGoods;
  const title = goodsTypeTitle(goodsType);
  // Matters only for quantities. Weights always use "吨" with 7 digits before and 3 after the
  // point, and the same values step in when the valuation leaves out its unit or digits.
  const unit = logic.valuationModel;
  // Also the input's label, for example "装货净重" for a weight and "装货数量" for a quantity.
  const label = `${title}${logic.isWeight ? '净重' : '数量'}`;
  const amount = loading ? logic.state.loadWeightText : logic.state.unloadWeightText;
  // The controller and both input events share this setter, so the amount has one way into the
  // state.
  const setAmount = (text: string) =>
    loading ? logic.state.setLoadWeightText(text) : logic.state.setUnloadWeightText(text);
  return (
    <div className={styles.card}>
      <div className={styles.amountRow}>
        <span className={styles.label}>{label}</span>
        <NumberInputContainer
          label={label}
          controller={{ text: amount, setText: setAmount }}
          unit={logic.isWeight ? '吨' : (unit?.pricingTypeName ?? '吨')}
          hintText="请输入"
          integerDigits={logic.isWeight ? 7 : (unit?.beforePoint ?? 7)}
          decimalDigits={logic.isWeight ? 3 : (unit?.afterPoint ?? 3)}
          maxValue={9999999999999.0}
          enabled={logic.editEnable}
          onChanged={setAmount}
          onSubmitted={setAmount}
        />
      </div>
      <WaybillPhotoUploadGroup title={`${title}照片`} hint={`${title}凭证有助于及时收取运费，请注意`}>
        {photoSectionTitles(goodsType).map((model) => {
          // Kind and limit are both looked up by the section's title, so a title changed in the
          // list has to be changed in those lookups too.
          const kind = uploadImageTypeFor(goodsType, model.title);
          // One number feeds the subtitle, the widget's maximum and the message, which keeps the
          // three in agreement.
          const limit = photoLimit(model.title);
          // Serves as both the validation and the over-limit callback, so either way the user
          // reads the same text.
          const tooMany = () => AppToast.showText(`最多上传${limit}张`);
          return (
            <div key={model.title} data-photo-section={model.title}>
              <UploadPhotoSection
                title={model.title}
                subtitle={`（最多${limit}张）`}
                required={false}
                maxCount={limit}
                files={logic.uploadFilesFor(kind)}
                sources={SOURCES}
                disabled={!logic.editEnable}
                imageType={PICTURE_KINDS[kind].position}
                onChange={(files, change) => logic.onPhotoChanged(files, change, kind)}
                onValidate={tooMany}
                onMaxCountExceeded={tooMany}
                tipTitle={model.photoTitle}
                tipLines={model.tips}
              />
            </div>
          );
        })}
      </WaybillPhotoUploadGroup>
    </div>
  );
});

/** "运单图片": the loading (and unloading) pictures and amounts of a waybill, and their save. */
export const WaybillPicturesEditPage = observer(function WaybillPicturesEditPage() {
  // The logic comes from the page's route, and closing with the back button passes no result.
  const logic = usePageLogic(PicturesEditLogic);
  const freightType = logic.args.freightType;
  // The save bar sits outside the pull-to-refresh area, so it does not move with the cards.
  // Without editing rights it is not drawn at all, while the cards remain with their inputs and
  // uploads disabled.
  return (
    <div className={styles.page}>
      <TitledPageFrame title="运单图片" barClassName={styles.header} onBack={() => logic.closePage()} />
      <div className={styles.body}>
        <PullToRefresh {...PULL_SIZES} onRefresh={() => logic.requestForWaybillTrackingImageInfo()}>
          <GoodsCard logic={logic} goodsType={WaybillGoodsType.loadingGoods} />
          {logic.showUnloadWaybillImageInfo(logic.args.waybillStatus) && (
            <GoodsCard logic={logic} goodsType={WaybillGoodsType.unloadingGoods} />
          )}
        </PullToRefresh>
      </div>
      {logic.editEnable && (
        <div className={styles.bar}>
          <div className={styles.strip}>
            <img src="assets/waybill_detail_info-circle.webp" alt="" />
            <span>新增或删除图片后，记得点击保存方能生效</span>
          </div>
          <div className={styles.save}>
            <GradientButton
              text="保存"
              showShadow
              {...(logic.state.canSave ? {} : { colors: INACTIVE })}
              onTap={() => void logic.updateImageInfo(freightType)}
            />
          </div>
        </div>
      )}
    </div>
  );
});
