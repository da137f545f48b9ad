/*
 * Opens the unchanged-certificate alert over the home route and presses each of its two buttons in
 * turn. The route stack shows which dialogs are open at a given moment, and a mock action shows
 * whether and when the confirmation ran.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { opened, routeNames } from '@/app/widgets/widget_test_kit';
import { CertificationHelper } from './certification_helper';
import { startApp } from '@/test/start_app';

const MESSAGE = '当前信息未做任何修改，请确认提交信息准确性并修改正确后提交';

describe('CertificationHelper.showUnChangedDialog', () => {
  it('"返回修改" only closes the alert', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const onConfirm = vi.fn();
    opened(() => CertificationHelper.showUnChangedDialog(onConfirm));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    await user.click(screen.getByText('返回修改'));
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确认无误,提交" closes the alert before it runs the action, so a dialog the action opens stays', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const shownAtConfirm: string[][] = [];
    const onConfirm = vi.fn(() => {
      // Notes the routes at the moment the action runs: a bare '/home' proves that the alert had
      // already gone by then.
      shownAtConfirm.push(routeNames(navigator));
      void CertificationHelper.showUnChangedDialog(() => undefined);
    });
    opened(() => CertificationHelper.showUnChangedDialog(onConfirm));
    await user.click(screen.getByText('确认无误,提交'));
    // The empty async act lets pending promises and React updates finish before the second alert
    // is looked for.
    await act(async () => undefined);
    expect(shownAtConfirm).toEqual([['/home']]);
    expect(routeNames(navigator)).toEqual(['/home', '/dialog/vkAlert']);
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
  });
});
