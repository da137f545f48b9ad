/*
 * Drives the search bars through rendered fields and buttons, and checks both what they show and
 * what they pass to their callbacks. The goods-code rule is tested alone first, since it decides
 * whether SearchBarWidget shows a keyword field or a chip with an alias field. Small host pages
 * stand in where the outcome depends on the page's own state: one feeds the searched keyword back,
 * the other redraws without changing it. The remaining tests render a bar directly with a fixed
 * keyword.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBarWidget, SearchBarWithItemWidget, isGoodsCode } from './search_bar_widget';
import { SearchWidget } from './search_widget';

const ALIAS = '搜索别名、货品名称';
const HINT = '搜索货源码、货品、地址';

describe('isGoodsCode', () => {
  // The sign counts towards the length: "+12345" passes with six characters, though it has five
  // digits. "12 456" is also six long but fails on the space.
  it.each([
    ['123456', true],
    ['1234567890', true],
    ['+12345', true],
    ['-123456789', true],
    ['12345', false],
    ['12345678', false],
    ['12345a', false],
    ['12 456', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isGoodsCode(text)).toBe(expected);
  });
});

/** A page that keeps the keyword it last searched for, as the freight search logic does. */
function FreightSearchPage({
  onSearch,
  onClear,
}: {
  onSearch: (k: string, a?: string) => void;
  onClear: () => void;
}) {
  const [keyword, setKeyword] = useState('');
  return (
    <SearchBarWidget
      keyword={keyword}
      maxLength={30}
      hintText={HINT}
      onSearch={(k, { a }) => {
        onSearch(k, a);
        // Passing the keyword back makes it the bar's new page keyword, which resets both the text
        // and the mode.
        setKeyword(k);
      }}
      onClear={onClear}
    />
  );
}

