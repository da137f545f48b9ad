/*
 * Covers the bank table lookups and the picker column of CommonUtils. The card cases go through
 * both static getters, which share one lookup; the picker cases render the real antd-mobile wheel
 * and drive it through its accessible buttons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './common_utils';

const RED = ['#FF5E29', '#F53F3F'];
const BLUE = ['#6416FF', '#165DFF'];
const GREEN = ['#00B42A', '#48B400', '#00B42A'];

describe('CommonUtils bank cards', () => {
  // "PCBC" and "CMBC" share a logo with another code but not its colours. "icbc" falls back
  // because the match is case-sensitive, and "toString" because only own keys count: a plain
  // lookup would find the method inherited from Object.prototype.
  it.each([
    { code: 'ICBC', logo: 'icbc', colors: RED },
    { code: 'CCB', logo: 'ccb', colors: BLUE },
    { code: 'PCBC', logo: 'ccb', colors: GREEN },
    { code: 'CMBC', logo: 'cmbchina', colors: GREEN },
    { code: 'CMBCHINA', logo: 'cmbchina', colors: RED },
    { code: 'ABC', logo: 'abc', colors: GREEN },
    { code: 'icbc', logo: 'unionpay', colors: GREEN },
    { code: '', logo: 'unionpay', colors: GREEN },
    { code: 'toString', logo: 'unionpay', colors: GREEN },
  ])('$code → $logo', ({ code, logo, colors }) => {
    expect(CommonUtils.getCardLogo(code)).toBe(logo);
    expect(CommonUtils.getCardBackColor(code)).toEqual(colors);
  });

  it('hands out a copy of the colours', () => {
    // Were the table's own array returned, this push would add a third colour to every later red
    // card.
    CommonUtils.getCardBackColor('ICBC').push('#000000');
    expect(CommonUtils.getCardBackColor('ICBC')).toEqual(RED);
  });
});

describe('CommonUtils.buildPickerItem', () => {
  // The wheel measures its item height through computed styles, which jsdom does not lay out.
  beforeEach(() => {
    // Keeps the real function before the spy replaces it; calling console.error inside the mock
    // would recurse.
    const error = console.error.bind(console);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('not supported CSS unit')) return;
      error(...args);
    });
  });

  it('shows one item per text', () => {
    const { container } = render(new CommonUtils().buildPickerItem(['1月', '2月', '3月'], vi.fn(), '2月'));
    expect([...container.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent)).toEqual(
      ['1月', '2月', '3月'],
    );
  });

  it.each([
    { current: '2月', selected: '2月' },
    { current: '13月', selected: '1月' },
  ])('starts at "$current" → $selected', ({ current, selected }) => {
    // For "13月" indexOf gives -1, which Math.max(0, -1) turns into position 0, "1月".
    render(new CommonUtils().buildPickerItem(['1月', '2月', '3月'], vi.fn(), current));
    expect(screen.getByRole('button', { name: `当前选择的是：${selected}` })).toBeInTheDocument();
  });

  it('reports the position of each new selection, not the start', async () => {
    const onSelected = vi.fn();
    render(new CommonUtils().buildPickerItem(['1月', '2月', '3月'], onSelected, '1月'));
    expect(onSelected).not.toHaveBeenCalled();
    // The wheel reports a change from a timer of its own, which a loaded machine runs late.
    await userEvent.click(screen.getByRole('button', { name: '选择下一项：2月' }));
    // Positions count from 0, so "2月" is 1. The column remembers the last position it reported and
    // passes on only a different one.
    await vi.waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(1));
    await userEvent.click(screen.getByRole('button', { name: '选择下一项：3月' }));
    await vi.waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(2));
  });

  it('keeps the items it was built with', () => {
    const months = ['1月', '2月'];
    const { rerender, container } = render(new CommonUtils().buildPickerItem(months, vi.fn(), '1月'));
    months.push('3月');
    // The rerender meets the same component in the same place, so React keeps its state: the two
    // entries mapped on the first render stay, and the longer list is ignored.
    rerender(new CommonUtils().buildPickerItem(months, vi.fn(), '1月'));
    expect(container.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(2);
  });
});
