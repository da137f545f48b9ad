/*
 * Drives the goods-change page as a driver would, with the sandbox data answering its requests,
 * and checks both what is on screen and what was sent. Most tests prepare the waybill or the next
 * failure first, then open the page, wait for the save button and act. They cover saving and
 * closing, refused and failed saves, the choice of tabs, the sign prefill, the locked load time
 * and the photo rules. Preparation has to come before opening, because the page reads the waybill
 * while it loads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { LOAD_UNLOAD_WAYBILL_IDS } from '@sandbox/data/online_load_unload';
import {
  changeOnlineWaybill,
  failNextOnlineCall,
  findOnlineWaybill,
  ONLINE_WAYBILL_IDS,
} from '@sandbox/data/online_waybill';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { trackOf } from '@sandbox/endpoints/online_waybill_answers';
import { Hosts } from '@/app/config/hosts';
import { answer, startApp, type TestApp } from '@/test/start_app';
import { LOAD_DATE_LOCKED_TEXT } from '../load_unload/online_freight_load_goods_logic';
import { logInDriver } from '@/test/login';
import * as changeGoodsPage from './online_change_goods_info_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.onlineChangeGoodsInfoPage,
  // Hands over the module imported above, so opening the route needs no dynamic import.
  load: async () => changeGoodsPage,
};
const LOADED = ONLINE_WAYBILL_IDS.guaranteeLapsed;
const SAVE = '/tms/tmsWaybill/saveLoadUnloadInfo';

const user = () =>
  userEvent.setup({
    // user-event waits on timers between its steps. Under fake timers these would never fire
    // unless moved on here, and under real ones there is nothing to advance.
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });

async function open(args: Record<string, unknown>): Promise<TestApp> {
  const app = await startApp({ user: 'driver', route: ROUTE, args });
  logInDriver('user');
  await app.settle();
  return app;
}

async function ready(app: TestApp) {
  // The save button is drawn only once the state is ready, so finding it proves that the forms
  // exist.
  await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument());
  await app.settle();
}

async function changeWeight(text: string) {
  const input = screen.getByLabelText('装货净重');
  // The field is prefilled, and typing without clearing would append to the old weight.
  await user().clear(input);
  await user().type(input, text);
}

/**
 * Gives pairs of title and aria-selected text, and an empty list when there is no tab bar, where a
 * getAllByRole query would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

describe('goods change page', () => {
  it('saves a changed load weight and closes with the reload result, also when left at once', async () => {
    // The page closes itself three seconds after a save, so the clock is faked to control that
    // moment; shouldAdvanceTime still lets it run along with real time, which keeps the waiting
    // queries going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await open({ waybillId: LOADED, tagTypeValue: 'load' });
    await ready(app);
    // This waybill is merely loaded, so it has one tab and the bar is left out.
    expect(tabs()).toEqual([]);
    expect(screen.getByLabelText('装货净重')).toHaveValue('30.0');
    await changeWeight('31.5');
    await app.tap('保存');
    await screen.findByText('装货信息调整提交成功！');
    const body = app.wire.sent(SAVE)[0]!.body;
    // The form takes 31.5 and the request carries 31500, a thousand times as much, as a text and
    // in both weight fields.
    expect(body).toMatchObject({
      from: 'load',
      loadReqVO: { waybillId: LOADED, loadWeight: '31500', zcXjz: '31500' },
    });
    await app.tap('保存');
    // A further tap after the success must not send the change again.
    expect(app.wire.sent(SAVE)).toHaveLength(1);
    await app.tap('返回');
    await expect(app.closed).resolves.toEqual({ isRefresh: true });
  });

  it('closes by itself 3 seconds after a save', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With no tagTypeValue the lookup finds no match and the first tab, loading, opens.
    const app = await open({ waybillId: LOADED });
    await ready(app);
    await changeWeight('29');
    await app.tap('保存');
    await screen.findByText('装货信息调整提交成功！');
    // The asynchronous advance also lets promises started by the timer settle, and act applies the
    // resulting updates before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await expect(app.closed).resolves.toEqual({ isRefresh: true });
    // The page has left the stack as well as delivered its result.
    expect(app.routes()).toEqual(['/home']);
  });

  it('asks for an exception reason on "BTMS0501" and resends the same change with it', async () => {
    failNextOnlineCall('saveLoadUnloadInfo', 'exceptionReason');
    const app = await open({ waybillId: LOADED });
    await ready(app);
    await changeWeight('31');
    await app.tap('保存');
    await screen.findByText('异常处理');
    expect(screen.getByText('本次修改的装卸货时间与车辆轨迹不符，请选择异常原因后继续')).toBeInTheDocument();
    // No reason is chosen yet, so the dialog has to stay open and ask for one.
    await app.tap('提交并继续操作');
    expect(await screen.findByText('请选择异常原因')).toBeInTheDocument();
    await app.tap('装卸货现场排队');
    await app.tap('提交并继续操作');
    await screen.findByText('装货信息调整提交成功！');
    // The second request already carries the reason, which shows that the tap without a choice
    // sent nothing.
    const [first, second] = app.wire.sent(SAVE);
    expect(second!.body).toMatchObject({
      loadReqVO: first!.body.loadReqVO,
      dealMsg: '装卸货现场排队',
      sceneList: [expect.objectContaining({ sceneCode: 'TRACK_TIME' })],
    });
  });

  it('shows the server message of a failed save and keeps the form for another try', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    failNextOnlineCall('saveLoadUnloadInfo', 'errMsg');
    const app = await open({ waybillId: LOADED });
    await ready(app);
    await changeWeight('31');
    await app.tap('保存');
    await screen.findByText('运单状态已变更，请刷新后重试');
    expect(screen.getByLabelText('装货净重')).toHaveValue('31');
    // The button takes one tap a second.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await app.tap('保存');
    // Two requests prove that the failed save released the form for a new attempt.
    await waitFor(() => expect(app.wire.sent(SAVE)).toHaveLength(2));
  });

  it('checks the form before anything is sent', async () => {
    const app = await open({ waybillId: LOADED });
    await ready(app);
    await user().clear(screen.getByLabelText('装货净重'));
    await app.tap('保存');
    await screen.findByText('装货重量不能为0或空');
    expect(app.wire.sent(SAVE)).toHaveLength(0);
  });

  // Each row holds a status, the requested tab and the expected tabs. "500" has the requested
  // unload tab; "420" has no sign tab, so "sign" falls back to the first; "535" is not singled out
  // and shows all three, and the unknown tag again selects the first.
  it.each([
    [
      '500',
      'unload',
      [
        ['装货', 'false'],
        ['卸货', 'true'],
        ['签收', 'false'],
      ],
    ],
    [
      '420',
      'sign',
      [
        ['装货', 'true'],
        ['卸货', 'false'],
      ],
    ],
    [
      '535',
      'nothing',
      [
        ['装货', 'true'],
        ['卸货', 'false'],
        ['签收', 'false'],
      ],
    ],
  ])('at status %s opened on "%s" shows the tabs %o', async (status, tag, expected) => {
    changeOnlineWaybill(findOnlineWaybill(LOADED)!, { status });
    const app = await open({ waybillId: LOADED, tagTypeValue: tag });
    await ready(app);
    expect(tabs()).toEqual(expected);
  });

  it('prefills the sign tab from the track record and saves the signing', async () => {
    // At its own status the waybill has no sign tab, and the request for "sign" would open the
    // load tab.
    changeOnlineWaybill(findOnlineWaybill(LOADED)!, { status: '500' });
    const app = await open({ waybillId: LOADED, tagTypeValue: 'sign' });
    await ready(app);
    // The expected time is taken from the sandbox record instead of being written out, so the test
    // follows the data.
    const signed = trackOf(findOnlineWaybill(LOADED)!).signTime as string;
    expect(screen.getByText(signed)).toBeInTheDocument();
    await app.tap('保存');
    await screen.findByText('签收信息调整提交成功！');
    // Nothing was edited, so this shows that the prefilled time and photo are sent back, the photo
    // under the attachment id it already had.
    expect(app.wire.sent(SAVE)[0]!.body).toMatchObject({
      from: 'sign',
      signReqVO: {
        waybillStatus: '500',
        signDate: signed,
        mapAttachments: { '1': [expect.objectContaining({ attachmentId: 'AT500-1-1' })] },
      },
    });
  });

  it('shows "加载失败" and no save without a waybill', async () => {
    // A missing waybillId is read as empty, which the logic treats as a failed load without asking
    // the server.
    await open({});
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});

// jsdom has no native picker: the time row's call to open it is recorded.
const showPicker = vi.fn();
// Defined on the prototype, so it reaches inputs that the page creates later.
Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { configurable: true, value: showPicker });

describe('the load tab of a signed waybill', () => {
  const DICTIONARY = '/gateway/platform/Platformcmdictionary/platformCmDictionaryByIds';

  async function tapLoadTime(waybillId: string) {
    // The mock is shared by the tests, and calls left from an earlier one would be counted here.
    showPicker.mockClear();
    const app = await open({ waybillId, tagTypeValue: 'load' });
    await ready(app);
    await user().click(screen.getByLabelText('装货时间'));
    await app.settle();
    return app;
  }

  it('keeps the picker shut where the network-freight platform fixes the load time, and says why', async () => {
    await tapLoadTime(ONLINE_WAYBILL_IDS.loadTimeLocked);
    expect(await screen.findByText(LOAD_DATE_LOCKED_TEXT)).toBeInTheDocument();
    expect(showPicker).not.toHaveBeenCalled();
  });

  // The lock needs both a matching platform and a loaded platform list; when either is lacking,
  // the time stays editable.
  it.each([
    ['of another platform', ONLINE_WAYBILL_IDS.signed, false],
    ['whose platform list does not load', ONLINE_WAYBILL_IDS.loadTimeLocked, true],
  ])('opens the picker on a waybill %s', async (_case, waybillId, dictionaryFails) => {
    // Set before the page opens, so the first request for the list already fails.
    if (dictionaryFails) answer(DICTIONARY, fail('SYS-500', '字典服务繁忙'), Hosts.pellix);
    await tapLoadTime(waybillId);
    // The picker may open only after the platform check has been answered, hence the wait.
    await waitFor(() => expect(showPicker).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(LOAD_DATE_LOCKED_TEXT)).toBeNull();
  });
});

describe('the photo area of the load tab', () => {
  it('is the group "装货照片" whose sections follow the waybill\'s photo switches and sources', async () => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.photoRules;
    changeOnlineWaybill(findOnlineWaybill(id)!, { status: '410' });
    const app = await open({ waybillId: id, tagTypeValue: 'load' });
    await ready(app);
    expect(screen.getByText('装货照片')).toBeInTheDocument();
    // The pattern finds the element by the start of the sentence, and textContent then compares
    // the whole of it, including text in nested elements.
    expect(screen.getByText(/装货凭证有助于及时收取运费，请注意/).textContent).toBe(
      '装货凭证有助于及时收取运费，请注意车牌无遮挡!',
    );
    // The further photos are switched off; the plate-and-cargo photo is optional here.
    const sections = await screen.findAllByRole('group');
    expect(sections.map((g) => g.getAttribute('aria-label'))).toEqual(['装货磅单/送货单', '车牌照+货物']);
    // The comparison above has fixed the number and order of the sections, which is what the cast
    // relies on.
    const [pound, plate] = sections as [HTMLElement, HTMLElement];
    // Searching within one section keeps the required mark of one from being taken for the
    // other's.
    expect(within(pound).queryByLabelText('必填')).not.toBeNull();
    expect(within(plate).queryByLabelText('必填')).toBeNull();
    // Pound bills come from the camera alone: the recorded one is taken out for a new one.
    await user().click(within(pound).getByRole('button', { name: '删除' }));
    await app.settle();
    await user().click(within(pound).getByText('点击上传'));
    await app.settle();
    expect(screen.getByText('相机拍照')).toBeInTheDocument();
    expect(screen.queryByText('相册选择')).toBeNull();
  });
});
