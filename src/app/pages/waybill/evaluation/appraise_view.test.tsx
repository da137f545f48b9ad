/*
 * Exercises the evaluation page through the started app: each page test opens the route, acts on
 * the rendered controls, and checks the screen, the requests recorded on the wire, or both. Stored
 * evaluations are set in the sandbox before opening, since the page reads them while loading. A
 * final table of cases checks the good-review texts directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CHECK_IN_WAYBILL_ID } from '@sandbox/data/waybill';
import { sandboxEvaluations } from '@sandbox/data/waybill_appraise';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as appraisePage from './appraise_page';
import { goodReviewText } from './appraise_rules';

const ROUTE: RouteDefinition = { name: AppRouteNames.waybillAppraisePage, load: async () => appraisePage };
const EVAL = '/waybill/eval';

/**
 * Waits for the app to settle, so the page's loading requests are answered before a test looks at
 * the screen.
 */
async function open(canAppraise: unknown) {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    args: { waybillId: CHECK_IN_WAYBILL_ID, canAppraise },
  });
  await app.settle();
  return app;
}

/**
 * Counts pressed star buttons over the whole page, so the result is the sum of the grades of all
 * categories shown.
 */
const pressedStars = () => screen.getAllByRole('button', { pressed: true, name: /星$/ }).length;

