/*
 * Shows the coupon sheet: a list of coupons to tick, a select-all button with a count, and a
 * confirm button. The logic object fills an observable state, and the components read that state
 * while rendering, so a tick redraws them without local React state. Presses go straight to the
 * state's toggles by list index. Confirming passes the ticked coupons to the opener and leaves the
 * sheet open; with none ticked it shows a hint instead.
 */
import { observer } from 'mobx-react-lite';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { usePutLogic } from '@/app/framework/page_logic';
import type { CouponListProps } from '@/app/services/slots/coupon_list_dialog';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { SheetTitleBar } from '@/app/widgets/dialogs/sheet_title_bar';
import { showTopSnackbar } from '@/app/widgets/dialogs/top_snackbar';
import { CouponListLogic } from './coupon_list_logic';
import type { CouponListState } from './coupon_list_state';
import styles from './coupon_list_dialog.module.css';

/**
 * Button colours while nothing is ticked. Only the look changes: the button keeps its handler, so
 * a press still reaches confirm and brings up the hint.
 */
const INACTIVE = [0xffffb8a3, 0xfffb9c95];

/**
 * The image has an empty alt because it only decorates; for a coupon the state is announced by
 * aria-checked on the button around it.
 */
function tick(on: boolean) {
  return (
    <img
      className={styles.tick}
      src={on ? 'assets/check_select.webp' : 'assets/check_unselect.webp'}
      alt=""
    />
  );
}

/**
 * Must stay an observer. The state changes its sets in place, so coupon, index and state are the
 * same props after a tick, and only the observed reads of chosen and openNotes make the row draw
 * again.
 */
const CouponItem = observer(function CouponItem({
  coupon,
  index,
  state,
}: {
  coupon: UserBenefitListDTO;
  /**
   * Place in state.coupons, and the key for both ticks and unfolded notes. Passing an index from a
   * filtered or sorted copy would tick a different coupon.
   */
  index: number;
  state: CouponListState;
}) {
  const open = state.openNotes.has(index);
  const description = coupon.couponDescription ?? '';
  return (
    <div>
      <div className={styles.item} data-testid="coupon" onClick={() => state.toggle(index)}>
        <div className={styles.left}>
          <span className={styles.quantity}>{coupon.exchangeQuantity ?? 0}</span>
          <span className={styles.unit}>{coupon.unitName ?? ''}</span>
        </div>
        <div className={styles.right}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{coupon.couponName ?? ''}</span>
            {(coupon.customerTypeName ?? '') !== '' && (
              <span className={styles.pill}>{coupon.customerTypeName}</span>
            )}
          </div>
          {(coupon.validEndDate ?? '') !== '' && (
            <div className={styles.valid}>{`${coupon.validEndDate ?? ''}到期`}</div>
          )}
          <button
            type="button"
            className={styles.notes}
            aria-expanded={open}
            onClick={(e) => {
              // Without this the press would bubble to the row and tick the coupon while the
              // driver only wants to read its notes.
              e.stopPropagation();
              state.toggleNotes(index);
            }}
          >
            使用说明
            <span className={open ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.chosen.has(index)}
          aria-label={coupon.couponName ?? ''}
          className={styles.tickArea}
          onClick={(e) => {
            // The row toggles on click as well. If the press bubbled, the index would be added
            // here and removed again by the row, so the tick would never seem to change.
            e.stopPropagation();
            state.toggle(index);
          }}
        >
          {tick(state.chosen.has(index))}
        </button>
      </div>
      {open && description !== '' && <div className={styles.description}>{description}</div>}
    </div>
  );
});

/** "优惠券兑换": the driver ticks coupons and hands them to the opener, which exchanges them. */
export const CouponListDialog = observer(function CouponListDialog({
  serviceType,
  benefitType,
  onConfirm,
  onClose,
}: CouponListProps) {
  const { state } = usePutLogic(CouponListLogic, () => new CouponListLogic(serviceType, benefitType));
  // Takes the selection in list order, whatever order it was ticked in: ticking index 3 and then 1
  // hands over the coupons at 1 and 3. The opener never receives an empty list.
  const confirm = () => {
    const selected = state.selected;
    if (selected.length > 0) onConfirm(selected);
    else showTopSnackbar('提示', '请至少选择一张优惠券');
  };
  return (
    <div className={styles.sheet}>
      <SheetTitleBar title="优惠券兑换" onClose={onClose} />
      <div className={styles.list}>
        {state.coupons.map((coupon, index) => (
          <CouponItem key={index} coupon={coupon} index={index} state={state} />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.selectAll} onClick={() => state.toggleSelectAll()}>
          {tick(state.selectAll)}
          <span>全选</span>
          <span
            className={styles.count}
          >{`已选${String(state.chosen.size)}/${String(state.coupons.length)}个`}</span>
        </button>
        <div className={styles.confirm}>
          <GradientButton
            text="确定兑换"
            height={38}
            colors={state.chosen.size === 0 ? INACTIVE : undefined}
            onTap={confirm}
          />
        </div>
      </div>
    </div>
  );
});
