/*
 * Drives the whole evaluation page through a started app: the tests open the route with arguments,
 * tap and type as a driver would, then look at the screen, the requests sent and the value the
 * page closes with. Answers that a test does not script come from the sandbox data, which a submit
 * also changes. Requests have to be held or scripted before the tap that sends them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { findOnlineWaybill, ONLINE_WAYBILL_IDS, onlineEvaluations } from '@sandbox/data/online_waybill';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { answer, hold, startApp, type TestApp } from '@/test/start_app';
import * as evalPage from './eval_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.evalPage, load: async () => evalPage };
const CONFIG = '/driver-eval/page-query-eval-info';
const EVAL = '/waybill/eval';
const SIGNED = ONLINE_WAYBILL_IDS.signed;

/**
 * Settles before returning, so that the tests start from a page whose first loading is done.
 */
async function open(args: Record<string, unknown>): Promise<TestApp> {
  const app = await startApp({ user: 'driver', route: ROUTE, args });
  await app.settle();
  return app;
}

/**
 * Waits in real time for longer than the button ignores repeated taps, so that a second click
 * reaches the page's logic.
 */
const pastTapLock = () => new Promise((r) => setTimeout(r, 1100));

const section = (title: string) => screen.getByRole('group', { name: title });

/** Taps a star of a category's bar, as a finger does at its place on the bar. */
function tapStar(title: string, stars: number): void {
  // The bar gets a made-up rectangle 100 wide, because the star is worked out from the touch
  // position. Each star then takes 20, and the tap lands in its middle: for 4 stars x is 70,
  // between 60 and 80.
  const bar = within(section(title)).getByRole('radiogroup');
  bar.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
  const x = stars * 20 - 10;
  const touch = { identifier: 1, target: bar, clientX: x, clientY: 5, pageX: x, pageY: 5 };
  fireEvent.touchStart(bar, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
  fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: [touch] });
}

/**
 * Counts the checked radios: the bar checks each star up to the rating, so the count is the
 * rating.
 */
const stars = (title: string) =>
  within(section(title))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true').length;

