// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoading } from '@/http_plugin/loading_indicator';
import { GlobalConfig } from './global_config';

// Vitest hoists this mock above the imports, so GlobalConfig gets the spy instead of the real
// indicator.
vi.mock('@/http_plugin/loading_indicator', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

beforeEach(() => {
  vi.mocked(showLoading).mockClear();
});

describe('GlobalConfig', () => {
  it('uses the bottom inset when the screen reports one', () => {
    // The inset has to be set before the first read, because that read stores the result.
    GlobalConfig.bottomSafeH = 34;
    expect(GlobalConfig.safeBottomH).toBe(34);
  });

  it('falls back to 16 design pixels scaled to the screen height', () => {
    // Twice the design height of 812, so the 16 design pixels scale to 16 * (1624 / 812) = 32.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1624);
    expect(GlobalConfig.safeBottomH).toBe(32);
  });

  it('fixes the value on first read', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    expect(GlobalConfig.safeBottomH).toBe(16);
    // The first read has already stored 16, so an inset that arrives later no longer changes the
    // value.
    GlobalConfig.bottomSafeH = 34;
    expect(GlobalConfig.safeBottomH).toBe(16);
  });

  it('shows the loading indicator with "加载中..." unless told otherwise', async () => {
    await GlobalConfig.defaultLoading();
    await GlobalConfig.defaultLoading({ status: '提交中...' });
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中...'], ['提交中...']]);
  });
});
