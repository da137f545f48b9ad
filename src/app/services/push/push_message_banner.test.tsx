/*
 * Checks how a push's goods record is read and how banners are spoken, shown, replaced, dragged
 * and tapped. Two clocks are in play: the platform's fake clock, moved with `fakes.clock.advance`,
 * and the fake timers, moved with `advance`. Moving them apart lets a test make time pass for one
 * and not the other. Banners are put up through `PushMessageBanner` and read back from the
 * rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonStore } from '@/app/store/common_store';
import { type FakePlatform } from '@/platform/fake_platform';
import { logInDriver } from '@/test/login';
import { recordWire } from '@/test/wire';
import { GoodsInfoModel } from './goods_info_model';
import { PushMessageBanner } from './push_message_banner';
import { startApp } from '@/test/start_app';

const SPEECH = '/gateway/vrx-driver/msg/text-to-speech';
/**
 * Mixes numbers and text on purpose, as the id is a number, the quantity is text and the vehicle
 * lengths are both.
 */
const goods = GoodsInfoModel.fromJson({
  oId: 9001,
  eType: 20,
  startName: '上海',
  endName: '北京',
  reQty: '20',
  gName: '钢材',
  vLens: ['9.6', 13],
  vTypes: [],
  uPrice: '120',
  pUnit: '吨',
});

