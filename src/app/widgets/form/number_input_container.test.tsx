/*
 * Drives the number box as a user would, by keystrokes, composition events and the done key, and
 * checks the text left in it, the callbacks and the toasts. A host component keeps the text in
 * React state, because the box itself only shows what its controller holds. What the callbacks
 * report lands in two module-level lists that start empty before each test. The last two groups
 * cover the lighter variant and the box with quiet limits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  NumberInputContainer,
  NumberInputContainerNew,
  type NumberInputContainerProps,
} from './number_input_container';
import { toastTexts } from '@/test/toasts';

let changes: string[];
let submitted: string[];

beforeEach(() => {
  changes = [];
  submitted = [];
});

/**
 * Only the limits vary between cases; unit, hint and controller are fixed by the host.
 */
type Limits = Pick<NumberInputContainerProps, 'decimalDigits' | 'integerDigits' | 'maxValue' | 'minValue'>;

function Host({
  limits,
  start = '',
  plainNew = false,
}: {
  limits: Limits;
  start?: string;
  plainNew?: boolean;
}) {
  // The box is controlled, so each accepted keystroke must come back through this state; with a
  // fixed text the next keystroke would start again from the old value. The start text goes in
  // directly, without passing the typing filter.
  const [text, setText] = useState(start);
  const controller = { text, setText };
  const handlers = {
    onChanged: (t: string) => changes.push(t),
    onSubmitted: (t: string) => submitted.push(t),
  };
  if (plainNew) {
    return <NumberInputContainerNew {...limits} unit="吨" controller={controller} {...handlers} />;
  }
  return (
    <NumberInputContainer
      {...limits}
      unit="吨"
      hintText="请填写接单数量"
      controller={controller}
      {...handlers}
    />
  );
}

const box = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * The maximum is the largest number that 7 integer and 3 decimal digits can write, so in these
 * cases the digit limits refuse a keystroke before the maximum does.
 */
const QUANTITY: Limits = { integerDigits: 7, decimalDigits: 3, minValue: 0, maxValue: 9999999.999 };

describe('typing into the box', () => {
  it.each([
    { limits: QUANTITY, typed: '12.3456', shown: '12.345', toast: '超出输入限制' },
    { limits: { ...QUANTITY, decimalDigits: 0 }, typed: '12.5', shown: '12', toast: '超出输入限制' },
    { limits: { ...QUANTITY, decimalDigits: 0 }, typed: '12.', shown: '12.', toast: null },
    { limits: QUANTITY, typed: '12345678', shown: '1234567', toast: '超出输入限制' },
    { limits: { ...QUANTITY, maxValue: 100 }, typed: '101', shown: '10', toast: '数值不能大于100.0' },
    { limits: QUANTITY, typed: 'a-1b2', shown: '12', toast: null },
    { limits: QUANTITY, typed: '1.2.3', shown: '1.23', toast: '超出输入限制' },
  ])(
    '$typed with $limits.integerDigits/$limits.decimalDigits shows $shown',
    async ({ limits, typed, shown, toast }) => {
      render(<Host limits={limits} />);
      // Keys arrive one at a time, and a refused one leaves the text as it was while later ones
      // are still tried: for "1.2.3" the second point is dropped and the 3 still joins, giving
      // "1.23".
      await userEvent.type(box(), typed);
      expect(box().value).toBe(shown);
      // A refused keystroke reports no change, so the last report equals the text shown.
      expect(changes.at(-1) ?? '').toBe(shown);
      if (toast) expect(toastTexts()).toContain(toast);
      else expect(toastTexts()).toEqual([]);
    },
  );

  it('shows the hint and the unit', () => {
    render(<Host limits={QUANTITY} />);
    expect(box().placeholder).toBe('请填写接单数量');
    expect(screen.getByText('吨')).toBeTruthy();
  });

  it('leaves an input method composing alone and filters what it commits', () => {
    render(<Host limits={QUANTITY} start="1" />);
    fireEvent.compositionStart(box());
    // During composition the text goes to the draft only, which is why the full-width letter stays
    // visible and no change is reported.
    fireEvent.change(box(), { target: { value: '1ｓ' } });
    expect(box().value).toBe('1ｓ');
    expect(changes).toEqual([]);
    // Committing "1ｓ2" drops the letter and reports "12" once, as a single change.
    fireEvent.compositionEnd(box(), { target: { value: '1ｓ2' } });
    expect(box().value).toBe('12');
    expect(changes).toEqual(['12']);
  });
});

describe('the done key', () => {
  it.each([
    {
      limits: { ...QUANTITY, minValue: 0.001 },
      start: '0',
      after: '0.001',
      shown: ['当前数值小于最小值0.001', '数值不能小于0.001'],
    },
    { limits: QUANTITY, start: '', after: '0.0', shown: ['数值不能为空，已自动填充最小值0.0'] },
    { limits: QUANTITY, start: '.', after: '0.0', shown: ['数值不能为空，已自动填充最小值0.0'] },
    { limits: { ...QUANTITY, minValue: null }, start: '', after: '', shown: [] },
    { limits: QUANTITY, start: '12.5', after: '12.5', shown: [] },
  ])('turns $start into $after', async ({ limits, start, after, shown }) => {
    render(<Host limits={limits} start={start} />);
    // Keyboard input goes to the focused element, so Enter reaches the box only after this.
    box().focus();
    await userEvent.keyboard('{Enter}');
    expect(box().value).toBe(after);
    // The callback receives the corrected text, not the one that stood in the box when Enter was
    // pressed.
    expect(submitted).toEqual([after]);
    expect(toastTexts()).toEqual(shown);
    // Submitting also blurs the box.
    expect(document.activeElement).not.toBe(box());
  });
});

describe('the lighter box', () => {
  it('takes up to 13 digits, never corrects, and hints 请输入', async () => {
    // The maxValue of 0 has no effect: the lighter box sets its own maximum after spreading its
    // props. Were 0 used, the nines below would be refused.
    render(<Host limits={{ integerDigits: 13, decimalDigits: 2, maxValue: 0 }} plainNew />);
    expect(box().placeholder).toBe('请输入');
    await userEvent.type(box(), '99999999999999');
    // Fourteen nines are typed; the text is cut to 13 characters, so the last one changes nothing.
    expect(box().value).toBe('9999999999999');
    await userEvent.clear(box());
    await userEvent.keyboard('{Enter}');
    // With no minimum, an empty text is submitted as it is instead of being filled in.
    expect(submitted).toEqual(['']);
  });
});

describe('the quiet price box of the quote sheets', () => {
  function Price() {
    const [text, setText] = useState('');
    return (
      <NumberInputContainer
        label="我的报价"
        integerDigits={9}
        decimalDigits={2}
        maxValue={null}
        quietLimits
        unit="元/吨"
        hintText="0.00"
        controller={{ text, setText }}
      />
    );
  }

  it.each([
    ['1a2b.3.456', '12.34'],
    ['12345678901', '123456789'],
  ])('keeps %s as %s without a toast', async (typed, shown) => {
    render(<Price />);
    // In the first row the letters, the second point and the decimals after "34" are dropped in
    // turn, leaving "12.34". In the second, nine integer digits are the only limit, as there is no
    // maximum.
    await userEvent.type(screen.getByLabelText('我的报价'), typed);
    expect(screen.getByLabelText<HTMLInputElement>('我的报价').value).toBe(shown);
    expect(toastTexts()).toEqual([]);
  });
});
