/*
 * Renders single offer cards, without a list around them, and checks what they show for different
 * offers, accounts and services. Offers are built from JSON through the real model, so its
 * formatted texts are covered as well. Login, the account limit and the best-goods service are
 * shared state outside the card, which the tests set before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { Hosts } from '@/app/config/hosts';
import { locator } from '@/app/framework/locator';
import { UserStore } from '@/app/store/user_store';
import { advance } from '@/test/settle';
import { BestGoodsService } from '../best_goods/best_goods_service';
import { FreightRoutes } from '../freight_routes';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from './freight_info_item';
import { startApp } from '@/test/start_app';

/**
 * `json` is spread last, so a test names just the fields that differ from this ordinary offer.
 */
const offer = (json: Record<string, unknown> = {}) =>
  FreightDataModel.fromJson({
    goodsId: 'G1',
    invoiceType: 10,
    startSiteShortName: '郑州',
    endSiteShortName: '武汉',
    unitPrice: 150,
    enquiryType: '20',
    paymentMethod: 10,
    transportMileage: 520000,
    driverEndMileage: 3500,
    goodsName: '钢材',
    remainQuantity: 3,
    vehicleTypeLength: '13',
    vehicleTypeName: '高栏',
    ...json,
  });

beforeEach(async () => {
  await startApp({ page: null });
  // Any non-empty token counts as logged in.
  UserStore.token = 't';
  // The push to the detail page is replaced, so a tap is recorded without leaving the card.
  vi.spyOn(FreightRoutes, 'pushToGoodsDetail').mockImplementation(() => undefined);
});

// The account limit is a static flag and would carry over into the next test.
afterEach(() => {
  AccountLimitManager.isLimitedAccount = false;
  vi.restoreAllMocks();
});

describe('FreightInfoItem', () => {
  it('shows the route, distances, tags, goods, vehicle, price and the grab button', () => {
    render(<FreightInfoItem freight={offer()} dataSource="货源大厅" />);
    // Mileages are given in metres and shown in kilometres: 520000 becomes 520km and 3500 becomes
    // 3.5km.
    for (const text of [
      '郑州',
      '武汉',
      '约520km',
      '距您约3.5km',
      '一口价',
      '线上支付',
      '150',
      '元/车',
      '去抢单',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Patterns instead of full strings, because quantity, goods and vehicle share their line with
    // other text.
    expect(screen.getByText(/余3车/)).toBeInTheDocument();
    expect(screen.getByText(/13米/)).toBeInTheDocument();
  });

  it('shows a visitor the login hint and hidden prices, without tags or distances', () => {
    UserStore.token = null;
    const { rerender } = render(<FreightInfoItem freight={offer()} />);
    expect(screen.getByText('登录后可查看货源详细信息')).toBeInTheDocument();
    expect(screen.getByText('****')).toBeInTheDocument();
    expect(screen.queryByText('一口价')).toBeNull();
    expect(screen.queryByText(/距您约/)).toBeNull();
    // A sub-order hides its total behind six stars set by the card itself; the four above come
    // from the model's price text.
    rerender(<FreightInfoItem freight={offer({ bizOrderType: '50', payableTotal: 1800 })} />);
    expect(screen.getByText('******')).toBeInTheDocument();
  });

  it('fades a closed offer and marks it 已失效; a negotiated price without price reads 议价', () => {
    // A unit price of 0 counts as no price, hence 议价.
    render(<FreightInfoItem freight={offer({ goodsStatus: '70', unitPrice: 0 })} />);
    expect(screen.getByTestId('freight-card')).toHaveStyle({ opacity: '0.3' });
    expect(screen.getByText('已失效')).toBeInTheDocument();
    expect(screen.getByText('议价')).toBeInTheDocument();
  });

  it('draws the priority badge from the object storage on a priority-pushed offer only', () => {
    // The flag is set on the parsed model, not passed in the JSON.
    const pushed = offer();
    pushed.isPriorityPush = true;
    const { container, rerender } = render(<FreightInfoItem freight={pushed} />);
    const badge = () =>
      container.querySelector(`img[src="${Hosts.oss}/match-driver/goods/goodsPriority.png"]`);
    expect(badge()).not.toBeNull();
    rerender(<FreightInfoItem freight={offer()} />);
    expect(badge()).toBeNull();
  });

  it('drops the grab button for a limited account but still opens the offer on a tap', async () => {
    AccountLimitManager.isLimitedAccount = true;
    render(<FreightInfoItem freight={offer()} dataSource="货源大厅" />);
    expect(screen.queryByText('去抢单')).toBeNull();
    // The tap lands on the site name and bubbles up to the card, which opens the offer without the
    // grab button.
    await userEvent.click(screen.getByText('郑州'));
    expect(FreightRoutes.pushToGoodsDetail).toHaveBeenCalledOnce();
  });

  it('counts a best goods down in its header only while the service is registered', async () => {
    // Set before the card renders, so that the countdown's timer is a fake one that `advance` can
    // move.
    vi.useFakeTimers();
    const best = offer({ isBestGoods: true, bestGoodsCountdown: 45 });
    const { unmount } = render(<FreightInfoItem freight={best} />);
    // `isBestGoods` alone is not enough; without the registered service it is a plain card.
    expect(screen.queryByText(/精选货源/)).toBeNull();
    unmount();
    // Registered between two separate renders, so the second card finds the service when it first
    // draws.
    locator.put(new BestGoodsService(async () => []));
    render(<FreightInfoItem freight={best} />);
    expect(screen.getByText(/精选货源/)).toBeInTheDocument();
    expect(screen.getByText('45')).toBeInTheDocument();
    // The header drawn first follows the countdown it started.
    await advance(3000);
    expect(screen.getByText('42')).toBeInTheDocument();
  });
});
