/*
 * Checks which buttons a certificate page offers, what they run and how they are locked against
 * repeated taps. A table covers combinations of status, editing mode, the later callback and the
 * quick flag, rendering the component anew for each row. Separate cases check the disabled colours
 * and, on a fake clock, the tap lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/store/user_store';
import { VerifyStatus } from '../models/verify_status';
import { CertificationButtons } from './certification_buttons';

const S = VerifyStatus;
/**
 * These four statuses behave alike: submit while editing, "去更新" otherwise.
 */
const REJECTED = [S.failed, S.changeReject, S.expired, S.scrapped];

/** Status, editing, later given, quick flag, the buttons shown, the one tapped and the callback it runs. */
type Row = [VerifyStatus, boolean, boolean, boolean, string[], string | null, string | null];

/**
 * Pending rows expect no buttons in either mode. The unsubmitted rows without editing still expect
 * `onSubmit` to run, since the disabled look does not block the tap.
 */
const ROWS: Row[] = [
  ...[S.pending, S.changePending].flatMap((s) =>
    [true, false].map((edit): Row => [s, edit, true, false, [], null, null]),
  ),
  [S.unsubmitted, true, true, false, ['暂不上传', '提交审核'], '暂不上传', 'onLater'],
  [S.unsubmitted, false, true, false, ['暂不上传', '提交审核'], '提交审核', 'onSubmit'],
  [S.unsubmitted, true, true, true, ['提交审核'], '提交审核', 'onSubmit'],
  [S.unsubmitted, true, false, false, ['提交审核'], '提交审核', 'onSubmit'],
  [S.unsubmitted, false, false, false, ['提交审核'], '提交审核', 'onSubmit'],
  [S.success, true, true, false, ['更新认证'], '更新认证', 'onSubmit'],
  [S.success, false, true, false, ['去变更'], '去变更', 'onUpdate'],
  ...REJECTED.flatMap((s): Row[] => [
    [s, true, true, false, ['提交审核'], '提交审核', 'onSubmit'],
    [s, false, true, false, ['去更新'], '去更新', 'onUpdate'],
  ]),
];

/**
 * `onLater` is left out entirely unless wanted, because its presence decides whether "暂不上传" can be
 * offered.
 */
function renderButtons(status: VerifyStatus, isEdit: boolean, withLater: boolean) {
  const calls = { onSubmit: vi.fn(), onUpdate: vi.fn(), onLater: vi.fn() };
  const { container } = render(
    <CertificationButtons
      status={status}
      isEdit={isEdit}
      onSubmit={calls.onSubmit}
      onUpdate={calls.onUpdate}
      {...(withLater && { onLater: calls.onLater })}
    />,
  );
  // Takes both native buttons and elements with the button role, in document order, so the table
  // also fixes the order of a pair.
  const labels = [...container.querySelectorAll('[role="button"], button')].map((b) => b.textContent);
  return { calls, labels };
}

/** Which callback a tap on the button named `text` ran. */
function ranBy(calls: Record<string, ReturnType<typeof vi.fn>>, text: string): string[] {
  fireEvent.click(screen.getByText(text));
  // Lists all callbacks that ran, so comparing with a single name also proves the others stayed
  // untouched.
  return Object.entries(calls)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);
}

beforeEach(() => {
  // The flag is static and outlives a render; without the reset a row's value would leak into
  // later cases.
  UserStore.quickCertFlag = null;
});

describe('CertificationButtons', () => {
  it.each(ROWS)(
    '%s, editing %s, later %s, quick %s: %j',
    (status, isEdit, withLater, quick, buttons, tapped, runs) => {
      UserStore.quickCertFlag = quick;
      const { calls, labels } = renderButtons(status, isEdit, withLater);
      expect(labels).toEqual(buttons);
      if (tapped) expect(ranBy(calls, tapped)).toEqual([runs]);
    },
  );

  it('draws the submit button in the disabled colours while not editing an unsubmitted certificate', () => {
    const { unmount } = render(
      <CertificationButtons status={S.unsubmitted} isEdit={false} onSubmit={() => {}} onUpdate={() => {}} />,
    );
    // Read before the second render, as two buttons of the same name would make the query fail.
    // 0xfffbaca3 appears here as rgb(251, 172, 163).
    const disabled = screen.getByRole<HTMLElement>('button', { name: '提交审核' }).style.background;
    unmount();
    render(<CertificationButtons status={S.unsubmitted} isEdit onSubmit={() => {}} onUpdate={() => {}} />);
    expect(disabled).toBe('linear-gradient(to right, rgb(251, 172, 163), rgb(251, 172, 163))');
    expect(screen.getByRole<HTMLElement>('button', { name: '提交审核' }).style.background).toBe(
      'linear-gradient(to right, rgb(255, 94, 41), rgb(245, 63, 63))',
    );
  });

  describe('tap locks', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it('runs a filled button once for two taps within 3 seconds, again after them', () => {
      const { calls } = renderButtons(S.failed, false, false);
      const button = screen.getByText('去更新');
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(2900));
      fireEvent.click(button);
      expect(calls.onUpdate).toHaveBeenCalledTimes(1);
      // 3100 ms after the first tap the lock is over. The ignored tap at 2900 ms did not extend
      // it.
      act(() => void vi.advanceTimersByTime(200));
      fireEvent.click(button);
      expect(calls.onUpdate).toHaveBeenCalledTimes(2);
    });

    // This button is a plain one without the lock, so two taps in a row both count.
    it('runs "去变更" at every tap', () => {
      const { calls } = renderButtons(S.success, false, false);
      fireEvent.click(screen.getByText('去变更'));
      fireEvent.click(screen.getByText('去变更'));
      expect(calls.onUpdate).toHaveBeenCalledTimes(2);
    });
  });
});
