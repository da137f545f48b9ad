/*
 * Checks the location permission gate that runs before loading and unloading, with the permission
 * manager and explanation banner wired over a fake device. The fake's permission state and its
 * prompt answer decide the path: granted passes at once, denied leads to a system request, and
 * permanently denied skips the request. A refusal must answer false and leave an alert that leads
 * to the settings. Tests start the app first and call the gate afterwards, then inspect the fake's
 * recorded calls to see whether the system was asked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { startApp, type TestApp } from '@/test/start_app';
import {
  LOAD_LOCATION_TEXTS,
  OnlineFreightLocationPermissionCheck,
  UNLOAD_LOCATION_TEXTS,
} from './online_loading_slots';

/**
 * Each row holds the step's name for the test title, its alert texts and its gate. The gates are
 * wrapped in functions so that nothing runs before the app has started. The last two tests pick
 * rows by index: 0 is loading, 1 is unloading.
 */
const GATES = [
  ['loading', LOAD_LOCATION_TEXTS, () => OnlineFreightLocationPermissionCheck.checkLoadLocationPermission()],
  [
    'unloading',
    UNLOAD_LOCATION_TEXTS,
    () => OnlineFreightLocationPermissionCheck.checkUnloadLocationPermission(),
  ],
] as const;

/** The app with the real permission manager and banner over the fake device. */
async function started(): Promise<TestApp> {
  const app = await startApp({ user: 'driver', agreed: true });
  wireSlots(locationPermissionManagerSlot, permissionExplanationBannerSlot);
  return app;
}

/** Runs the gate and keeps its answer as soon as it comes. */
function run(gate: () => Promise<boolean>) {
  // An object, so the caller sees an answer written later. Null means no answer yet, which keeps a
  // pending gate distinct from one that answered false.
  const result: { answer: boolean | null } = { answer: null };
  const done = gate().then((answer) => {
    result.answer = answer;
    return answer;
  });
  return { result, done };
}

/**
 * Looked up at each call, because the mask exists only while a dialog is shown.
 */
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

describe('the location check before loading and unloading', () => {
  it.each(GATES)(
    'asks the system for a permission it still may ask for; granted, the %s goes on without an alert',
    async (_step, texts, gate) => {
      const app = await started();
      // 'denied' can still be asked for, unlike 'permanentlyDenied'. No prompt answer is set, so
      // this case relies on the fake granting the request.
      app.fakes.permissions.set('location', 'denied');
      const { done } = run(gate);
      await app.settle();
      await expect(done).resolves.toBe(true);
      expect(app.fakes.permissions.calls).toContain('request:location');
      expect(screen.queryByRole('dialog', { name: texts.title })).toBeNull();
    },
  );

  it.each(GATES)(
    'refused at the system prompt, the %s check answers false at once under an alert only its button closes',
    async (_step, texts, gate) => {
      const app = await started();
      app.fakes.permissions.set('location', 'denied');
      // The state stays 'denied' so that the request is made; only the prompt's answer is the
      // final refusal.
      app.fakes.permissions.requestAnswers.set('location', 'permanentlyDenied');
      const { result } = run(gate);
      await app.settle();
      const alert = await screen.findByRole('dialog', { name: texts.title });
      // Read from the holder while the alert is still open, which shows that the gate does not
      // wait for the driver to close it.
      expect(result.answer).toBe(false);
      expect(alert.textContent).toContain(texts.explanation);
      expect(alert.textContent).toContain(texts.note);
      expect(app.fakes.permissions.calls).toContain('request:location');
      // No cancel, no close icon, and a tap outside leaves it.
      expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['开启位置权限']);
      expect(screen.queryByLabelText('关闭')).toBeNull();
      await userEvent.click(mask());
      await app.settle();
      expect(screen.getByRole('dialog', { name: texts.title })).toBeTruthy();
      // The tap on the mask must neither close the alert nor count as its button, so the settings
      // are still unopened here and opened exactly once after the real tap.
      expect(app.fakes.permissions.settingsOpened).toBe(0);
      await app.tap('开启位置权限');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: texts.title })).toBeNull());
      expect(app.fakes.permissions.settingsOpened).toBe(1);
    },
  );

  it('with the permission refused for good, asks nothing of the system and ends on the loading alert', async () => {
    const app = await started();
    app.fakes.permissions.set('location', 'permanentlyDenied');
    const { result, done } = run(GATES[0][2]);
    await app.settle();
    // The manager's own guide to the settings comes first.
    expect(await screen.findByText('定位权限未打开')).toBeTruthy();
    await app.tap('去设置');
    // The gate answers only after the manager's guide has been dealt with, so the tap has to come
    // before this await.
    await expect(done).resolves.toBe(false);
    await app.settle();
    expect(result.answer).toBe(false);
    expect(await screen.findByRole('dialog', { name: '位置权限未开启' })).toBeTruthy();
    // The system was never asked, although the driver saw two dialogs in turn.
    expect(app.fakes.permissions.calls).not.toContain('request:location');
  });

  it('goes on at once where the permission is granted', async () => {
    const app = await started();
    app.fakes.permissions.set('location', 'granted');
    // Awaited with no tap or settling in between, so a gate that waited on a dialog would time out
    // here.
    await expect(GATES[1][2]()).resolves.toBe(true);
    expect(app.fakes.permissions.calls).not.toContain('request:location');
  });
});
