/*
 * Checks the notice for a waybill that cannot be taken yet, first its text and then its behaviour
 * in a running app. The dialog must survive the back key and a tap outside, and closes through its
 * button before the callback runs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pressBack, routeNames } from '@/app/widgets/widget_test_kit';
import { notEffectiveText, openWaybillNotEffectiveDialog } from './waybill_not_effective_dialog';
import { startApp } from '@/test/start_app';

describe('notEffectiveText', () => {
  // A readable time is shown five minutes later, here crossing midnight and the month's end. Other
  // text is inserted unchanged, while an empty text and "00:00" give no message.
  it.each([
    ['2024-01-31 23:58:00', '当前货源为预发布货源，请在2024-02-01 00:03:00后再操作接单'],
    ['明天上午', '当前货源为预发布货源，请在明天上午后再操作接单'],
    ['', null],
    ['00:00', null],
  ])('%j gives %j', (time, text) => {
    expect(notEffectiveText(time)).toBe(text);
  });
});

describe('WaybillNotEffectiveDialog', () => {
  it('stays open on the back key and a tap outside, and its button closes it before the action runs', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const routesAtAction: string[][] = [];
    // Records the open routes at the moment of the call; finding just "/home" proves the dialog
    // had already gone.
    const onAcknowledge = vi.fn(() => routesAtAction.push(routeNames(navigator)));
    act(() => openWaybillNotEffectiveDialog('2024-01-31 23:58:00', onAcknowledge));
    expect(await screen.findByText(/2024-02-01 00:03:00后再操作接单/)).toBeInTheDocument();
    expect(screen.queryByText('继续使用')).not.toBeInTheDocument();
    await pressBack(navigator);
    await user.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(screen.getByText('我已知晓')).toBeInTheDocument();
    await user.click(screen.getByText('我已知晓'));
    expect(onAcknowledge).toHaveBeenCalledOnce();
    expect(routesAtAction).toEqual([['/home']]);
  });

  it('shows nothing for an empty time', async () => {
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    act(() => openWaybillNotEffectiveDialog('', () => undefined));
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
