/*
 * Checks the paging demo through signed gateway posts that carry no login token: page contents,
 * parameter limits and the one-time failure. The failure switch is shared state which the next
 * valid page request uses up, so it must be set before that page is asked for.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { signedPost } from '../test_requests';
import { PAGING_DEMO_FAIL_NEXT_PATH, PAGING_DEMO_PAGE_PATH, PAGING_DEMO_TOTAL } from './paging_demo';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model?: { id: number; title: string }[];
  total?: number;
}

const post = async (path: string, data: Record<string, unknown> = {}): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data })).json()) as Answer;

/**
 * Both parameters are unknown so that the rejection cases can send text or a fraction.
 */
const page = (currentPage: unknown, pageLength: unknown = 20) =>
  post(PAGING_DEMO_PAGE_PATH, { currentPage, pageLength });

describe('paging demo endpoint', () => {
  it('answers pages in order with the total, a short last page and then empty pages', async () => {
    const first = await page(1);
    expect(first).toMatchObject({ succeed: true, total: PAGING_DEMO_TOTAL });
    expect(first.model?.map((e) => e.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(first.model?.[0]?.title).toBe('演示货源 1');
    // Page 8 starts at (8 - 1) * 20 + 1 = 141 and is cut off at 150, which leaves 10 entries.
    expect((await page(8)).model?.map((e) => e.id)).toEqual(Array.from({ length: 10 }, (_, i) => 141 + i));
    // Page 9 would start at 161, past the last entry, so the answer is a success with an empty
    // list.
    expect((await page(9)).model).toEqual([]);
  });

  it.each([
    [0, 20],
    [1.5, 20],
    ['1', 20],
    [1, 0],
    [1, 51],
  ])('rejects the page %s with the length %s', async (currentPage, pageLength) => {
    expect(await page(currentPage, pageLength)).toMatchObject({ succeed: false, code: 'PARAM-001' });
  });

  it('fails the next page once after the switch is set', async () => {
    expect(await post(PAGING_DEMO_FAIL_NEXT_PATH)).toMatchObject({ succeed: true, model: true });
    expect(await page(2)).toMatchObject({
      succeed: false,
      code: 'DEMO-500',
      message: '演示：本页加载失败，请重试',
    });
    // The failed request cleared the switch, so the same page now loads in full.
    expect((await page(2)).model).toHaveLength(20);
  });
});
