/*
 * Opens the real page module in a started test app and checks it through the screen, the recorded
 * analytics events and the requests sent. The cases cover the three ways of opening the page, the
 * ad slot with its events, the owner's evaluation and the replacement of the controller on a
 * second opening. Most of them go through one opening helper, and star ratings are given through
 * simulated touches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { sandboxResources } from '@sandbox/data/resources';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import { SignResultLogic } from './sign_result_logic';
import * as signResultPage from './sign_result_page';

/**
 * Loads the module imported above, so its bind function creates the controller just as a normal
 * opening would.
 */
const ROUTE: RouteDefinition = { name: AppRouteNames.signResultPage, load: async () => signResultPage };
const SIGNED = ONLINE_WAYBILL_IDS.signed;
const ADS = ['卸货完成，领取运费红包', '回单签收后，加油享九折'] as const;
const AD_EVENTS = ['ad_request_vk', 'ad_response_vk', 'ad_visible_vk', 'ad_impression_vk'];

async function open(args: Record<string, unknown>): Promise<TestApp> {
  const app = await startApp({
    user: 'driver',
    route: ROUTE,
    args,
    // A banner opens its H5 page there.
    routes: standInRoutes(navigatorRoutes.filter((r) => r.name === AppRouteNames.webViewComponent)),
  });
  await app.settle();
  return app;
}

/**
 * Keeps the ad events in recorded order and leaves out the closing event.
 */
const adEvents = (app: TestApp) =>
  app.events().filter((e) => e.name.startsWith('ad_') && e.name !== 'ad_close_vk');

const section = (title: string) => screen.getByRole('group', { name: title });

function tapStar(title: string, stars: number): void {
  const bar = within(section(title)).getByRole('radiogroup');
  // The test DOM does no layout, so the bar gets a fixed box 100 pixels wide for the touch
  // position to be measured against.
  bar.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20 }) as DOMRect;
  // Five stars share 100 pixels, 20 each, and the touch lands in the middle of one: 4 stars give x
  // = 70, 2 stars give x = 30.
  const x = stars * 20 - 10;
  const touch = { identifier: 1, target: bar, clientX: x, clientY: 5, pageX: x, pageY: 5 };
  fireEvent.touchStart(bar, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
  // On release the finger is no longer in touches, so its position is passed in changedTouches.
  fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: [touch] });
}

