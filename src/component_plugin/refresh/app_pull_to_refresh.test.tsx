import { render, screen } from '@testing-library/react';
import { PullToRefresh } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPullToRefresh } from './app_pull_to_refresh';
import { PULL_SIZES } from './refresh_texts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('pull-to-refresh drawing', () => {
  const onRefresh = () => Promise.resolve();
  it.each<[string, (text: string) => ReactElement]>([
    ['the app header', (text) => <AppPullToRefresh onRefresh={onRefresh}>{text}</AppPullToRefresh>],
    [
      'a header with the library sizes',
      (text) => (
        <PullToRefresh {...PULL_SIZES} onRefresh={onRefresh}>
          {text}
        </PullToRefresh>
      ),
    ],
  ])('%s measures nothing while it draws and draws again', (_what, draw) => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(draw('内容'));
    rerender(draw('新内容'));
    expect(screen.getByText('新内容')).toBeInTheDocument();
    expect(measured).not.toHaveBeenCalled();
  });
});
