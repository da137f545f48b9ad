/*
 * Draws an offer as a card: route and price on top, tags below, then goods, vehicle and the grab
 * button. `FreightInfoItem` works out a few flags from the offer, the login and the list's
 * options, and the markup and the small helpers below follow them. Taps on the card or the button
 * both end in `FreightCardActions.handleTap`, the button with an extra `true`. Visitors see a
 * login hint in place of tags and distances, and prices as stars.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { locator } from '@/app/framework/locator';
import { UserStore } from '@/app/store/user_store';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { GradientToptitleButton } from '@/app/widgets/form/gradient_toptitle_button';
import { analytics } from '@/vask_analytics/core/analytics';
import { BestGoodsService } from '../best_goods/best_goods_service';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { BestGoodsHeader } from './best_goods_header';
import { FreightCardActions, type FreightCardOptions } from './freight_info_item_actions';
import styles from './freight_info_item.module.css';
import { FreightTag, freightTags, tagLook } from './freight_tag';

const GRAB_COLORS = ['#FF9A2E', '#FF5E1F'] as const;
/**
 * Built once when the module loads, so `Hosts.oss` must have its value by then.
 */
const PRIORITY_BADGE = `${Hosts.oss}${OssBrowserConfig.goodsPriorityImageUrl}`;

/**
 * The inherited options are handed on to `FreightCardActions` together with the rest of the props.
 */
export interface FreightInfoItemProps extends FreightCardOptions {
  freight: FreightDataModel;
  addBottomGap?: boolean;
}

function FreightTagWidget({ tag, freight }: { tag: FreightTag; freight: FreightDataModel }) {
  const { text, yellow } = tagLook(tag, freight);
  // A tag without text is left out, so that no empty coloured box appears.
  if (text === '') return null;
  return <span className={`${styles.tag} ${yellow ? styles.yellow : ''}`}>{text}</span>;
}

const Divider = () => <span className={styles.divider} />;

/** The card of one cargo offer, as every freight list shows it. */
export const FreightInfoItem = observer(function FreightInfoItem(props: FreightInfoItemProps) {
  const { freight, addBottomGap = false, isRead = false, isInvalid = false } = props;
  // Created anew on each render so that it works with the current props; anything stored in it
  // would be lost at the next one.
  const actions = new FreightCardActions(freight, props);
  // A sub-order shows no transport distance, a total in place of a unit price, and no vehicle
  // parts reading 不限.
  const subOrder = freight.bizOrderType === '50';
  // An empty token counts as logged out, the same as null.
  const loggedIn = (UserStore.token ?? '') !== '';
  // A missing subsidy and one of 0 both count as none. A real one highlights the card and makes
  // the button 44 high instead of 32.
  const subsidy = (freight.subsidyAmount ?? 0) > 0;
  const highlighted = subsidy || freight.isPriorityPush;
  // Both conditions matter: the header below fetches the service with `locator.find`, so it may be
  // drawn only where the service is registered.
  const bestGoods = freight.isBestGoods && locator.isRegistered(BestGoodsService);
  // The read fade covers the site names, distances and tags; price, goods lines and button keep
  // their full strength. Visitors get no fade.
  const fade = loggedIn && isRead ? 0.3 : 1;
  // This fades the whole card, on top of the read fade: a read and invalid offer has its site
  // names at 0.3 × 0.3 = 0.09. The markup compares this value with 0.3 to decide on the 已失效 tag,
  // so the two numbers must change together.
  const opacity = freight.isInvalid || isInvalid ? 0.3 : 1;
  // A unit without a known name falls back to 车, so a price of 150 reads 150 元/车.
  const unitName =
    ApiPublicEnumService.getWaybillValuationValueModel(freight.pricingUnit ?? '').pricingTypeName ?? '车';
  const goodsId = freight.goodsId ?? '';

  // The top margin makes room for the best-goods strip. The strip is keyed by goods id, so a card
  // reused for another offer mounts a new one. Its start is cut to whole seconds: 45.9 gives 45,
  // and a missing countdown gives 90.
  return (
    <div
      className={styles.card}
      style={{ opacity, marginTop: bestGoods ? 'calc(28 * var(--dw))' : undefined }}
      data-testid="freight-card"
      role="article"
      onClick={() => actions.handleTap(bestGoods)}
    >
      {bestGoods && (
        <ExposureDetector
          threshold={0.5}
          duration={900}
          onExposure={() =>
            analytics.track('driver_hall_top_feat_show', { parameters: { fsrc_id: goodsId } })
          }
        >
          <BestGoodsHeader
            key={`best_goods_${goodsId}`}
            service={locator.find(BestGoodsService)}
            goodsId={goodsId}
            initialSeconds={Math.trunc(freight.bestGoodsCountdown ?? 90)}
          />
        </ExposureDetector>
      )}
      <div className={`${styles.body} ${highlighted ? styles.highlighted : ''}`}>
        {freight.isPriorityPush && (
          <>
            <div className={styles.priorityGap} />
            <img className={styles.priorityBadge} src={PRIORITY_BADGE} alt="" aria-hidden />
          </>
        )}
        <div className={styles.address}>
          <div>
            <div className={styles.site} style={{ opacity: fade }}>
              {freight.startSiteShortName ?? ''}
            </div>
            {loggedIn && freight.driverEndMileage !== null && (
              <div className={styles.small} style={{ opacity: fade }}>
                {`距您约${freight.driverEndMileageListStr}`}
              </div>
            )}
          </div>
          <div className={styles.arrowColumn}>
            {loggedIn && !subOrder && (
              <span className={styles.small} style={{ opacity: fade }}>
                {freight.transportMileage === null ? '' : `约${freight.transportMileageListStr}`}
              </span>
            )}
            <img className={styles.pathArrow} src="assets/path_arrow_right.webp" alt="" />
          </div>
          <div className={styles.endSite} style={{ opacity: fade }}>
            {freight.endSiteShortName ?? ''}
          </div>
          <div className={styles.right}>
            {opacity === 0.3 && <FreightTagWidget tag={FreightTag.invalid} freight={freight} />}
            <Price freight={freight} subOrder={subOrder} loggedIn={loggedIn} unitName={unitName} />
          </div>
        </div>
        {loggedIn ? (
          <div className={styles.labels}>
            <div className={styles.tags} style={{ opacity: fade }}>
              {freightTags(freight).map((tag, i) => (
                <FreightTagWidget key={`${tag}-${i}`} tag={tag} freight={freight} />
              ))}
            </div>
            <span className={styles.loadTime}>{freight.loadGoodsStartTime}</span>
          </div>
        ) : (
          <div className={styles.loginHint}>登录后可查看货源详细信息</div>
        )}
        <div className={styles.goodsRow}>
          <div className={styles.lines}>
            <div className={styles.line}>{goodsLine(freight)}</div>
            <div className={styles.line}>{vehicleLine(freight, subOrder)}</div>
          </div>
          {!AccountLimitManager.isLimitedAccount && (
            <div
              className={subsidy ? styles.grabSubsidy : styles.grab}
              data-guide="grab"
              // A button floating over the list leaves it in view, as the price.
              data-keep-clear
              onClick={(e) => {
                // Without this, a tap on the button would bubble up to the card and run
                // `handleTap` a second time. A tap beside the button but inside this box therefore
                // does nothing.
                e.stopPropagation();
              }}
            >
              <GradientToptitleButton
                text="去抢单"
                colors={GRAB_COLORS}
                height={subsidy ? 44 : 32}
                textStyle={{ fontSize: 'calc(14 * var(--dw))', fontWeight: 700, color: '#fff' }}
                subsidyAmount={subsidy ? freight.subsidyAmount : null}
                onTap={() => actions.handleTap(bestGoods, true)}
              />
            </div>
          )}
        </div>
        {props.isRecord === true && freight.unitPrice !== null && (
          <div className={styles.quoted}>
            已报价<span className={styles.price}>{String(freight.unitPrice)}</span>
            {`元/${unitName}`}
          </div>
        )}
      </div>
      {addBottomGap && <div className={styles.bottomGap} />}
    </div>
  );
});