describe('sign result page', () => {
  it('confirms a sign with the two ads of slot 408 and records their events, the impression a second later', async () => {
    // The fake clock also moves along with real time, so waitFor and the app's own waits still
    // make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await open({ waybillId: SIGNED, platformCode: '30', dispatchWorkOrderNo: 'WO1' });
    expect(screen.getByText('签收结果')).toBeInTheDocument();
    expect(screen.getByText('签收成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByAltText(ADS[0]).length).toBeGreaterThan(0));
    expect(screen.getAllByAltText(ADS[1]).length).toBeGreaterThan(0);
    const before = adEvents(app).map((e) => e.name);
    // The visible events are already there while the impressions are still waiting for their
    // second to pass.
    expect(before.filter((n) => n === 'ad_impression_vk')).toHaveLength(0);
    expect(before.filter((n) => n === 'ad_visible_vk')).toHaveLength(2);
    // Moves the clock past the impression delay inside act, so that updates caused by the timers
    // are applied before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    const events = adEvents(app);
    for (const name of AD_EVENTS)
      expect(events.filter((e) => e.name === name).length).toBeGreaterThanOrEqual(2);
    const impressions = events.filter((e) => e.name === 'ad_impression_vk');
    // The exact list also proves that each of the two banners gave one impression and no more.
    expect(impressions.map((e) => e.parameters.page_id)).toEqual([
      'waybillPunchingResultPage_卸货结果',
      'waybillPunchingResultPage_卸货结果',
    ]);
    // Platform "30" gets no evaluation form.
    expect(screen.queryByText('请对本运单的货主进行评价')).toBeNull();
  });

  it('records a banner tap with the finger position, and the next without one', async () => {
    const app = await open({ waybillId: SIGNED, platformCode: '30' });
    const picture = (await screen.findAllByAltText(ADS[0]))[0]!;
    // The pointer press supplies the position and the click triggers the event, so both are needed
    // for a click with coordinates.
    fireEvent.pointerDown(picture, { clientX: 120, clientY: 300 });
    fireEvent.click(picture);
    await app.settle();
    const clicks = () => app.events().filter((e) => e.name === 'ad_click_vk');
    expect(clicks()).toHaveLength(1);
    expect(clicks()[0]!.parameters.click_position).toBe('120,300');
    // Real timers run in this case, so it truly waits 1.1 seconds. The click that follows has no
    // pointer press before it.
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.click(picture);
    await app.settle();
    expect(clicks()).toHaveLength(2);
    // The missing position arrives in the recorded event as an empty string.
    expect(clicks()[1]!.parameters.click_position).toBe('');
    expect(app.wire.paths().some((p) => p.includes('/resource/position/list/valid/unauth/v2'))).toBe(true);
  });

  it.each([false, true])(
    'shows the audio partner slot exactly while the audio-book switch is on: %s',
    async (on) => {
      const ad = sandboxResources.current.find((r) => r.locationId === 408)!;
      // The copy keeps location 408 from the original, so it is delivered with the same slot; only
      // its id, title and priority differ.
      sandboxResources.current.push({ ...ad, id: 4089, resourceTitle: '喜马拉雅', priority: 9 });
      // Must be set before opening, because the banners are filtered once, when they arrive.
      XmAudioFlag.xmAudioOpen = on;
      await open({ waybillId: SIGNED, platformCode: '30' });
      // All shown banners enter the state in one step. Once an ordinary one is on screen, the
      // audio one would be there too if it were allowed, so its absence can be checked at once.
      await screen.findAllByAltText(ADS[0]);
      expect(screen.queryAllByAltText('喜马拉雅').length > 0).toBe(on);
    },
  );

  it('shows only "返回运单" when opened to evaluate a waybill of another platform, and still loads the slot', async () => {
    const app = await open({ pageFlag: 'evaluate', waybillId: SIGNED, platformCode: '30' });
    expect(screen.getByText('评价')).toBeInTheDocument();
    expect(screen.queryByText('签收成功')).toBeNull();
    // The event proves that the slot was loaded and filtered; only then does the missing picture
    // show that this situation does not draw it.
    await waitFor(() => expect(adEvents(app).some((e) => e.name === 'ad_visible_vk')).toBe(true));
    expect(screen.queryByAltText(ADS[0])).toBeNull();
    await app.tap('返回运单');
    await expect(app.closed).resolves.toBe(true);
  });

  it('takes the cargo owner evaluation after an unloading that signed, then thanks and stays', async () => {
    const app = await open({ pageFlag: 'unload_success_comment', waybillId: SIGNED, platformCode: '40' });
    expect(screen.getByText('卸货结果')).toBeInTheDocument();
    expect(screen.getByText('卸货成功')).toBeInTheDocument();
    await screen.findByText('请对本运单的货主进行评价');
    const panel = screen.getByRole('region', { name: '货主评价' });
    expect(within(panel).getByText('卸货30天后系统默认评价')).toBeInTheDocument();
    // Four stars offer the tag that is tapped next; going down to two hides it, and going back to
    // four must bring it up still chosen.
    tapStar('装卸效率', 4);
    await app.settle();
    await app.tap('装卸迅速');
    tapStar('装卸效率', 2);
    await app.settle();
    tapStar('装卸效率', 4);
    await app.settle();
    // Here a tag outside the rating's range stays chosen for when the rating comes back.
    expect(screen.getByRole('checkbox', { name: '装卸迅速' })).toHaveAttribute('aria-checked', 'true');
    // Ends on two stars with the tag chosen but hidden, which is the case the request body below
    // has to leave out.
    tapStar('装卸效率', 2);
    await app.settle();
    await app.tap('提交评价');
    await screen.findByText('感谢评价');
    expect(screen.getByText('感谢您的反馈，我们会继续给您更优质的服务体验')).toBeInTheDocument();
    const body = app.wire.sent('/waybill/eval')[0]!.body;
    // Fields not listed here may be present, but the lists must have exactly these lengths. The
    // hidden tag is not sent, and the two categories left unrated go out with a grade of 0.
    expect(body).toMatchObject({
      waybillId: SIGNED,
      platformCode: '40',
      evaluatedUserList: [
        {
          evaluatedUserRole: 10,
          evaluatedContentList: [
            { evalCategoryId: 'OEC1', evalStarGrade: 2, evalLabelCommandList: [] },
            { evalCategoryId: 'OEC2', evalStarGrade: 0 },
            { evalCategoryId: 'OEC3', evalStarGrade: 0 },
          ],
        },
      ],
    });
    // Sending the evaluation does not leave the page; it closes only by the button tapped next.
    expect(app.routes().at(-1)).toBe(AppRouteNames.signResultPage);
    await app.tap('返回运单');
    await expect(app.closed).resolves.toBe(true);
  });

  it('refuses an evaluation without a waybill', async () => {
    const app = await open({ pageFlag: 'evaluate', platformCode: '40' });
    await screen.findByText('提交评价');
    // The form is filled in first, so the missing waybill id is what the message is about.
    await app.tap('一键好评');
    await app.tap('提交评价');
    await screen.findByText('运单信息缺失，请稍后重试');
    expect(app.wire.sent('/waybill/eval')).toHaveLength(0);
  });

  it('gives a second opening a controller of its own', async () => {
    const app = await open({ waybillId: SIGNED, platformCode: '30' });
    const first = locator.find(SignResultLogic);
    // The second page is pushed while the first is still open, so its bind has to replace a
    // controller that is still registered.
    act(() => {
      void app.navigator.push(ROUTE, { arguments: { waybillId: SIGNED, platformCode: '40' } });
    });
    await app.settle();
    const second = locator.find(SignResultLogic);
    // A new object with the new arguments shows that nothing of the first opening is reused.
    expect(second).not.toBe(first);
    expect(second.args.platformCode).toBe('40');
  });
});