describe('SearchBarWidget', () => {
  let onSearch: ReturnType<typeof vi.fn<(k: string, a?: string) => void>>;
  let onClear: ReturnType<typeof vi.fn<() => void>>;
  // New mocks for each test keep call counts such as toHaveBeenCalledTimes(1) from including
  // earlier tests.
  beforeEach(() => {
    onSearch = vi.fn();
    onClear = vi.fn();
  });

  // These are functions, not stored elements, because a change of mode replaces the input; every
  // call looks up the one shown at that moment.
  const keywordField = () => screen.getByRole('searchbox', { name: HINT });
  const searchAction = () => screen.getByRole('button', { name: '搜索' });

  it('shows a goods code of the page as a chip with the alias field', async () => {
    render(<SearchBarWidget keyword="1234567890" onSearch={(k, o) => onSearch(k, o.a)} />);
    expect(screen.getByText('1234567890')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: ALIAS })).toBeInTheDocument();
  });

  // Too short, a length between the two allowed ones, and a letter in six characters: each fails
  // isGoodsCode in its own way.
  it.each(['12345', '12345678', '12345a'])('keeps %j in the keyword field', (keyword) => {
    render(<SearchBarWidget keyword={keyword} hintText={HINT} onSearch={() => undefined} />);
    expect(keywordField()).toHaveValue(keyword);
    expect(screen.queryByRole('searchbox', { name: ALIAS })).toBeNull();
  });

  it('turns a typed code into a chip only when the page passes it back after the search', async () => {
    const user = userEvent.setup();
    render(<FreightSearchPage onSearch={onSearch} onClear={onClear} />);
    await user.type(keywordField(), '123456');
    // The first "1" turns the field from empty to non-empty and sets the mode text to "1". The
    // other five digits change only the text, so the mode is still judged on "1".
    expect(screen.queryByRole('searchbox', { name: ALIAS })).toBeNull();
    await user.click(searchAction());
    // The action passes the alias field's text even in keyword mode, hence an empty string here
    // and not undefined.
    expect(onSearch).toHaveBeenCalledWith('123456', '');
    expect(screen.getByRole('searchbox', { name: ALIAS })).toBeInTheDocument();
  });

  it('searches the code with the alias, and clears only the alias with its icon', async () => {
    const user = userEvent.setup();
    render(<SearchBarWidget keyword="654321" onSearch={(k, o) => onSearch(k, o.a)} onClear={onClear} />);
    const alias = screen.getByRole('searchbox', { name: ALIAS });
    await user.type(alias, '  钢材 ');
    await user.click(searchAction());
    expect(onSearch).toHaveBeenLastCalledWith('654321', '钢材');

    // Enter adds no character; the handler reads the raw value from the input and trims it again.
    // This path calls onSearch directly, without the button's one-second lock.
    await user.type(alias, '{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('654321', '钢材');

    await user.click(screen.getByRole('button', { name: '清除别名' }));
    expect(screen.getByRole('searchbox', { name: ALIAS })).toHaveValue('');
    expect(screen.getByText('654321')).toBeInTheDocument();
    // Clearing the alias touches only the bar's own alias state; onClear belongs to the keyword.
    expect(onClear).not.toHaveBeenCalled();
  });

  it("clears the code with the chip's icon: normal mode, empty field, clear callback", async () => {
    const user = userEvent.setup();
    render(<SearchBarWidget keyword="654321" hintText={HINT} onSearch={() => undefined} onClear={onClear} />);
    await user.click(screen.getByRole('button', { name: '清除货源码' }));
    // The page still passes "654321" here. The bar takes over a page keyword only when it differs
    // from the last one it saw, so the cleared field stays empty.
    expect(keywordField()).toHaveValue('');
    expect(screen.queryByText('654321')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('submits the trimmed keyword from the keyboard without an alias', async () => {
    const user = userEvent.setup();
    render(<SearchBarWidget keyword="" hintText={HINT} onSearch={(k, o) => onSearch(k, o.a)} />);
    await user.type(keywordField(), '  上海 浦东  {Enter}');
    // Only the outer spaces go; the one inside the keyword stays. The keyboard path passes empty
    // options, so the alias is undefined.
    expect(onSearch).toHaveBeenCalledWith('上海 浦东', undefined);
  });

  it('shows the clear icon only for a non-empty keyword, and clearing calls back', async () => {
    const user = userEvent.setup();
    render(<SearchBarWidget keyword="" hintText={HINT} onSearch={() => undefined} onClear={onClear} />);
    // A string name must match in full, so this finds neither "清除别名" nor "清除货源码".
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(keywordField(), '北京');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(keywordField()).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('limits the keyword to the given length', () => {
    render(<SearchBarWidget keyword="" hintText={HINT} maxLength={30} onSearch={() => undefined} />);
    expect(keywordField()).toHaveAttribute('maxlength', '30');
  });

  it('searches once for two taps within a second', () => {
    // fireEvent is used here because user-event waits on timers by default, and those stand still
    // under the fake clock.
    vi.useFakeTimers();
    try {
      render(<SearchBarWidget keyword="北京" onSearch={(k, o) => onSearch(k, o.a)} />);
      fireEvent.click(searchAction());
      // At 999 ms the 1000 ms lock still holds and the tap is dropped. One more millisecond ends
      // it, which also shows that the dropped tap did not start the lock anew.
      act(() => void vi.advanceTimersByTime(999));
      fireEvent.click(searchAction());
      expect(onSearch).toHaveBeenCalledTimes(1);
      act(() => void vi.advanceTimersByTime(1));
      fireEvent.click(searchAction());
      expect(onSearch).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally so that a failed assertion does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('SearchBarWithItemWidget', () => {
  function WaybillSearchPage({ onSearch }: { onSearch: (k: string) => void }) {
    // The counter's value is unused; raising it re-renders the page, and the bar with it, under an
    // unchanged keyword.
    const [, redraw] = useState(0);
    return (
      <>
        <button type="button" onClick={() => redraw((n) => n + 1)}>
          redraw
        </button>
        <SearchBarWithItemWidget leading={<span>运单号</span>} keyword="YD01" onSearch={onSearch} />
      </>
    );
  }

  it('searches the trimmed text by tap and by keyboard, after its leading view', async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn<(k: string) => void>();
    render(<WaybillSearchPage onSearch={onSearch} />);
    expect(screen.getByText('运单号')).toBeInTheDocument();
    // The field and the action share the name "搜索", so the role tells them apart.
    const field = screen.getByRole('searchbox', { name: '搜索' });
    await user.clear(field);
    await user.type(field, ' YD02 ');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenLastCalledWith('YD02');
    // The search trims only what it reports, so the field still holds " YD02 ". Typing "3" gives "
    // YD02 3", and the former trailing space becomes an inner one.
    await user.type(field, '3{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('YD02 3');
  });

  it("puts the page's keyword back whenever the page redraws", async () => {
    const user = userEvent.setup();
    render(<WaybillSearchPage onSearch={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    await user.type(field, '99');
    // Typing alone does not re-render the bar, because the input is uncontrolled; the text lasts
    // until the next redraw.
    expect(field).toHaveValue('YD0199');
    await user.click(screen.getByRole('button', { name: 'redraw' }));
    expect(field).toHaveValue('YD01');
  });
});

describe('SearchWidget', () => {
  it('searches the trimmed text on the keyboard action, with isSearch', async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchWidget hintText="搜索城市" marginHorizontal={12} onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: '搜索城市' });
    // No enterKeyHint is passed, so this is the default.
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    await user.type(field, ' 杭州 {Enter}');
    expect(onSearch).toHaveBeenCalledWith('杭州', { isSearch: true });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
