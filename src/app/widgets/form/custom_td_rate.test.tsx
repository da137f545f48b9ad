/*
 * Checks the rating row in both modes: which star pictures a value gives, what a tap reports and
 * logs, and that a read-only row stays silent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { CustomTDRate } from './custom_td_rate';

/**
 * Picture paths in star order. They are read through the buttons because the images have an empty
 * alt text and so no image role to query.
 */
const images = () => screen.getAllByRole('button').map((b) => b.querySelector('img')!.getAttribute('src'));

describe('CustomTDRate', () => {
  it('fills the first stars up to the value and reports the tapped star as its rating', async () => {
    const user = userEvent.setup();
    const lines: string[] = [];
    // Collects log lines until `stop` is called, so the tap's debug line can be checked below.
    const stop = log.listen((_level, line) => lines.push(line));
    const onChanged = vi.fn();
    render(<CustomTDRate value={3} onChanged={onChanged} readOnly={false} />);
    expect(images()).toEqual([
      'assets/appraise.webp',
      'assets/appraise.webp',
      'assets/appraise.webp',
      'assets/unappraise.webp',
      'assets/unappraise.webp',
    ]);
    await user.click(screen.getByLabelText('5星'));
    stop();
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(lines).toContain('点击了第5个星星');
  });

  it('takes no taps when read-only', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomTDRate value={2} onChanged={onChanged} readOnly />);
    await user.click(screen.getByLabelText('1星'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
