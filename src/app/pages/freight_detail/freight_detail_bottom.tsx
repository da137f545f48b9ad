/*
 * Draws the bottom of a cargo offer's detail page and picks the buttons that fit the offer and the
 * driver. The kind of offer is tested first, then the driver's identity verification, then whether
 * the price is open to a quote. The buttons only hand over to the logic's order and contact
 * objects. Parts that depend on changing state are observers of their own, so they redraw
 * separately.
 */
import { observer } from 'mobx-react-lite';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { formatNumTrimZero } from '@/app/services/slots/hint_util';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { NORMAL_TIPS, TMS_TIPS } from './freight_detail_constants';
import type { FreightDetailLogic } from './freight_detail_logic';
import styles from './freight_detail_view.module.css';

/** The order button's text: "返回" for a limited account. */
export function orderText(title = '立即抢单'): string {
  // A limited account gets "返回" whatever title was asked for; only the text is decided here, the
  // tap handler stays the caller's.
  return AccountLimitManager.isLimitedAccount ? '返回' : title;
}

function ActionButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  /**
   * Undefined is allowed because a class looked up in a CSS module can have that type.
   */
  className: string | undefined;
}) {
  return (
    <DebounceGestureDetector className={className} role="button" aria-label={text} onTap={onTap}>
      {text}
    </DebounceGestureDetector>
  );
}

/**
 * An observer of its own, so that the countdown's tick each second redraws this bar and not the
 * whole bottom. Without an end time the countdown text is not read at all, and the bar does not
 * follow it.
 */
const SubsidyBar = observer(function SubsidyBar({
  logic,
  offer,
}: {
  logic: FreightDetailLogic;
  offer: FreightDataModel;
}) {
  // A driver without identity verification sees "**元" in place of the amount; the rest of the bar
  // stays the same.
  const amount = UserStore.notIdentityVerification() ? '**元' : `${formatNumTrimZero(offer.subsidyAmount)}元`;
  return (
    <button type="button" className={styles.subsidy} onClick={() => logic.contact.showSubsidyRulesDialog()}>
      <img className={styles.subsidyIcon} src="assets/freight/time_limited_subsidy.webp" alt="" />
      <span className={styles.subsidyText}>
        本货源限时补贴 <b className={styles.primary}>{amount}</b>
        {offer.subsidyEndTime !== null && `，剩余 ${logic.subsidy.text}`}
      </span>
      <span className={styles.arrow}>›</span>
    </button>
  );
});

function BossBlock({ logic, offer }: { logic: FreightDetailLogic; offer: FreightDataModel }) {
  return (
    <div className={styles.boss}>
      <img className={styles.ownerIcon} src="assets/owner_icon.webp" alt="" />
      <div className={styles.bossInfo}>
        <div className={styles.bossName}>{offer.senderName ?? ''}</div>
        <div className={styles.badges}>
          {['实名认证', '企业认证'].map((badge) => (
            <span key={badge} className={styles.badge}>
              <img src="assets/freight/qualification_icon.webp" alt="" />
              {badge}
            </span>
          ))}
        </div>
      </div>
      <DebounceGestureDetector
        className={styles.call}
        role="button"
        aria-label="联系货主"
        onTap={() => logic.contact.callTheCargoOwner()}
      >
        <img src="assets/call_phone_icon_red.webp" alt="" />
        <span>联系货主</span>
      </DebounceGestureDetector>
    </div>
  );
}

const Income = observer(function Income({ logic }: { logic: FreightDetailLogic }) {
  // The same call feeds the fee card in the scrolling part, so both places show one figure.
  const income = logic.getTotalInComePrice();
  return (
    <div className={styles.income}>
      <div>
        <span className={styles.incomePrice}>{formatNumTrimZero(income.price)}</span>
        <span className={styles.incomeDesc}>{income.desc}</span>
      </div>
      <div className={styles.incomeLabel}>预估总收入</div>
    </div>
  );
});

const ActionBar = observer(function ActionBar({
  logic,
  offer,
}: {
  logic: FreightDetailLogic;
  offer: FreightDataModel;
}) {
  const { orders, state } = logic;
  // Tested before the identity check, so TMS offers and sub-orders show their order button to
  // unverified drivers too, and without the income figure.
  if (logic.isTmsFreight || logic.isSubTmsFreight) {
    return (
      <ActionButton
        className={styles.orderButton}
        text={orderText('立即接单')}
        onTap={() => orders.loadGuideConfirmTMSWaybill()}
      />
    );
  }
  // Reading the store inside the observer lets the bar switch to the order buttons once the driver
  // is verified.
  if (UserStore.notIdentityVerification()) {
    return (
      <ActionButton
        className={styles.wideButton}
        text="认证后查看全部信息"
        onTap={() => logic.notIdentityVerification()}
      />
    );
  }
  // Quoting is offered for enquiry type "10" or when no unit price is given. With type "20" and a
  // price of 0 the result is false, as 0 is not null, and the single order button is drawn.
  const split = offer.enquiryType === '10' || offer.unitPrice === null;
  return (
    <div className={styles.actionRow}>
      <Income logic={logic} />
      {split ? (
        <div className={styles.split}>
          <ActionButton
            className={state.isQuoted ? `${styles.quote} ${styles.quoted}` : styles.quote}
            text="报价"
            onTap={() => orders.makePrice()}
          />
          <ActionButton
            className={styles.snatchHalf}
            text={orderText()}
            onTap={() => orders.loadGuideConfirmWaybill()}
          />
        </div>
      ) : (
        <ActionButton
          className={styles.orderButton}
          text={orderText()}
          onTap={() => orders.loadGuideConfirmWaybill()}
        />
      )}
    </div>
  );
});

/** The fixed bottom of the page: tips, owner, subsidy and the actions. */
export const FreightDetailBottom = observer(function FreightDetailBottom({
  logic,
  offer,
}: {
  logic: FreightDetailLogic;
  offer: FreightDataModel;
}) {
  // Both TMS kinds lose the owner block and the subsidy bar and get their own tips. For other
  // offers only a null amount hides the subsidy bar; an amount of 0 still shows it.
  const tms = logic.isTmsFreight || logic.isSubTmsFreight;
  return (
    <div className={styles.bottom}>
      <div className={styles.tips}>
        <img src="assets/waybill_detail_info-circle.webp" alt="" />
        <span>{tms ? TMS_TIPS : NORMAL_TIPS}</span>
      </div>
      {!tms && <BossBlock logic={logic} offer={offer} />}
      {!tms && offer.subsidyAmount !== null && <SubsidyBar logic={logic} offer={offer} />}
      <div className={styles.actions} data-guide="freight-actions">
        <ActionBar logic={logic} offer={offer} />
      </div>
    </div>
  );
});