const banner = () => screen.queryByTestId('push-banner');
/**
 * Wrapped in `act` so that React applies the state changes made by timers before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function plain(fakes: FakePlatform, text: string, onTap = vi.fn()) {
  act(() => PushMessageBanner.show(text, onTap));
  // About one frame, the wait after which the view starts sliding the card into place.
  await advance(16);
  return { onTap, fakes };
}

// Fake timers are global; left on, they would stall the waits of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the goods record of a push', () => {
  it('reads loose values and tells the cargo in one line', () => {
    expect(goods.orderId).toBe('9001');
    // The lengths are joined with a slash, and the empty type list adds nothing to the line.
    expect(goods.displayCargoInfo).toBe('9.6/13米|剩余20吨|钢材');
    expect(goods.routeText).toBe('上海- 北京 ');
    // Number fields take whole numbers only: the text '10' and the value 10.5 both become null, as
    // does a length list that is not a list.
    expect(GoodsInfoModel.fromJson({ eType: '10', vLens: 'x', pushType: 10.5 })).toMatchObject({
      eType: null,
      vLens: null,
      pushType: null,
    });
  });
});

describe('the push banner', () => {
  it('speaks and shows a goods push at most once in two minutes, also when the first came in the background', async () => {
    const { fakes } = await startApp({ page: null });
    logInDriver();
    const wire = recordWire();
    const voice = '订阅货源,上海到北京,剩余20吨,钢材,120元/每吨快来抢单吧';
    // `false` stands for the background: the voice is asked for, no banner appears, and the two
    // minutes start.
    await act(() => PushMessageBanner.showSubscription(goods, vi.fn(), false, '新货源', voice));
    expect(banner()).toBeNull();
    fakes.clock.advance(60_000);
    await act(() => PushMessageBanner.showSubscription(goods, vi.fn(), true, '新货源', voice));
    expect(banner()).toBeNull();
    expect(wire.sent(SPEECH)).toHaveLength(1);
    // Now 130 s after the first push but only 70 s after the second. Showing it again proves that
    // a suppressed push does not restart the two minutes.
    fakes.clock.advance(70_000);
    await act(() => PushMessageBanner.showSubscription(goods, vi.fn(), true, '新货源', voice));
    expect(wire.sent(SPEECH)).toHaveLength(2);
    expect(banner()?.textContent).toContain('上海- 北京');
    expect(banner()?.textContent).toContain('9.6/13米|剩余20吨|钢材');
    expect(banner()?.textContent).toContain('120元/吨');
    expect(banner()?.textContent).toContain('立即抢单');
  });

  it('says nothing with the voice switch off, and still shows the banner', async () => {
    await startApp({ page: null });
    logInDriver();
    CommonStore.setVoicePlaySwitch(false);
    const wire = recordWire();
    await act(() => PushMessageBanner.showSubscription(goods, vi.fn(), true, '新货源', '订阅货源'));
    expect(wire.sent(SPEECH)).toHaveLength(0);
    expect(banner()).not.toBeNull();
  });

  it('replaces a banner at once, whose own timer then does nothing, and leaves after three seconds', async () => {
    vi.useFakeTimers();
    const fakes = (await startApp({ page: null })).fakes;
    await plain(fakes, '第一条');
    await advance(1000);
    await plain(fakes, '第二条');
    expect(screen.getAllByTestId('push-banner').map((b) => b.textContent)).toEqual(['第二条']);
    // The first banner would now be about 3.1 s old, past its three seconds, while the second is
    // about 2.1 s old and must still be there.
    await advance(2100);
    expect(banner()?.textContent).toBe('第二条');
    // The second reaches about 3.3 s, which covers its 3000 ms and the 250 ms slide.
    await advance(1200);
    expect(banner()).toBeNull();
  });

  it('slides out at once when the app comes back after its time is over', async () => {
    vi.useFakeTimers();
    const fakes = (await startApp({ page: null })).fakes;
    await plain(fakes, '运单已签收');
    act(() => fakes.appLifecycle.emit('paused'));
    // Moves the platform clock only, so the banner's own timer has not fired and the resume alone
    // must dismiss it.
    fakes.clock.advance(5000);
    act(() => fakes.appLifecycle.emit('resumed'));
    await advance(300);
    expect(banner()).toBeNull();
  });

  it.each([
    ['60 px up: it leaves', -60, true],
    ['30 px up: it slides back', -30, false],
  ])('after a slow drag of %s', async (_case, dy, leaves) => {
    vi.useFakeTimers();
    const fakes = (await startApp({ page: null })).fakes;
    await plain(fakes, '新消息');
    const card = banner()!;
    // The moves are 400 ms apart to keep the speed low: 30 px in 400 ms is 75 px/s, under the 200
    // of a fling. Position alone decides: 60 px up leaves 0.4 and dismisses, 30 px leaves 0.7 and
    // returns.
    fireEvent.pointerDown(card, { pointerId: 1, clientY: 100 });
    await advance(400);
    fireEvent.pointerMove(card, { pointerId: 1, clientY: 100 + dy / 2 });
    await advance(400);
    fireEvent.pointerMove(card, { pointerId: 1, clientY: 100 + dy });
    await advance(400);
    fireEvent.pointerUp(card, { pointerId: 1, clientY: 100 + dy });
    await advance(300);
    expect(banner() === null).toBe(leaves);
    if (!leaves) expect(banner()!.dataset['shown']).toBe('1.00');
  });

  it('a tap slides it out, stops a voice still playing, then opens the push', async () => {
    vi.useFakeTimers();
    const fakes = (await startApp({ page: null })).fakes;
    const { SilentAudioPlayer } = await import('@/app/services/audio/silent_audio_player');
    await SilentAudioPlayer.startUploadTip('https://oss.example/voice.mp3');
    const { onTap } = await plain(fakes, '新消息');
    // Down and up at the same height, without a move between them, make a tap.
    fireEvent.pointerDown(banner()!, { pointerId: 1, clientY: 50 });
    fireEvent.pointerUp(banner()!, { pointerId: 1, clientY: 50 });
    // Longer than the 250 ms slide, because the action runs only after the banner has gone.
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(banner()).toBeNull();
    expect(onTap).toHaveBeenCalledOnce();
    expect(SilentAudioPlayer.isPlaying()).toBe(false);
  });

  it('shows an address push without a from city as a plain notice with its message', async () => {
    vi.useFakeTimers();
    await startApp({ page: null });
    // The from city is missing, so the kind alone does not give the route layout.
    act(() => PushMessageBanner.show('有新的订阅货源', vi.fn(), { type: 'address' }));
    expect(banner()?.textContent).toBe('有新的订阅货源');
    // Replaces the first banner; with two on the page, the single-element query in `banner` would
    // throw.
    act(() =>
      PushMessageBanner.show('剩余30吨', vi.fn(), { type: 'address', fromCity: '郑州', toCity: '武汉' }),
    );
    expect(banner()?.textContent).toContain('订阅通知');
    expect(banner()?.textContent).toContain('去抢单');
  });
});
