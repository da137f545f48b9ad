/*
 * Tests the order taking flow from the first press to the waybill, with a fake detail page as its
 * host and the sandbox as its server. The first group covers the gates that may stop an order:
 * quote, certificates, seal, limited account and guide. The second checks the fee and benefit
 * decisions, which depend on the host alone. The last group goes through alert and sheet to
 * creation and payment, and reads the result from the routes, the recorded requests and the
 * sandbox's own waybills.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { certificationOf, ThreeCertPresets } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { SANDBOX_FEE_GOODS, SANDBOX_CREATE_REFUSED_GOODS, waybillsOfGoods } from '@sandbox/data/order_taking';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { recordWire } from '@/test/wire';
import { ok } from '@sandbox/gateway';
import { fakeHost, startDetail, throughAlertToSheet, typeQuantity, type FakeHost } from './flow_test_kit';
import { OrderTakingFlow } from './order_taking_flow';
import { answer } from '@/test/answers';

/**
 * Gives a late effect one second to show up before a test states that it did not happen.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 1000));

describe('OrderTakingFlow gates', () => {
  it('asks for a quote first on an offer without price, and only reminds once quoted', async () => {
    await startDetail();
    const host = fakeHost({ unitPrice: 0 });
    const flow = new OrderTakingFlow(host);
    await flow.snatchOrder();
    expect(await screen.findByText('请先向货主报价！')).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    // The same flow is used again, so it has to read isQuoted from the host at each call; a value
    // remembered from construction would ask for the quote a second time.
    host.isQuoted = true;
    await flow.snatchOrder();
    expect(await screen.findByText('您已报价，请等待货主确认')).toBeTruthy();
  });

  it('opens the qualification sheet and no alert for a driving licence under review', async () => {
    await startDetail();
    // The preset is copied, so a later change to this driver's states cannot alter the shared
    // preset.
    certificationOf(SANDBOX_DRIVER_PHONE).states = { ...ThreeCertPresets.drivingLicensePending };
    await new OrderTakingFlow(fakeHost({ unitPrice: 100 })).snatchOrder();
    expect(await screen.findByText('驾驶证')).toBeTruthy();
    expect(screen.getByText('请稍后')).toBeTruthy();
    expect(screen.queryByText('确认抢单')).toBeNull();
  });

  it('goes on to the confirmation alert after "稍后设置" of the missing seal', async () => {
    await startDetail();
    // Unlike a licence under review, a missing seal does not end the order: the driver can put it
    // off, and the flow goes on to the alert.
    certificationOf(SANDBOX_DRIVER_PHONE).hasHandSeal = false;
    await new OrderTakingFlow(fakeHost({ unitPrice: 100 })).snatchOrder();
    await userEvent.click(await screen.findByText('稍后设置'));
    expect(await screen.findByText('请谨慎确认是否满足货主要求，否则存在取消风险')).toBeTruthy();
  });

  it('closes the page of a limited account and takes no order', async () => {
    await startDetail();
    AccountLimitManager.isLimitedAccount = true;
    const host = fakeHost({ unitPrice: 100 });
    await new OrderTakingFlow(host).loadGuideConfirmWaybill();
    // The flow asks the host to close the page exactly once and shows no alert, even though the
    // offer has a price and would otherwise pass.
    expect(host.closed).toBe(1);
    expect(screen.queryByText('确认抢单')).toBeNull();
  });

  it('after the guide, resumes a TMS offer straight at the order sheet', async () => {
    await startDetail();
    const wire = recordWire();
    // A price of 0 stops an ordinary offer to ask for a quote. The TMS path has to reach the sheet
    // with the same price.
    const host = fakeHost({ unitPrice: 0 }, { isTmsFreight: true });
    // Makes showGuideIfDue resolve to true, so the flow must stop there and wait for
    // resumeAfterGuide.
    host.guideDue = true;
    const flow = new OrderTakingFlow(host);
    await flow.loadGuideConfirmTMSWaybill();
    // The load has finished and the sheet is still absent: the guide holds the flow until the next
    // call resumes it.
    expect(screen.queryByText('运单确认')).toBeNull();
    flow.resumeAfterGuide();
    expect(await screen.findByText('运单确认')).toBeTruthy();
    // Resuming leads straight to the sheet, so neither the quote lookup nor the certificate check
    // may be requested on the way.
    expect(wire.sent('/goods/driver-quote-exists')).toHaveLength(0);
    expect(wire.sent('/capacity/query-three-cert-audit-status')).toHaveLength(0);
  });
});

describe('OrderTakingFlow fee decision', () => {
  // Each row holds a name, the offer fields and the expected answer. The last two rows share the
  // fee of 50, so the publisher type alone turns the answer from true to false.
  it.each([
    ['an absent fee', {}, false],
    ['a fee of 0', { infoFee: 0 }, false],
    ['a fee', { infoFee: 50 }, true],
    ['a TMS publisher', { infoFee: 50, publishMainBodyType: 30 }, false],
  ])('needPayInFee for %s', (_case, offer, due) => {
    // No app is started here: the decision is a plain getter over the host's data.
    expect(new OrderTakingFlow(fakeHost(offer)).needPayInFee).toBe(due);
  });

  it('never asks the fee of an owner’s own driver; benefits only for headquarters dispatch', () => {
    // The fee of 50 is due for an ordinary driver in the table above, so isOwnerDriverUser is what
    // makes the difference.
    expect(new OrderTakingFlow(fakeHost({ infoFee: 50 }, { isOwnerDriverUser: true })).needPayInFee).toBe(
      false,
    );
    expect(new OrderTakingFlow(fakeHost({}, { dispatchType: 'enterprise' })).canUseBenefit).toBe(false);
    // Passes no dispatch type because the fake host's default is already headquarters.
    expect(new OrderTakingFlow(fakeHost({})).canUseBenefit).toBe(true);
  });
});

/** Orders the offer with an information fee through the sheet, agreeing to its terms. */
async function orderWithFee(): Promise<FakeHost> {
  // Dispatch type 'enterprise' makes canUseBenefit false, so these orders keep to the fee and
  // leave coupons aside.
  const host = fakeHost(
    { unitPrice: 100, infoFee: 50, goodsId: SANDBOX_FEE_GOODS },
    { dispatchType: 'enterprise' },
  );
  await new OrderTakingFlow(host).snatchOrder();
  await throughAlertToSheet();
  await typeQuantity('1');
  // The terms are ticked before confirming. getByRole also requires that this is the only checkbox
  // on screen.
  await userEvent.click(screen.getByRole('checkbox'));
  await userEvent.click(screen.getByText('确认'));
  // Returns right after the press, while the creation may still be running, so callers wait for
  // the page or message they expect.
  return host;
}

