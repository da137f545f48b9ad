/*
 * Checks the outside platform's gate through its visible effects: the answer, the notice shown,
 * the requests sent and the address handed to the web view. Most of the contract cases use an
 * unsigned answer and then press the notice's button, since that press both opens the contract
 * and, for loading, marks the waybill. The mark lives in the checker's module rather than in a
 * component, so a second check in the same test can see it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ONLINE_GATE_WAYBILLS, OUTSIDE_MAIN_BODY_ID } from '@sandbox/data/online_loading_gates';
import { fail, ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { fakeSlot } from '@/test/slot_fake';
import { recordWire, type Wire } from '@/test/wire';
import { YiQualityChecker } from './yi_quality_checker';
import { startApp } from '@/test/start_app';

const VALID = '/gateway/driver-wbquery/waybill-query/third-party-waybill-valid';
const CONTRACT = 'https://contract.ostrel.example/sign';
/**
 * Contains a '#', so it must be encoded inside the query; left raw, everything after it would
 * become the fragment of the contract address.
 */
const CALLBACK = `${Hosts.zuv}/bus/driverdist/index.html#/subs/network-freight/shujubao-callback/index`;

let wire: Wire;
/**
 * Stands in for the web view and records each address and its options instead of opening a page.
 */
let web: ReturnType<typeof fakeSlot<typeof webUrlValueSlot.placeholder>>;

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver();
  wire = recordWire();
  web = fakeSlot(webUrlValueSlot);
});

/**
 * The main body decides whether the waybill belongs to the outside platform; the default is one
 * that the dictionary lists.
 */
function waybill(waybillId: string, networkMainBodyId = OUTSIDE_MAIN_BODY_ID) {
  return new OnlineWaybillDetailsDto({ waybillId, freightType: '2', networkMainBodyId });
}

/**
 * An unsigned contract leads to the notice only together with an address, so the helper gives
 * both.
 */
const unsigned = (contractUrl = CONTRACT) =>
  answer(VALID, ok({ waybillCreated: true, contractSigned: false, contractUrl }));

describe('the outside platform check', () => {
  it('passes a waybill of a platform the dictionary does not list without asking that platform', async () => {
    await expect(YiQualityChecker.check(waybill('W1', 'NMB20240001'), { isLoad: true })).resolves.toBe(true);
    // Only the platform's own request is ruled out here; the dictionary still has to be read to
    // learn that the body is not listed.
    expect(wire.sent('/third-party-waybill-valid')).toHaveLength(0);
  });

  it('passes a waybill the platform holds with its contract', async () => {
    const id = ONLINE_GATE_WAYBILLS.photoApproved.waybillId;
    await expect(YiQualityChecker.check(waybill(id), { isLoad: true })).resolves.toBe(true);
    expect(wire.sent('/third-party-waybill-valid')[0]!.body.waybillId).toBe(id);
  });

  it('stops a waybill the platform does not hold', async () => {
    const id = ONLINE_GATE_WAYBILLS.outsideMissing.waybillId;
    await expect(YiQualityChecker.check(waybill(id), { isLoad: true })).resolves.toBe(false);
    expect(await screen.findByText('运单未在Ostrel创建成功，请联系运营重推运单')).toBeTruthy();
  });

  it('stops without a message of its own when the platform cannot be asked', async () => {
    // A failed request reaches the checker as null, which stops the waybill rather than letting it
    // pass.
    answer(VALID, fail('SYS-500', '系统繁忙'));
    await expect(YiQualityChecker.check(waybill('W1'), { isLoad: true })).resolves.toBe(false);
  });

  it('opens the contract with the return page for signing and then lets that one waybill load at once', async () => {
    // The address already has a query, to show that c=1 survives when returnUrl is added.
    unsigned(`${CONTRACT}?c=1`);
    await expect(YiQualityChecker.check(waybill('WA'), { isLoad: true })).resolves.toBe(false);
    expect(await screen.findByText('请完成运单合同签署，再进行装货操作')).toBeTruthy();
    // Showing the notice marks nothing; the mark is made by this press.
    await userEvent.click(screen.getByText('去签署'));
    const url = new URL(web.pushWeb.mock.calls[0]![0]);
    expect(url.searchParams.get('c')).toBe('1');
    expect(url.searchParams.get('returnUrl')).toBe(CALLBACK);
    expect(web.pushWeb.mock.calls[0]![1]).toEqual({ title: ' ' });
    // The count is taken after the press and must not grow: the marked waybill passes before even
    // the dictionary is asked for.
    const asked = wire.posts.length;
    await expect(YiQualityChecker.check(waybill('WA'), { isLoad: true })).resolves.toBe(true);
    expect(wire.posts).toHaveLength(asked);
  });

  it('adds the return page to a contract address without a query', async () => {
    unsigned();
    await YiQualityChecker.check(waybill('WA'), { isLoad: true });
    await userEvent.click(await screen.findByText('去签署'));
    // Compares the raw address, whereas the case above reads the decoded value, so the encoding
    // itself is covered here.
    expect(web.pushWeb.mock.calls[0]![0]).toBe(`${CONTRACT}?returnUrl=${encodeURIComponent(CALLBACK)}`);
  });

  it('keeps only the last waybill signed for', async () => {
    unsigned();
    // The second press replaces the mark of the first, so WB passes at once while WA is asked
    // about again, is still unsigned and stops.
    for (const id of ['WA', 'WB']) {
      await YiQualityChecker.check(waybill(id), { isLoad: true });
      await userEvent.click(await screen.findByText('去签署'));
    }
    await expect(YiQualityChecker.check(waybill('WB'), { isLoad: true })).resolves.toBe(true);
    await expect(YiQualityChecker.check(waybill('WA'), { isLoad: true })).resolves.toBe(false);
  });

  it('opens the contract from the unloading notice without marking the waybill', async () => {
    unsigned();
    // Without isLoad the check counts as one for unloading, which has its own notice and button.
    await expect(YiQualityChecker.check(waybill('WA'))).resolves.toBe(false);
    expect(await screen.findByText('若您已完成合同签署，请在审核通过后操作卸货')).toBeTruthy();
    await userEvent.click(screen.getByText('我知道了'));
    expect(web.pushWeb).toHaveBeenCalledTimes(1);
    // The press above opened the contract but left no mark, so a loading check of the same waybill
    // is still stopped by the unsigned answer.
    await expect(YiQualityChecker.check(waybill('WA'), { isLoad: true })).resolves.toBe(false);
  });

  it('opens no contract page that is not https', async () => {
    unsigned('http://contract.ostrel.example/sign');
    await YiQualityChecker.check(waybill('WA'), { isLoad: true });
    // The notice itself appears as usual; the address is judged only when the button is pressed.
    await userEvent.click(await screen.findByText('去签署'));
    expect(web.pushWeb).not.toHaveBeenCalled();
  });
});