describe('the waybill evaluation', () => {
  it('shows the grade that is sent: untouched categories go out with 3 stars shown and sent', async () => {
    const app = await open(true);
    expect(screen.getByText('请对本运单的货主评价')).toBeTruthy();
    // Three categories at the default grade of 3 give 9 pressed stars.
    expect(pressedStars()).toBe(9);
    await app.tap('提交评价');
    await waitFor(() => expect(app.wire.sent(EVAL)).toHaveLength(1));
    const list = app.wire.sent(EVAL)[0]!.body.evaluatedUserList as {
      evalMetaId: number;
      evaluatedContentList: { evalStarGrade: number }[];
    }[];
    // The order follows the first appearance of each role among the categories: the cargo owner's
    // 1001, then customer service's 1002.
    expect(list.map((r) => r.evalMetaId)).toEqual([1001, 1002]);
    expect(list.flatMap((r) => r.evaluatedContentList.map((c) => c.evalStarGrade))).toEqual([3, 3, 3]);
    expect(await screen.findByText('评价完成')).toBeTruthy();
    // The page closes itself after a confirmed submission and hands back no result.
    await expect(app.closed).resolves.toBeUndefined();
  });

  it('one-click fills five stars and the texts by category, a second tap clears them back to 3', async () => {
    const app = await open(true);
    await app.tap('一键好评');
    expect(await screen.findByText('已为您填写好评内容')).toBeTruthy();
    // Three categories with five stars each.
    expect(pressedStars()).toBe(15);
    expect(screen.getByDisplayValue('运输及时，服务很好！')).toBeTruthy();
    expect(screen.getByDisplayValue('匹配精准，信息准确！')).toBeTruthy();
    // The one-click button is a debounced detector, so a real pause separates the two taps;
    // without it the second could be swallowed as a repeat of the first.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await app.tap('一键好评');
    expect(await screen.findByText('已清空所有评价内容')).toBeTruthy();
    expect(pressedStars()).toBe(9);
    expect(screen.queryByDisplayValue('运输及时，服务很好！')).toBeNull();
  });

  it('takes up to 300 characters a text, an emoji counting as one, and sends them whole', async () => {
    const app = await open(true);
    const field = screen.getByLabelText<HTMLTextAreaElement>('运输时效评价内容');
    // A browser cuts a field at its maxlength in UTF-16 units: 150 emoji of 300.
    expect(field.getAttribute('maxlength')).toBeNull();
    // 200 emoji are 400 UTF-16 units but 200 characters, so nothing may be cut and the counter
    // must read 200.
    fireEvent.change(field, { target: { value: '👍'.repeat(200) } });
    expect(field.value).toBe('👍'.repeat(200));
    expect(screen.getByText('200/300')).toBeTruthy();
    // 299 characters plus two emoji make 301, one too many. The cut drops the last emoji whole,
    // leaving 300 characters in 301 UTF-16 units.
    fireEvent.change(field, { target: { value: `${'好'.repeat(299)}👍👍` } });
    expect(field.value).toBe(`${'好'.repeat(299)}👍`);
    expect(screen.getByText('300/300')).toBeTruthy();
    await app.tap('提交评价');
    await waitFor(() => expect(app.wire.sent(EVAL)).toHaveLength(1));
    // The owner's entry comes first in the submission, and its first category is the one typed
    // into above.
    const [owner] = app.wire.sent(EVAL)[0]!.body.evaluatedUserList as {
      evaluatedContentList: { evalContent: string }[];
    }[];
    expect(owner!.evaluatedContentList[0]!.evalContent).toBe(`${'好'.repeat(299)}👍`);
  });

  it('a refused evaluation shows the server’s message and keeps the page', async () => {
    // The waybill must have no stored evaluation while the page loads, so that it starts from the
    // category list; the stored one is added only after opening, to make the submission collide
    // with it.
    sandboxEvaluations.current.byWaybill.set(CHECK_IN_WAYBILL_ID, []);
    const app = await open(true);
    // Stored meanwhile by another device: the server refuses the second evaluation.
    sandboxEvaluations.current.byWaybill.set(CHECK_IN_WAYBILL_ID, [
      {
        id: 1,
        bizId: CHECK_IN_WAYBILL_ID,
        evalCategoryId: 'EC10',
        evalCategoryName: '运输时效',
        evalMetaId: 1001,
        evalContent: '',
        addlEval: 10,
        evalStarGrade: 4,
        evaluatedUserRole: 10,
      },
    ]);
    await app.tap('提交评价');
    expect(await screen.findByText('该运单已评价')).toBeTruthy();
    // The route is still present, because only a confirmed submission closes the page.
    expect(app.routes()).toContain(AppRouteNames.waybillAppraisePage);
  });

  it('follow-up mode shows the stored grades and sends the two follow-up texts', async () => {
    // Both items have addlEval 10 and none has 20, so the first evaluation exists and the
    // follow-up is still open for editing.
    sandboxEvaluations.current.byWaybill.set(CHECK_IN_WAYBILL_ID, [
      {
        id: 1,
        bizId: CHECK_IN_WAYBILL_ID,
        evalCategoryId: 'EC10',
        evalCategoryName: '运输时效',
        evalMetaId: 11,
        evalContent: '很快',
        addlEval: 10,
        evalStarGrade: 4,
        evaluatedUserRole: 10,
      },
      {
        id: 2,
        bizId: CHECK_IN_WAYBILL_ID,
        evalCategoryId: 'EC30',
        evalCategoryName: '信息匹配',
        evalMetaId: 31,
        evalContent: '',
        addlEval: 10,
        evalStarGrade: 2,
        evaluatedUserRole: 30,
      },
    ]);
    const app = await open(false);
    expect(screen.getAllByText('追评').length).toBeGreaterThan(0);
    expect(screen.getByText('很快')).toBeTruthy();
    // The stored grades 4 and 2 add up to 6; the follow-up boxes contribute no stars.
    expect(pressedStars()).toBe(6);
    const { default: userEvent } = await import('@testing-library/user-event');
    // The owner's section is rendered first, so index 0 is the owner's follow-up box.
    await userEvent.setup().type(screen.getAllByLabelText('追评评价内容')[0]!, '补充一下');
    await app.tap('提交评价');
    await waitFor(() => expect(app.wire.sent('/waybill/addEval')).toHaveLength(1));
    // The meta ids 11 and 31 are those of the stored items, not the 1001 and 1002 of a first
    // evaluation. The untouched customer service box goes out as an empty text.
    expect(app.wire.sent('/waybill/addEval')[0]!.body.evaluatedUserList).toEqual([
      { evalMetaId: 11, evalContent: '补充一下' },
      { evalMetaId: 31, evalContent: '' },
    ]);
    expect(await screen.findByText('追评完成')).toBeTruthy();
  });
});

// The second case contains the words of two rows; the earlier row in the table decides, so it gets
// the communication text and not the safety one. The last case matches no row and gets the general
// text.
describe('good-review texts', () => {
  it.each([
    ['运输时效', '运输及时，服务很好！'],
    ['安全与沟通', '沟通顺畅，配合度高！'],
    ['信息透明', '信息透明，流程清晰！'],
    ['服务态度', '服务很好，非常满意！'],
  ])('%s gets %s', (name, text) => {
    expect(goodReviewText(name)).toBe(text);
  });
});
