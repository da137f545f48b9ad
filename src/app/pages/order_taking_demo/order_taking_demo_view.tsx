/*
 * Shows the loaded offers with a button to take each one and, where it applies, one to quote a
 * price. The route calls bind first, which registers the logic that the page then picks up; taps
 * go straight to that logic.
 */
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/route';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/vk_app_bar';
import { OrderTakingDemoLogic } from './order_taking_demo_logic';
import styles from './order_taking_demo.module.css';

/** Registers the demonstration's logic with the route. */
export function bind(_args: RouteArguments, route: Route): void {
  // Must run before the page renders, because the page looks this instance up by its class.
  locator.put(new OrderTakingDemoLogic(route));
}

/** Order taking and quoting of the hall's offers, until the detail page hosts them (sandbox build). */
const OrderTakingDemoPage = observer(function OrderTakingDemoPage() {
  const logic = usePageLogic(OrderTakingDemoLogic);
  // Only valid offers with invoiceType 10 are listed. Quoting is offered for enquiryType "10" and
  // also when the unit price is missing or 0, so an offer labelled "一口价" can still show the quote
  // button.
  return (
    <div className={styles.page}>
      <VkAppBar title="接单演示" />
      <div className={styles.list}>
        {logic.state.offers
          .filter((offer) => !offer.isInvalid && offer.invoiceType === 10)
          .map((offer) => (
            <div key={offer.goodsId} className={styles.offer} data-testid={`offer-${offer.goodsId ?? ''}`}>
              <span className={styles.id}>{offer.goodsId}</span>
              <span>{offer.enquiryType === '10' ? '议价' : '一口价'}</span>
              <span>{offer.unitPriceStr}</span>
              <button type="button" onClick={() => logic.take(offer)}>
                立即抢单
              </button>
              {(offer.enquiryType === '10' || (offer.unitPrice ?? 0) === 0) && (
                <button type="button" onClick={() => logic.quote(offer)}>
                  报价
                </button>
              )}
            </div>
          ))}
      </div>
    </div>
  );
});

export { OrderTakingDemoPage as View };
