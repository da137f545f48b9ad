/*
 * Drives the claim dialog inside a started app and checks it from two sides: the checkboxes on
 * screen and the candidate objects passed in, since a selection is written back into the caller's
 * own records. Each case starts the app first, because the dialog opens as a route over its
 * navigator, then opens the list through the shared helper, which adds spies for the two actions.
 * The last two cases compare the route stack to tell whether the dialog is still open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { opened, pressBack, routeNames } from '@/app/widgets/widget_test_kit';
import { openClaimCarDialog } from './claim_car_dialog';
import type { ClaimCandidate } from './claim_car_dialog_logic';
import { startApp } from '@/test/start_app';

const DIALOG = '/dialog/vkAlert';

/**
 * A null plate builds a candidate with no licence at all, not a licence with a null plate. The
 * default null mark stands for an unmarked record, which the dialog draws as 'false' because it
 * compares with `=== true`.
 */
function candidate(plateNo: string | null, isChecked: boolean | null = null): ClaimCandidate {
  return { isChecked, carLicense: plateNo === null ? null : { plateNo, plateColor: 1 } };
}

const boxes = () => screen.getAllByRole('checkbox');
const checks = () => boxes().map((box) => box.getAttribute('aria-checked'));

function open(candidates: ClaimCandidate[]) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn<(dialog: DialogControl<unknown>) => void>();
  const shown = opened(() => openClaimCarDialog(candidates, { onCancel, onConfirm }));
  return { ...shown, onCancel, onConfirm };
}

describe('ClaimCarDialog', () => {
  it('lists the candidates in order with their plates and the tip, an absent licence as an empty plate', async () => {
    await startApp({ page: null, navigator: true });
    open([candidate('苏E6M218'), candidate(null), candidate('苏E6M218')]);
    expect(screen.getByText('请选择当前可关联的车辆')).toBeInTheDocument();
    expect(screen.getByText('确定选取车辆后您需要先填写车型车长信息')).toBeInTheDocument();
    expect(screen.getAllByText('苏E6M218')).toHaveLength(2);
    expect(checks()).toEqual(['false', 'false', 'false']);
  });

  it('keeps one candidate marked, in the records too, even when the server marked several', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    const list = [candidate('苏E6M218', true), candidate('苏E6M219', true), candidate('苏E6M210')];
    open(list);
    // Opening copies the marks one for one, so two marked records show two ticks; only a selection
    // reduces them to one.
    expect(checks()).toEqual(['true', 'true', 'false']);
    await user.click(boxes()[2]!);
    expect(checks()).toEqual(['false', 'false', 'true']);
    expect(list.map((c) => c.isChecked)).toEqual([false, false, true]);
    // Tapping the chosen row again must not clear it: a selection assigns `i === index` to every
    // entry instead of toggling, so index 2 gives [false, false, true] however often it runs.
    await user.click(screen.getByText('苏E6M210'));
    expect(list.map((c) => c.isChecked)).toEqual([false, false, true]);
  });

  it('counts two taps on one entry within a second once', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    const list = [candidate('苏E6M218'), candidate('苏E6M219')];
    const { onConfirm } = open(list);
    // Each selection assigns `isChecked` once on every entry, so the number of writes to the first
    // record equals the number of selections that got through the debounce.
    const select = vi.spyOn(list[0]!, 'isChecked', 'set');
    const entry = screen.getByText('苏E6M218');
    await user.click(entry);
    await user.click(entry);
    expect(select).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" hands the open dialog to the page; "暂不关联" closes it and then cancels', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { onConfirm, onCancel, promise } = open([candidate('苏E6M218')]);
    await user.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming does not close the dialog; the page receives the handle and closes it when its
    // own work is done.
    expect(onConfirm.mock.calls[0]![0].isOpen).toBe(true);
    expect(routeNames(navigator)).toEqual(['/home', DIALOG]);
    await user.click(screen.getByText('暂不关联'));
    await expect(promise).resolves.toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('stays open on the system back and on a tap outside', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { onCancel } = open([candidate('苏E6M218')]);
    // Back and the mask are governed by two separate flags, both set from the same `dismissible:
    // false`, so both ways out are tried.
    await pressBack(navigator);
    await user.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(routeNames(navigator)).toEqual(['/home', DIALOG]);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
