/*
 * Tests the form row in its two modes: a tappable value whose colour class, arrow and taps depend
 * on `enabled`, `value` and `errorText`, and a text input that keeps its own text beside the
 * parent's `value`. For the input, the main concern is the round trip in which a parent stores
 * each reported text and passes it straight back. Colours are checked by a part of the class name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonFormField, FORM_FIELD_ARROW, type CommonFormFieldProps } from './common_form_field';

function field(props: Partial<CommonFormFieldProps> = {}) {
  return <CommonFormField label="车牌号" hintText="请输入车牌号" {...props} />;
}

/**
 * The arrow has an empty `alt` and so no accessible name to query by; its image source identifies
 * it.
 */
function arrow(container: HTMLElement) {
  return container.querySelector(`img[src="${FORM_FIELD_ARROW}"]`);
}

describe('CommonFormField in select mode', () => {
  // Null and the empty text must behave alike: both count as no value.
  it.each([null, ''])('shows the hint in the hint colour for the value %j', (value) => {
    render(field({ isSelect: true, value }));
    expect(screen.getByText('请输入车牌号').className).toMatch(/hint/);
  });

  it('shows a disabled value in the hint colour, without an arrow, and ignores taps', async () => {
    const onTap = vi.fn();
    const { container } = render(field({ isSelect: true, value: '蓝色', enabled: false, onTap }));
    expect(screen.getByText('蓝色').className).toMatch(/hint/);
    expect(arrow(container)).toBeNull();
    await userEvent.click(screen.getByText('蓝色'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the message line and the value in the highlight colour when an error is given', async () => {
    const onTap = vi.fn();
    const { container } = render(
      field({ isSelect: true, value: '蓝色', errorText: '车牌颜色与行驶证不符', onTap }),
    );
    expect(screen.getByText('车牌颜色与行驶证不符')).toBeTruthy();
    expect(screen.getByText('蓝色').className).toMatch(/highlight/);
    expect(arrow(container)).not.toBeNull();
    // The `button` role exists only while the row is enabled, so finding it by role also proves
    // that an error does not block the picker.
    await userEvent.click(screen.getByRole('button', { name: '蓝色' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the required mark before the label and the value in the main colour', () => {
    render(field({ isSelect: true, value: '蓝色', isRequired: true }));
    expect(screen.getByLabelText('必填')).toBeTruthy();
    expect(screen.getByText('蓝色').className).toMatch(/main/);
  });
});

/** A parent that echoes every reported text back into `value`, as the certification sections do. */
function EchoingParent({ onChanged }: { onChanged: (text: string) => void }) {
  const [value, setValue] = useState('京A');
  return (
    <>
      <button type="button" onClick={() => setValue('冀B7K391')}>
        识别
      </button>
      {field({
        value,
        textCapitalization: 'characters',
        // Reports first, then stores the text, so the input gets its own text back as a new
        // `value`.
        onChanged: (text) => {
          onChanged(text);
          setValue(text);
        },
      })}
    </>
  );
}

describe('CommonFormField in text mode', () => {
  it('reports each typed text once and keeps the caret while the parent echoes it', async () => {
    const onChanged = vi.fn();
    render(<EchoingParent onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('车牌号');
    await userEvent.click(input);
    // Puts the caret between "京" and "A", because a caret already at the end could not reveal a
    // jump.
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('X');
    expect(input.value).toBe('京XA');
    // The caret stands right after the inserted "X"; rewriting the input's text would typically
    // push it to the end, 3.
    expect(input.selectionStart).toBe(2);
    expect(onChanged.mock.calls).toEqual([['京XA']]);
  });

  it('takes a new value from the parent without reporting it back', async () => {
    const onChanged = vi.fn();
    render(<EchoingParent onChanged={onChanged} />);
    await userEvent.click(screen.getByText('识别'));
    // "冀B7K391" differs from both the previous value and the typed text "京A", so it replaces the
    // text. No change event is involved, hence no report.
    expect(screen.getByLabelText<HTMLInputElement>('车牌号').value).toBe('冀B7K391');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports focus changes and is read-only while disabled', () => {
    const onFocusChange = vi.fn();
    const { rerender } = render(field({ value: '京A52678', onFocusChange }));
    const input = screen.getByLabelText<HTMLInputElement>('车牌号');
    act(() => input.focus());
    act(() => input.blur());
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    rerender(field({ value: '京A52678', enabled: false }));
    expect(input.disabled).toBe(true);
  });

  it('cuts the text at the maximum length and runs the input filters', () => {
    const onChanged = vi.fn();
    // A minimal formatter that changes only the text and leaves the selection as it came.
    const upper = {
      formatEditUpdate: (
        _old: unknown,
        next: { text: string; selection: { start: number; end: number } },
      ) => ({
        ...next,
        text: next.text.toUpperCase(),
      }),
    };
    render(field({ maxLength: 8, inputFormatters: [upper], onChanged }));
    // `fireEvent` sets all ten characters at once, past the input's own `maxLength`, so the cut in
    // the change handler is what counts: upper case gives "京A52678XYZ", and its first eight
    // characters are "京A52678X".
    fireEvent.change(screen.getByLabelText('车牌号'), { target: { value: '京a52678xyz' } });
    expect(onChanged).toHaveBeenLastCalledWith('京A52678X');
  });
});
