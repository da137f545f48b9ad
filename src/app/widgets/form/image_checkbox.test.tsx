/*
 * Tests the image check box and the row that acts as one. Both are controlled: a tap only calls
 * the caller back, and the picture follows the value passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxRow, ImageCheckbox } from './image_checkbox';

describe('ImageCheckbox', () => {
  // The reported value is the opposite of the one shown, so a ticked box reports false.
  it.each([
    { value: true, image: 'assets/check_select.webp', reported: false },
    { value: false, image: 'assets/check_unselect.webp', reported: true },
  ])('with value $value shows $image and reports $reported', async ({ value, image, reported }) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<ImageCheckbox value={value} onChanged={onChanged} size={16} />);
    const box = screen.getByRole('checkbox');
    expect(box.querySelector('img')).toHaveAttribute('src', image);
    expect(box).toHaveStyle({ width: 'calc(16 * var(--dw))' });
    await user.click(box);
    expect(onChanged).toHaveBeenCalledWith(reported);
    // The caller redraws it: the box itself has not changed.
    expect(box).toHaveAttribute('aria-checked', String(value));
  });
});

describe('CheckboxRow', () => {
  it.each([
    { checked: false, image: 'assets/check_unselect.webp' },
    { checked: true, image: 'assets/check_select.webp' },
  ])(
    'is one check box named by its words, ticked $checked, toggled by a tap and by Space',
    async ({ checked, image }) => {
      const user = userEvent.setup();
      const onToggle = vi.fn();
      render(
        <CheckboxRow checked={checked} onToggle={onToggle}>
          <span>长期有效</span>
        </CheckboxRow>,
      );
      // The name comes from the words alone, as the picture is hidden from assistive technology.
      const row = screen.getByRole('checkbox', { name: '长期有效' });
      // Exactly one check box may exist, so the picture inside the row must not count as a second.
      expect(screen.getAllByRole('checkbox')).toEqual([row]);
      expect(row).toHaveAttribute('aria-checked', String(checked));
      expect(row.querySelector('img')).toHaveAttribute('src', image);
      await user.click(screen.getByText('长期有效'));
      // Key presses go to the focused element, so the row must have focus before Space is sent.
      row.focus();
      await user.keyboard(' ');
      // One call from the tap and one from Space. `checked` stays the same in between because the
      // test does not redraw the row.
      expect(onToggle).toHaveBeenCalledTimes(2);
    },
  );
});