/** The price block, marked `data-keep-clear`: a button floating over a list leaves it in view. */
function Price({
  freight,
  subOrder,
  loggedIn,
  unitName,
}: {
  freight: FreightDataModel;
  subOrder: boolean;
  loggedIn: boolean;
  unitName: string;
}) {
  if (subOrder) {
    // A sub-order without a total, or with 0, shows no price at all, not 议价.
    if (!freight.payableTotal) return null;
    // The total is masked right here for visitors, as it is taken from the offer as a raw number.
    return (
      <span data-keep-clear>
        <span className={styles.price}>{loggedIn ? String(freight.payableTotal) : '******'}</span>
        <span className={styles.unit}>元</span>
      </span>
    );
  }
  // Null and 0 both read as negotiable, for visitors too, since there is no amount to hide.
  if (!freight.unitPrice)
    return (
      <span className={styles.negotiated} data-keep-clear>
        议价
      </span>
    );
  // No login check on the amount itself: `unitPriceCombine` already comes as stars for a visitor.
  // Only the alignment differs, because stars do not sit well on the text baseline.
  return (
    <span style={{ alignItems: loggedIn ? 'baseline' : undefined, display: 'inline-flex' }} data-keep-clear>
      <span className={styles.price}>{freight.unitPriceCombine}</span>
      <span className={styles.unit}>{`元/${unitName}`}</span>
    </span>
  );
}

/**
 * Builds the line as an array of texts and dividers; the dividers carry keys because React asks
 * for them on elements in an array.
 */
function goodsLine(freight: FreightDataModel): ReactNode[] {
  const parts: ReactNode[] = [];
  // Only null hides the quantity, so a remainder of 0 is still shown. The divider comes along with
  // it, as the goods name follows.
  if (freight.remainQuantity !== null) parts.push(freight.remainQuantityStr, <Divider key="d1" />);
  parts.push(freight.goodsName ?? '');
  // Drawn only with something on both sides: 钢材 without a pack type ends without a trailing
  // divider.
  if (freight.goodsName && freight.packType) parts.push(<Divider key="d2" />);
  parts.push(freight.packTypeName);
  return parts;
}

/**
 * Gives length, divider and type, such as 13米 and 高栏. For a sub-order whose length reads 不限, the
 * type stands alone without a divider.
 */
function vehicleLine(freight: FreightDataModel, subOrder: boolean): ReactNode[] {
  const length = freight.vehicleTypeLengthStr;
  const name = freight.vehicleTypeName ?? '';
  // An ordinary order keeps 不限, since there it tells the driver that any vehicle will do; a
  // sub-order drops the part.
  const showLength = !subOrder || !length.includes('不限');
  const showName = !subOrder || !name.includes('不限');
  const parts: ReactNode[] = [];
  if (showLength) parts.push(length);
  // Tests the raw length field next to the type name, so a divider needs both values present as
  // well as both parts shown.
  if (freight.vehicleTypeLength && name && showLength && showName) parts.push(<Divider key="d" />);
  if (showName) parts.push(name);
  return parts;
}
