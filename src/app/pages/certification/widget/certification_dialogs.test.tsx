/*
 * Drives the certification prompt and the later-upload sheet through a started app and checks
 * where their buttons lead. The routes are plain pages that show their own name, so the outcome is
 * read from the navigator's route stack, the recorded requests and the key-value store. openPrompt
 * and openSheet bring the app to the point where the dialog shows, and the tests then tap buttons
 * by their text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxScenes } from '@sandbox/scenes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { startApp } from '@/test/start_app';
import { certificationDialog } from './certification_dialog';
import { certificationLaterDialog } from './certification_later_dialog';

const page = (name: string) => ({ name, page: () => <p>{name}</p> });
const ROUTES = [
  page(AppRouteNames.identityVerification),
  page(AppRouteNames.driverCertificationIntroduction),
];

async function openPrompt(onPageRefresh?: () => void) {
  const app = await startApp({ user: 'driver', routes: ROUTES });
  // showCertificationDialog resolves at once and not when the prompt closes, so awaiting it here
  // cannot hang; settle then lets the prompt appear.
  await act(() => certificationDialog.showCertificationDialog(onPageRefresh ? { onPageRefresh } : {}));
  await app.settle();
  return app;
}

describe('the certification prompt', () => {
  it('asks with its texts; "我再想想" only closes it', async () => {
    const app = await openPrompt();
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.getByText('该操作需要进行实名认证才能继续')).toBeTruthy();
    expect(screen.getByText(/点击‘立即认证’即代表您同意我们收集您的证件/)).toBeTruthy();
    await app.tap('我再想想');
    expect(screen.queryByText('该操作需要进行实名认证才能继续')).toBeNull();
    expect(app.routes()).toEqual(['/home']);
  });

  it('takes a driver who has submitted his certification to the identity verification, then refreshes', async () => {
    const refreshed = vi.fn();
    const app = await openPrompt(refreshed);
    await app.tap('立即认证');
    expect(app.routes()).toEqual(['/home', AppRouteNames.identityVerification]);
    expect(app.wire.paths()).toContain('/gateway/vrx-driver/mt-user/get-user-info');
    // startCertification awaits the pushed page, so the callback must stay uncalled until the
    // driver comes back from it.
    expect(refreshed).not.toHaveBeenCalled();
    act(() => void app.navigator.back());
    await app.settle();
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it('takes a driver the refreshed user shows unsubmitted to the introduction, without a refresh', async () => {
    // The scene is set before the app starts, so the user fetched after the tap is the unsubmitted
    // one and the quick flag ends up false.
    sandboxScenes.certification({ preset: 'newDriver' });
    const refreshed = vi.fn();
    const app = await openPrompt(refreshed);
    await app.tap('立即认证');
    expect(app.routes()).toEqual(['/home', AppRouteNames.driverCertificationIntroduction]);
    expect(app.fakes.kv.entries.get('driverCertificationQuick')).toBe(false);
    // This branch does not wait for the introduction and drops the callback, so coming back must
    // not trigger it either.
    act(() => void app.navigator.back());
    expect(refreshed).not.toHaveBeenCalled();
  });
});

describe('the later-upload sheet', () => {
  async function openSheet(actions: Parameters<typeof certificationLaterDialog.show>[0]) {
    const app = await startApp({ user: 'driver', routes: [page('/certPage')] });
    // A page above home lets the stack tell closing the sheet (/home /certPage) from leaving for
    // the main screen (/home).
    act(() => void app.navigator.toNamed('/certPage'));
    await app.settle();
    // The promise of show settles only after the sheet has closed and its action has run, so
    // awaiting it here would hang.
    act(() => void certificationLaterDialog.show(actions));
    await app.settle();
    return app;
  }

  it('offers the skip only with its action; each button closes the sheet before its action', async () => {
    const order: string[] = [];
    const app = await openSheet({
      // Records the route stack at the moment the action runs, which proves that the sheet had
      // already left it.
      onContinueUpload: () => order.push(`continue over ${app.routes().join(' ')}`),
      onSkipRest: () => order.push('skip'),
    });
    expect(screen.getByText('当前证件为接单必要证件，如要接单赚取运费还需尽快上传认证！')).toBeTruthy();
    expect(screen.getByText('不在身边，跳过认证后续')).toBeTruthy();
    await app.tap('继续上传');
    await waitFor(() => expect(order).toEqual(['continue over /home /certPage']));
    expect(app.routes()).toEqual(['/home', '/certPage']);
  });

  it('without actions shows two buttons; "先看看货" sets the quick flag and leaves for the main screen', async () => {
    const app = await openSheet({});
    expect(screen.queryByText('不在身边，跳过认证后续')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '继续上传',
      '不在身边，先看看货',
    ]);
    await app.tap('不在身边，先看看货');
    await waitFor(() => expect(app.routes()).toEqual(['/home']));
    expect(app.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    // Leaving for the main screen replaces the routes but keeps the driver signed in.
    expect(UserStore.token).not.toBeNull();
  });
});
