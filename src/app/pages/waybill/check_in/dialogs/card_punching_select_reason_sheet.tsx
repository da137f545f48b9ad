/*
 * Asks the driver for the reason of a check-in far from the place and passes the chosen one to the
 * caller. The selection lives in the component until the confirm button reads it; an unselected
 * sheet answers with a toast and stays open. Both lower buttons close the sheet first and then run
 * the caller's callback, while the cross closes it without calling either.
 */
import { useState } from 'react';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet } from '@/app/framework/dialog_logic';
import { WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import styles from './card_punching_dialogs.module.css';

/**
 * Ids start at 1 because 0 stands for "nothing selected" in the sheet; a reason with id 0 would
 * look chosen from the start. Titles must not be empty, since the confirm button tests the title.
 */
export const DISTANCE_REASONS: readonly { reasonId: number; title: string }[] = [
  { reasonId: 1, title: '当前定位不准确' },
  { reasonId: 2, title: '货主实际地址发生变更，请联系货主修改' },
  { reasonId: 3, title: '忘记打卡，重新补卡' },
  { reasonId: 4, title: '其他原因' },
];

/**
 * Two equal colours make the gradient button a flat fill.
 */
const SECONDARY = [0xfff2f3f5, 0xfff2f3f5];

export interface CardPunchingSelectReasonProps {
  /**
   * Supplied by openSheet, which is why the opening function leaves it out of its props.
   */
  close: () => void;
  goodsType: WaybillGoodsType;
  /**
   * Runs only for the left button; a caller that must notice the cross as well cannot rely on it.
   */
  onCancel: () => void;
  /**
   * The title is handed over with the id, so the caller needs no lookup in the list.
   */
  onConfirm: (reasonId: number, title: string) => void;
}

/** Why the driver checks in outside the fence; a new showing starts with nothing selected. */
function CardPunchingSelectReason({ close, goodsType, onCancel, onConfirm }: CardPunchingSelectReasonProps) {
  // Holds the whole reason, so id and title always change together. Tapping another row replaces
  // it, and tapping the same row again does not clear it.
  const [selected, setSelected] = useState<{ reasonId: number; title: string }>({ reasonId: 0, title: '' });
  const place = goodsType === WaybillGoodsType.loadingGoods ? '装货地' : '卸货地';
  return (
    <div className={styles.reason}>
      <div className={styles.reasonHeader}>
        <span>{`请确认在到达${place}附近后再操作`}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      <div className={styles.notice}>
        <img src="assets/waybill_detail_info-circle.webp" alt="" />
        <span>{`系统检测到您与${place}距离较远`}</span>
      </div>
      <div className={styles.prompt}>检测有问题，我要反馈:</div>
      {DISTANCE_REASONS.map((reason) => (
        <button
          key={reason.reasonId}
          type="button"
          className={styles.reasonRow}
          aria-pressed={selected.reasonId === reason.reasonId}
          onClick={() => setSelected(reason)}
        >
          <span>{reason.title}</span>
          <img
            src={
              selected.reasonId === reason.reasonId
                ? 'assets/checkbox_select.webp'
                : 'assets/checkbox_unselect.webp'
            }
            alt=""
          />
        </button>
      ))}
      <div className={styles.buttons}>
        <GradientButton
          text="再想想"
          height={47}
          colors={SECONDARY}
          textStyle={{ color: '#1d2129' }}
          onTap={() => {
            close();
            onCancel();
          }}
        />
        <GradientButton
          text="继续打卡"
          height={47}
          onTap={() => {
            // The sheet stays open here, so the driver can pick a row and confirm again.
            if (selected.title === '') {
              AppToast.showText('请选择距离差原因');
              return;
            }
            // Closed before the callback, so whatever the caller opens next does not appear
            // beneath this sheet.
            close();
            onConfirm(selected.reasonId, selected.title);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the reasons for checking in outside the fence on a white card. */
export function openCardPunchingSelectReasonSheet(
  props: Omit<CardPunchingSelectReasonProps, 'close'>,
): Promise<unknown> {
  // Padding is zero because the content brings its own spacing through its styles.
  return openSheet(CardPunchingSelectReason, props, { padding: 0, background: cssColor(0xffffffff) });
}
