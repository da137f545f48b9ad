/*
 * Lays out one offer for a visitor. The page takes its logic object from usePageLogic, and the
 * observing body reads the offer from that logic's state, so it redraws once loading replaces the
 * null record. Times, city and area names, the sender's masked name and the price unit come from
 * the record; street addresses, vehicle, goods and amounts are fixed star texts. Both buttons call
 * the logic, which remembers the offer and opens the login.
 */
import { observer } from 'mobx-react-lite';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { sp } from '@/app/config/screen_adapt';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { AddressInfoWidget } from '@/app/widgets/waybill_info/address_info_widget';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { TimeHighlightText } from './time_highlight_text';
import { VisitorGoodDetailLogic } from './visitor_good_detail_logic';
import { VisitorShareButton } from './visitor_share_button';
import styles from './visitor_freight_detail.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

const TIME_STYLE = { fontSize: sp(24), fontFamily: 'DYHXT', color: '#1D2129' };
/**
 * Sets the colour alone; size and font are inherited from the line's own style.
 */
const TIME_HIGHLIGHT = { color: '#FF5E29' };
/**
 * The masks are constants rather than shortened record values, so nothing of the real address, not
 * even its length, reaches the page.
 */
const ADDRESS_MASK = '*********';
const INFO_MASK = '********';

/**
 * A missing or empty time gives an empty text, for which TimeHighlightText draws nothing, instead
 * of a lone suffix. With "12-26 08:00-12:00" and 装货 the line reads "12-26 08:00-12:00装货", and just
 * the range is highlighted.
 */
function timeLine(part: string | undefined, suffix: string): string {
  return part ? `${part}${suffix}` : '';
}

/**
 * Falls back to 车 in two cases: no offer is loaded, or the looked-up unit has no name. A null
 * pricing unit is looked up as an empty text. The result completes the masked total, as in
 * "***元/车".
 */
function unitName(freight: FreightDataModel | null): string {
  if (!freight) return '车';
  return (
    ApiPublicEnumService.getWaybillValuationValueModel(freight.pricingUnit ?? '').pricingTypeName ?? '车'
  );
}

/**
 * Without `font` the value keeps the font given by the stylesheet.
 */
function Row({ label, value, font }: { label: string; value: string; font?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ fontFamily: font }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The state must be read inside this observer: the page component around it does not observe, so a
 * read up there would not redraw when the offer arrives.
 */
const Body = observer(function Body({ logic }: { logic: VisitorGoodDetailLogic }) {
  // Null until loading ends and after a failure, hence the optional reads and empty fallbacks
  // below; the layout is the same with or without an offer.
  const freight = logic.state.freight;
  const times = freight?.goodsTimeResult;
  const address = freight?.address;
  // The address buttons have empty handlers, so tapping them does nothing, and the business hours
  // are passed as empty texts.
  return (
    <div className={styles.body}>
      <div className={styles.times}>
        <TimeHighlightText
          text={timeLine(times?.loadTime, '装货')}
          style={TIME_STYLE}
          highlightStyle={TIME_HIGHLIGHT}
        />
        <TimeHighlightText
          text={timeLine(times?.unloadTime, '卸货')}
          style={TIME_STYLE}
          highlightStyle={TIME_HIGHLIGHT}
        />
      </div>
      <div className={styles.card} style={{ borderRadius: 8, padding: 12 }}>
        <AddressInfoWidget
          address={ADDRESS_MASK}
          region={address?.sendAddrCityName ?? ''}
          district={address?.sendAddrAreaName ?? ''}
          businessHours=""
          icon="/assets/waybill_detail_zh.webp"
          buttonText=""
          buttonIcon="address_check"
          showButton
          onButtonTap={() => undefined}
        />
        <div style={{ height: 4 }} />
        <AddressInfoWidget
          address={ADDRESS_MASK}
          region={address?.receiveAddrCityName ?? ''}
          district={address?.receiveAddrAreaName ?? ''}
          businessHours=""
          icon="/assets/waybill_detail_xh.webp"
          buttonText=""
          buttonIcon="address_check"
          showButton
          onButtonTap={() => undefined}
        />
      </div>
      <div className={styles.card}>
        <div className={styles.sender}>
          <img className={styles.owner} src="/assets/owner_icon.webp" alt="" />
          <div>
            <div className={styles.senderName}>{freight ? freight.senderNameHide : ''}</div>
            <div className={styles.marks}>
              <img src="/assets/freight/qualification_icon.webp" alt="" />
              <span>实名认证</span>
              <img src="/assets/freight/qualification_icon.webp" alt="" style={{ marginLeft: 8 }} />
              <span>企业认证</span>
            </div>
          </div>
        </div>
        <div style={{ height: 24 }} />
        <Row label="车辆" value={INFO_MASK} font="DD" />
        <Row label="货物" value={INFO_MASK} font="DD" />
      </div>
      <div className={styles.card}>
        <Row label="总运费" value={`***元/${unitName(freight)}`} font="DD" />
        <Row label="信息费" value="***元" font="DD" />
        <Row label="回单扣款" value="***元" font="DD" />
        <div className={styles.divider} />
        <div className={styles.net}>
          <img src="/assets/question_mark.webp" alt="" />
          <span className={styles.netLabel}>净得运费 </span>
          <span className={styles.netValue}>***</span>
          <span className={styles.netLabel}> 元</span>
        </div>
      </div>
    </div>
  );
});

/** "/visitorFreightDetail": one offer as a visitor may see it, every amount and name masked. */
export function VisitorFreightDetailPage() {
  // The page module's bind registers this class with the locator together with the route
  // arguments, which is how the order id gets here.
  const logic = usePageLogic(VisitorGoodDetailLogic);
  const navigator = useNavigator();
  // The grab and share buttons are drawn whether or not the offer has loaded; tapped too early,
  // they still open the login but remember no offer. The share button sits outside the column,
  // beside the scroll of cards and the bottom bar.
  return (
    <section className={styles.page} aria-label="访客货源详情">
      <img className={styles.background} src="/assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <TitledPageFrame onBack={() => navigator.back()} />
        <Body logic={logic} />
        <div className={styles.bottom}>
          <GradientButton
            text="立即抢单"
            height={48}
            showShadow
            debounceMs={1000}
            onTap={() => logic.grab()}
          />
        </div>
      </div>
      <VisitorShareButton onTap={() => logic.share()} />
    </section>
  );
}