describe('evaluation page', () => {
  it('rates the cargo owner category by category and closes with true after the evaluation', async () => {
    const app = await open({ driverEvalStatus: 0, waybillId: SIGNED, platformCode: '40' });
    expect(screen.getByText('评价')).toBeInTheDocument();
    await screen.findByText('请对本运单的货主进行评价');
    expect(app.wire.sent(CONFIG)[0]!.body).toMatchObject({
      filterModel: {
        categoryObjList: [2],
        goodsSourceEvalTypeList: [20],
        evaluatedObjList: [10],
        platformCode: '40',
      },
    });
    expect(screen.queryByRole('group', { name: '准时到达' })).toBeNull();
    tapStar('装卸效率', 4);
    await app.settle();
    expect(stars('装卸效率')).toBe(4);
    await app.tap('装卸迅速');
    expect(screen.getByRole('checkbox', { name: '装卸迅速' })).toHaveAttribute('aria-checked', 'true');
    // Two stars call for the other tag type, so the chosen tag disappears. Returning to 4 brings
    // it back unchosen, which is also why the body below carries an empty tag list.
    tapStar('装卸效率', 2);
    await app.settle();
    expect(screen.queryByRole('checkbox', { name: '装卸迅速' })).toBeNull();
    tapStar('装卸效率', 4);
    await app.settle();
    // The evaluation page lets a tag go when the rating leaves its range.
    expect(screen.getByRole('checkbox', { name: '装卸迅速' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.type(screen.getByLabelText('评价内容'), '卸货很快');
    expect(screen.getByText('4/300')).toBeInTheDocument();
    await app.tap('提交评价');
    await screen.findByText('评价成功');
    const body = app.wire.sent(EVAL)[0]!.body;
    expect(body).toMatchObject({ waybillId: SIGNED, platformCode: '40' });
    // Arrays have to match in length here, so this also proves that exactly three categories are
    // sent, the two unrated ones with 0 stars.
    expect(body.evaluatedUserList).toMatchObject([
      {
        evaluatedUserRole: 10,
        evaluatedContentList: [
          {
            evalCategoryName: '装卸效率',
            evalStarGrade: 4,
            evalContent: '卸货很快',
            evalLabelCommandList: [],
          },
          { evalCategoryName: '结算及时', evalStarGrade: 0 },
          { evalCategoryName: '沟通态度', evalStarGrade: 0 },
        ],
      },
    ]);
    // The page closes by itself after the success message, with no tap on the way back.
    await expect(app.closed).resolves.toBe(true);
    // The sandbox waybill has taken over the new status, so the evaluation was stored and not just
    // answered.
    expect(findOnlineWaybill(SIGNED)?.driverEvalStatus).toBe(10);
  });

  it('gives every category five stars with "一键好评" and switches the header icon', async () => {
    // Opened without a driverEvalStatus, the page shows the form as well.
    const app = await open({ waybillId: SIGNED, platformCode: '40' });
    await screen.findByText('一键好评');
    const oneClick = screen.getByRole('button', { name: '一键好评' });
    expect(oneClick.querySelector('img')).toHaveAttribute('src', 'assets/online_freight/appraise_red.webp');
    await app.tap('一键好评');
    expect(['装卸效率', '结算及时', '沟通态度'].map(stars)).toEqual([5, 5, 5]);
    expect(screen.getAllByText('非常好')).toHaveLength(3);
    expect(oneClick.querySelector('img')).toHaveAttribute('src', 'assets/appraise.webp');
    // One category below five is enough to end the all-five state, so the icon goes back to the
    // red one.
    tapStar('结算及时', 4);
    await app.settle();
    expect(oneClick.querySelector('img')).toHaveAttribute('src', 'assets/online_freight/appraise_red.webp');
  });

  it('asks for stars or a comment, and sends one evaluation for a double tap', async () => {
    const app = await open({ waybillId: SIGNED, platformCode: '40' });
    await screen.findByText('提交评价');
    await app.tap('提交评价');
    await screen.findByText('请选择星级或输入评价内容');
    // An empty form is turned away before any request is made.
    expect(app.wire.sent(EVAL)).toHaveLength(0);
    // The answer is held back so that the first submit is still running when the second click
    // comes. With the tap lock already over, only the submit guard can stop that click.
    const held = hold(`/gateway/vrx-driver${EVAL}`);
    await userEvent.type(screen.getByLabelText('评价内容'), '好');
    const button = screen.getByRole('button', { name: '提交评价' });
    // Each tap after the button's own tap lock has passed.
    await pastTapLock();
    fireEvent.click(button);
    await app.settle();
    expect(held.count).toBe(1);
    await pastTapLock();
    fireEvent.click(button);
    await app.settle();
    // Released only after the second click. The count is checked again at the end, so a request
    // sent late would be noticed too.
    held.release();
    await screen.findByText('评价成功');
    expect(held.count).toBe(1);
  });

  it.each([
    [
      'a refusal',
      'the server message',
      () => answer(`/gateway/vrx-driver${EVAL}`, { succeed: false, code: 'EVAL-9', message: '评价失败了' }),
      '评价失败了',
    ],
    [
      'an answer that confirms nothing',
      'its own text',
      () =>
        answer(
          /\/waybill\/eval$/,
          () => new HttpResponse('<html/>', { headers: { 'content-type': 'text/html' } }),
          { raw: true },
        ),
      '提交异常，请稍后重试',
    ],
  ])('stays open after %s, showing %s', async (_what, _shows, script, text) => {
    const app = await open({ waybillId: SIGNED, platformCode: '40' });
    await screen.findByText('提交评价');
    // Scripted once the form is there, and just for the submit address, so loading the categories
    // is not affected.
    script();
    await app.tap('一键好评');
    await app.tap('提交评价');
    await screen.findByText(text);
    // The page is still on top and keeps its five stars, so the driver can try again without
    // rating anew.
    expect(app.routes().at(-1)).toBe(AppRouteNames.evalPage);
    expect(stars('装卸效率')).toBe(5);
  });

  it('shows only the note and the way back without categories for the owner, and refuses a missing waybill', async () => {
    // A model that is not a list yields no categories, and without an owner category the whole
    // form is absent, its submit button included.
    answer(`/gateway/vrx-driver${CONFIG}`, {
      succeed: true,
      code: '200',
      message: '',
      model: { not: 'a list' },
    });
    const app = await open({ platformCode: '40' });
    expect(screen.queryByText('请对本运单的货主进行评价')).toBeNull();
    expect(screen.queryByText('提交评价')).toBeNull();
    expect(screen.getByText('卸货30天后系统默认评价')).toBeInTheDocument();
    await app.tap('返回运单');
    // The way back closes with true even though nothing was evaluated.
    await expect(app.closed).resolves.toBe(true);
  });

  it('shows the evaluations exchanged read-only in view mode', async () => {
    const evaluated = ONLINE_WAYBILL_IDS.evaluated;
    // The status comes as text here and as a number in other tests; both are accepted.
    const app = await open({ driverEvalStatus: '10', waybillId: evaluated, platformCode: '40' });
    expect(screen.getByText('评价详情')).toBeInTheDocument();
    await screen.findByRole('group', { name: '准时到达' });
    expect(stars('准时到达')).toBe(5);
    expect(screen.getByRole('checkbox', { name: '提前到场' })).toHaveAttribute('aria-checked', 'true');
    expect(stars('装卸效率')).toBe(4);
    // The tap is made on purpose on a read-only bar: the 4 stars have to stay.
    tapStar('装卸效率', 1);
    await app.settle();
    expect(stars('装卸效率')).toBe(4);
    expect(screen.getByText('评价内容')).toBeInTheDocument();
    expect(screen.getByText('卸货现场安排得很好')).toBeInTheDocument();
    // Searched inside its own region, so the text has to be in the follow-up panel and not just
    // somewhere on the page.
    expect(
      within(screen.getByRole('region', { name: '追加评价内容' })).getByText('运费当天就到账了，下次还合作'),
    ).toBeInTheDocument();
    expect(screen.queryByText('提交评价')).toBeNull();
    // View mode shows stored evaluations and has no use for the configuration, so it is not asked
    // for.
    expect(app.wire.sent(CONFIG)).toHaveLength(0);
  });

  it('shows "货主未评价" and no follow-up panel when nothing was stored', async () => {
    // Emptied before opening, because the page reads the stored evaluations when it loads.
    onlineEvaluations.current[SIGNED] = [];
    await open({ driverEvalStatus: 20, waybillId: SIGNED, platformCode: '40' });
    await waitFor(() => expect(screen.getByText('货主未评价')).toBeInTheDocument());
    expect(screen.queryByRole('region', { name: '追加评价内容' })).toBeNull();
    // The driver's own panel needs at least one stored item that rates the owner.
    expect(screen.queryByRole('region', { name: '我对货主的评价' })).toBeNull();
  });
});
