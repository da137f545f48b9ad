/*
 * Covers the history at two levels: the manager alone, as a single list that hands out frozen
 * copies, and the page that shows and clears it. The page tests fill the manager before
 * `startApp`, because the page takes its snapshot when it opens and does not follow later
 * additions.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as historyPage from './web_url_history_page';
import { WebUrlHistoryManager } from './web_url_history_manager';

const ROUTE: RouteDefinition = { name: AppRouteNames.webUrlHistory, load: async () => historyPage };

describe('the URL history', () => {
  it('is one in-memory list whose copies cannot change it', () => {
    const manager = WebUrlHistoryManager.instance;
    expect(WebUrlHistoryManager.instance).toBe(manager);
    expect(manager.isEmpty).toBe(true);
    manager.add({ url: 'https://a.example.com/#/x' });
    const copy = manager.getHistoryList();
    // The cast only gets past the readonly type; the push throws at run time because the array is
    // frozen.
    expect(() => (copy as { url: string }[]).push({ url: 'y' })).toThrow();
    manager.add({ url: 'https://b.example.com/#/y' });
    // The copy was taken between the two additions, so it keeps one entry while the manager
    // already has two.
    expect(copy).toHaveLength(1);
    expect(manager.getHistoryList().map((i) => i.url)).toEqual([
      'https://a.example.com/#/x',
      'https://b.example.com/#/y',
    ]);
    expect(manager.isNotEmpty).toBe(true);
    manager.clear();
    expect(manager.isEmpty).toBe(true);
  });

  it('opens on its empty state, without the delete icon', async () => {
    await startApp({ route: ROUTE });
    expect(screen.getByText('Web URL 历史记录')).toBeInTheDocument();
    expect(screen.getByText('暂无 URL 历史记录')).toBeInTheDocument();
    expect(screen.getByText('访问 H5 页面后将自动记录')).toBeInTheDocument();
    expect(screen.getByText('（仅保存在内存中，重启应用会清空）')).toBeInTheDocument();
    // `queryByRole` is needed here, as `getByRole` would throw on the missing button.
    expect(screen.queryByRole('button', { name: '清空历史' })).not.toBeInTheDocument();
  });

  it('lists the entries with their position and empties them after "确定"', async () => {
    WebUrlHistoryManager.instance.add({ url: 'https://a.example.com/#/x' });
    WebUrlHistoryManager.instance.add({ url: 'https://b.example.com/#/y' });
    const app = await startApp({ route: ROUTE });
    // Positions count from 1 in the order of adding, so the oldest entry is "#1".
    expect(screen.getByText('#1')).toBeInTheDocument();
    expect(screen.getByText('#2')).toBeInTheDocument();
    await app.tap('清空历史');
    expect(await screen.findByText(/确定要清空所有 URL 历史记录吗？/)).toBeInTheDocument();
    // Cancelling must leave the manager untouched; the dialog is then opened a second time to
    // confirm.
    await app.tap('取消');
    expect(WebUrlHistoryManager.instance.isNotEmpty).toBe(true);
    await app.tap('清空历史');
    await app.tap('确定');
    expect(await screen.findByText('已清空')).toBeInTheDocument();
    // The empty text proves that the page loaded a new snapshot, and the next line that the
    // manager itself was emptied.
    expect(screen.getByText('暂无 URL 历史记录')).toBeInTheDocument();
    expect(WebUrlHistoryManager.instance.isEmpty).toBe(true);
  });
});
