import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  changeOnlineWaybill,
  failNextOnlineCall,
  findOnlineWaybill,
  ONLINE_WAYBILL_IDS,
} from '@sandbox/data/online_waybill';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { trackOf } from '@sandbox/endpoints/online_waybill_answers';
import { startApp, type TestApp } from '@/test/start_app';
import { logInDriver } from '@/test/login';
import * as changeGoodsPage from './online_change_goods_info_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.onlineChangeGoodsInfoPage,
  load: async () => changeGoodsPage,
};
const LOADED = ONLINE_WAYBILL_IDS.guaranteeLapsed;
const SAVE = '/tms/tmsWaybill/saveLoadUnloadInfo';

const user = () =>
  userEvent.setup({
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
  await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument());
  await app.settle();
}

async function changeWeight(text: string) {
  const input = screen.getByLabelText('装货净重');
  await user().clear(input);
  await user().type(input, text);
}

const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

describe('goods change page', () => {
  it('saves a changed load weight and closes with the reload result, also when left at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await open({ waybillId: LOADED, tagTypeValue: 'load' });
    await ready(app);
    expect(tabs()).toEqual([]);
    expect(screen.getByLabelText('装货净重')).toHaveValue('30.0');
    await changeWeight('31.5');
    await app.tap('保存');
    await screen.findByText('装货信息调整提交成功！');
    const body = app.wire.sent(SAVE)[0]!.body;
    expect(body).toMatchObject({
      from: 'load',
      loadReqVO: { waybillId: LOADED, loadWeight: '31500', zcXjz: '31500' },
    });
    await app.tap('保存');
    expect(app.wire.sent(SAVE)).toHaveLength(1);
    await app.tap('返回');
    await expect(app.closed).resolves.toEqual({ isRefresh: true });
  });

  it('closes by itself 3 seconds after a save', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await open({ waybillId: LOADED });
    await ready(app);
    await changeWeight('29');
    await app.tap('保存');
    await screen.findByText('装货信息调整提交成功！');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await expect(app.closed).resolves.toEqual({ isRefresh: true });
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
    await app.tap('提交并继续操作');
    expect(await screen.findByText('请选择异常原因')).toBeInTheDocument();
    await app.tap('装卸货现场排队');
    await app.tap('提交并继续操作');
    await screen.findByText('装货信息调整提交成功！');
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
    changeOnlineWaybill(findOnlineWaybill(LOADED)!, { status: '500' });
    const app = await open({ waybillId: LOADED, tagTypeValue: 'sign' });
    await ready(app);
    const signed = trackOf(findOnlineWaybill(LOADED)!).signTime as string;
    expect(screen.getByText(signed)).toBeInTheDocument();
    await app.tap('保存');
    await screen.findByText('签收信息调整提交成功！');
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
    await open({});
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
