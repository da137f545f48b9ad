/*
 * Runs the terminal login confirmation inside the started app, from the rendered page to the
 * posted request. The cases share `open`, which starts the app on the route, lets it settle and,
 * when a code is given, enters that code as scanned by the signed-in driver. They then press the
 * page's buttons and check the screen, the requests sent and the sandbox's record of confirmed and
 * cancelled codes.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxTerminalLogins } from '@sandbox/data/scan_codes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { homeRoutes } from '@/app/route/home_routes';
import { UserStore } from '@/app/store/user_store';
import { startApp } from '@/test/start_app';

const AUTH = homeRoutes.find((r) => r.name === AppRouteNames.scanAuthPage)!;
const CONFIRM = '/qr-login/code/confirm';
const CANCEL = '/qr-login/code/cancel';

async function open(qrCode: string | null) {
  const app = await startApp({
    user: 'driver',
    route: AUTH,
    args: qrCode === null ? {} : { qrCode, deviceId: 'HU-T8-20931' },
  });
  await app.settle();
  // The confirmation page posts only the confirm and cancel steps. The scan step belongs to the
  // page before it, which these cases skip, so its entry is written here, once the start has
  // signed the driver in.
  if (qrCode !== null) sandboxTerminalLogins.current.scanned[qrCode] = UserStore.phoneNum;
  return app;
}

describe('the terminal login confirmation', () => {
  it('shows the terminal and the driver, and logs the terminal in once for two quick taps', async () => {
    const app = await open('HQ7F3K9P2X');
    expect(screen.getByText('您即将登录Trovik车机端')).toBeInTheDocument();
    expect(screen.getByText(`用户信息：${UserStore.phoneNum}`)).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '授权登录' });
    // `confirmAuth` sets `isRequesting` before its first await, so the second click returns at
    // once and a single confirm is posted.
    confirm.click();
    confirm.click();
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.wire.sent(CONFIRM)).toHaveLength(1);
    expect(app.wire.sent(CONFIRM)[0]!.body).toMatchObject({
      qrCode: 'HQ7F3K9P2X',
      deviceId: 'HU-T8-20931',
      mobileToken: UserStore.token,
    });
    expect(await screen.findByText('授权登录成功，车机端同步进入登录态')).toBeInTheDocument();
    expect(sandboxTerminalLogins.current.confirmed).toHaveProperty('HQ7F3K9P2X');
  });

  it('stays open with its failure text when the platform refuses the code', async () => {
    const app = await open('HQ0EXPIRED');
    await app.tap('授权登录');
    expect(await screen.findByText('授权失败，请退出重新扫码重试')).toBeInTheDocument();
    expect(app.routes().at(-1)).toBe(AppRouteNames.scanAuthPage);
  });

  it('cancels on the back arrow before the page closes', async () => {
    const app = await open('HQ7F3K9P2X');
    // The arrow runs `cancelAuth`, which closes the route only after its request has ended; the
    // cancel is therefore already on the wire when `closed` resolves.
    await app.tap('返回');
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.wire.sent(CANCEL)).toHaveLength(1);
    expect(sandboxTerminalLogins.current.cancelled).toEqual(['HQ7F3K9P2X']);
  });

  it('sends empty values when opened without arguments, and closes on "取消" whatever the answer', async () => {
    const app = await open(null);
    await app.tap('取消');
    await expect(app.closed).resolves.toBeUndefined();
    await waitFor(() => expect(app.wire.sent(CANCEL)).toHaveLength(1));
    expect(app.wire.sent(CANCEL)[0]!.body).toMatchObject({ qrCode: '', deviceId: '' });
  });
});
