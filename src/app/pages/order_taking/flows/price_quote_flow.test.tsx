/*
 * Runs the price-quote flow against the sandbox server and checks what the driver sees, what goes
 * over the wire and what the sandbox stores. Most cases drive the real sheet through a shared
 * helper, from opening it to the confirming tap. The double-tap case calls the sending step
 * directly, since its guard lies there. Each test starts the detail page anew before it touches
 * the sandbox's records.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { sandboxDetailRecords } from '@sandbox/data/freight_detail';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { recordWire } from '@/test/wire';
import { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import { fakeHost, startDetail } from './flow_test_kit';
import { OrderTakingFlow } from './order_taking_flow';
import { PriceQuoteFlow } from './price_quote_flow';

/** A negotiated offer the sandbox driver has not quoted for. */
const UNQUOTED = 'G100016';
/**
 * Read afresh on each call, because the flow adds to the records while a test runs; a driver
 * without quotes gives an empty list.
 */
const driverQuotes = () => sandboxDetailRecords.current.quotes.get(SANDBOX_DRIVER_PHONE) ?? [];

/**
 * The quote flow and its order flow share one fake host, as on the real page, so state written by
 * one is visible to the other. The default source is one the app does not know.
 */
function quoteFlow(
  offer: Record<string, unknown>,
  args: Record<string, unknown> = { dataSource: '未知入口' },
) {
  const host = fakeHost(offer, { pageArguments: args });
  return { host, flow: new PriceQuoteFlow(host, new OrderTakingFlow(host)) };
}

/**
 * Fills in the sheet as a driver would. It waits for the car to appear first, because the
 * confirmation checks the chosen car and would stop without one.
 */
async function quote(flow: PriceQuoteFlow, price: string) {
  await flow.makePrice();
  await screen.findByText('我要报价');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
  );
  await userEvent.type(screen.getByLabelText('我的报价'), price);
  await userEvent.type(screen.getByLabelText('接单数量'), '2');
  await userEvent.click(screen.getByText('确认'));
}

describe('PriceQuoteFlow', () => {
  it('sends the quote, shows "报价成功" and closes the page; an unknown source sends no source', async () => {
    await startDetail();
    const wire = recordWire();
    const { host, flow } = quoteFlow({ goodsId: UNQUOTED, unitPrice: 0, enquiryType: '10' });
    await quote(flow, '350');
    expect(await screen.findByText('报价成功')).toBeTruthy();
    // The page is closed from a timer after the toast, so the count has to be waited for.
    await waitFor(() => expect(host.closed).toBe(1));
    expect(driverQuotes().at(-1)).toEqual({
      goodsId: UNQUOTED,
      inctaxUnitPrice: '350',
      receiveQuantity: '2',
    });
    // The key itself must be missing; a null value under it would fail here.
    expect(wire.sent('/goods/driver-quote')[0]!.body).not.toHaveProperty('sourceExt');
  });

  it('only reminds a driver who has quoted already, as the server says', async () => {
    await startDetail();
    // Seeds an earlier quote so that the status request, not the page, is what reveals it.
    sandboxDetailRecords.current.quotes.set(SANDBOX_DRIVER_PHONE, [
      { goodsId: UNQUOTED, inctaxUnitPrice: '300', receiveQuantity: '1' },
    ]);
    const { host, flow } = quoteFlow({ goodsId: UNQUOTED });
    await flow.makePrice();
    expect(await screen.findByText('您已报价，请等待货主确认')).toBeTruthy();
    expect(host.isQuoted).toBe(true);
    // Shows that the flow stopped before the sheet; `queryByText` gives null for an absent text
    // where `getByText` would throw.
    expect(screen.queryByText('我要报价')).toBeNull();
  });

  it('quotes a work order under its number with the known source', async () => {
    await startDetail();
    const wire = recordWire();
    const { flow } = quoteFlow({ goodsId: UNQUOTED }, { dataSource: '货源大厅', dispatchWorkOrderNo: 'W7' });
    await quote(flow, '300');
    await waitFor(() => expect(wire.sent('/goods/driver-quote')).toHaveLength(1));
    // 'W7' comes from the page's argument through `workOrderNo`. Only the listed keys are
    // compared, so other fields of the body may change freely.
    expect(wire.sent('/goods/driver-quote')[0]!.body).toMatchObject({
      quoteSource: 30,
      bizNo: 'W7',
      sourceExt: { source: 'goods_hall_quote' },
    });
  });

  it('sends one quote for a double tap', async () => {
    await startDetail();
    const { flow } = quoteFlow({ goodsId: UNQUOTED });
    const before = driverQuotes().length;
    const param = new MakePriceReturnParam();
    param.inctaxUnitPrice = '300';
    param.receiveQuantity = '1';
    param.car = CarItemModel.fromJson({ carCode: '京A52678', plateNo: '京A52678' });
    const sheet = { close: () => {} };
    // Both calls start before either can finish. The first sets the sending flag ahead of its
    // first await, so the second returns at once and the count grows by one, not two.
    await Promise.all([flow.sendQuote(param, sheet), flow.sendQuote(param, sheet)]);
    expect(driverQuotes()).toHaveLength(before + 1);
  });
});