describe('OrderTakingFlow creation', () => {
  it('creates the waybill and hands it to the waybill page with its arguments', async () => {
    const navigator = await startDetail();
    const wire = recordWire();
    const host = fakeHost(
      { unitPrice: 100 },
      { pageArguments: { dataSource: '货源大厅', fromScanCode: 'false' } },
    );
    await new OrderTakingFlow(host).snatchOrder();
    await throughAlertToSheet();
    await typeQuantity('2');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.waybillDetailPage));
    // Looks up the waybill in the sandbox by the fake host's default goods id, which shows that
    // the typed quantity and the default car reached the server.
    const [waybill] = waybillsOfGoods('G100001');
    expect(waybill).toMatchObject({ carCode: '京A52678', dispatchQuantity: '2', payMode: 10 });
    // toEqual allows no extra keys: fromScanCode is carried over from the detail page's arguments,
    // while dataSource must not be.
    expect(navigator.current?.args).toEqual({
      fromScanCode: 'false',
      waybillId: waybill!.waybillId,
      checkAndUpload: 'true',
      needPlayXMAudioAgain: 'false',
    });
    expect(host.closed).toBe(1);
    // The latitude is checked only for being a number, which shows that the location was obtained
    // before the request was built.
    const body = wire.sent('/waybill/create')[0]!.body;
    expect(body).toMatchObject({
      sourceExt: { source: 'goods_hall_accept' },
      operatorLat: expect.any(Number),
    });
    expect(wire.sent('/track-point/insert')).toHaveLength(1);
  });

  it('sends one creation for a double tap on "确认", and takes a new tap once it ended', async () => {
    await startDetail();
    const wire = recordWire();
    const flow = new OrderTakingFlow(fakeHost({ unitPrice: 100 }));
    // Opens the sheet directly, without the alert that snatchOrder would bring first.
    flow.confirmOrder();
    await screen.findByText('运单确认');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
    );
    await typeQuantity('1');
    // Built by hand because onConfirm is called directly here, so nothing is read from the sheet's
    // fields.
    const choice = {
      car: CarItemModel.fromJson({ carCode: '京A52678', plateNo: '京A52678' }),
      bankCard: new BankListModel(),
      payMode: WaybillPayMode.payModeByAmount,
      quantity: '1',
      remarkText: '',
      driverAgreeSyncInfo: true,
    };
    // The flow closes the sheet through this handle; an empty close leaves the real sheet open and
    // keeps the test to counting requests.
    const sheet = { close: () => {} };
    // Both calls start before either can finish, as a double tap would. The second must return
    // without a request of its own.
    await Promise.all([flow.onConfirm(choice, sheet), flow.onConfirm(choice, sheet)]);
    // The sandbox refuses a second waybill of the goods itself, so the requests tell whether the flow held one.
    expect(wire.sent('/waybill/create')).toHaveLength(1);
    expect(waybillsOfGoods('G100001')).toHaveLength(1);
    // The hold must be released once the first creation has ended. This third call sends a second
    // request, even though the sandbox then adds no waybill for it.
    await flow.onConfirm(choice, sheet);
    expect(wire.sent('/waybill/create')).toHaveLength(2);
  });

  it('keeps the sheet open for a refused car and sends no waybill', async () => {
    await startDetail();
    const wire = recordWire();
    await new OrderTakingFlow(fakeHost({ unitPrice: 100 })).snatchOrder();
    await throughAlertToSheet();
    await userEvent.click(screen.getByRole('button', { name: /^承运车辆/ }));
    await userEvent.click(await screen.findByText('冀B7K391'));
    // The order sheet and the car dialog above it both have a confirm button; the last one belongs
    // to the dialog.
    await userEvent.click(screen.getAllByText('确认').at(-1)!);
    // Waiting for the status request proves that the press was handled, so the missing creation
    // below is not just a matter of checking too early.
    await waitFor(() => expect(wire.sent('/capacity/car-business-status')).toHaveLength(1));
    expect(wire.sent('/waybill/create')).toHaveLength(0);
    expect(screen.getByText('运单确认')).toBeTruthy();
  });

  it('stays on the detail page when the server refuses the creation', async () => {
    const navigator = await startDetail();
    const host = fakeHost({ unitPrice: 100, goodsId: SANDBOX_CREATE_REFUSED_GOODS });
    await new OrderTakingFlow(host).snatchOrder();
    await throughAlertToSheet();
    await typeQuantity('1');
    await userEvent.click(screen.getByText('确认'));
    // The sheet has closed and no waybill page was opened, which leaves only the start page with
    // the detail widget.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    // The routes already look final at this point, so the pause is there to catch a closePage that
    // would come afterwards.
    await pause();
    expect(host.closed).toBe(0);
  });

  it('opens the fee payment page with the token and ids, then the waybill', async () => {
    const navigator = await startDetail();
    await orderWithFee();
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.webViewComponent));
    const [waybill] = waybillsOfGoods(SANDBOX_FEE_GOODS);
    const { url, title } = navigator.current!.args as { url: string; title: string };
    expect(title).toBe('信息费');
    expect(url).toMatch(/#\/pay\?aid=.+&bid=PRE.+&driver_id=/);
    // The token is compared in its encoded form, since characters such as + or & would otherwise
    // break up the query.
    expect(url).toContain(`aid=${encodeURIComponent(UserStore.token!)}`);
    expect(url).toContain(`bid=PRE${waybill!.waybillId}`);
    // Leaving the payment page is enough to continue: nothing was paid in this test, and the
    // waybill page must open all the same.
    navigator.back();
    await waitFor(() => expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.waybillDetailPage));
  });

  it('tells the driver "支付失败" and opens nothing for a pay page the app does not allow', async () => {
    const navigator = await startDetail();
    // Set before the order is placed, so the payment request meets this answer. The address has
    // the usual pay fragment but a different host, and the flow must refuse to open it.
    answer(
      '/gateway/vrx-driver/waybill/pay-info-fee',
      () => ok({ preId: 'PRE1', url: 'https://pay.elsewhere.example/cashier#/pay' }),
      { login: true },
    );
    const host = await orderWithFee();
    expect(await screen.findByText('支付失败')).toBeTruthy();
    // The waybill was created before the payment was requested, so it remains although the payment
    // failed.
    expect(waybillsOfGoods(SANDBOX_FEE_GOODS)).toHaveLength(1);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    // The detail page is not closed in this case, so the driver stays where the message is shown.
    expect(host.closed).toBe(0);
  });
});
