/*
 * Drives the home banner's three creatives as a carousel on a fake clock and checks both what is
 * drawn and which events reach the core. `drawCarousel` fetches on real time, then freezes the
 * clock and mounts the banner, so each test begins with frame 0 just drawn. `advance` moves time,
 * `current` reads the active bar, and `creativesOf` reads back the creative each reported event
 * names. A turn takes 3000 ms and an exposure 1000 ms, and the tests' waits are built from these
 * two numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { PARTNER_PAGES } from '@sandbox/data/web_pages';
import { advance, flush } from '@/test/settle';
import { BADGE_FEEDBACK_TITLE } from '../../views/orvane_ad_badge_feedback';
import { FEEDBACK_SHEET_TITLE } from '../../views/orvane_ad_feedback';
import { AdSlotType } from '../constants/ad_slot_type';
import { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { AdCore } from '../ad_test_kit';
import { startSlotCore } from '../slot/slot_test_kit';
import { OrvaneBannerAd } from './orvane_banner_ad';

/** The home banner slot of the sandbox's engine: three creatives, turning as a carousel. */
const FLEET = 'MT-B-1101';
const FUEL = 'MT-B-1102';
const INSURANCE = 'MT-B-1103';

// `drawCarousel` leaves the fake clock running, while the next test's start-up needs real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The banner of the home slot, fetched from the engine and drawn; from then on time is the test's. */
async function drawCarousel() {
  const core = await startSlotCore();
  const controller = OrvaneAdController.configure(AdSlots.homeBanner, AdSlotType.banner, { height: 88 });
  await controller.fetch();
  // Set after the fetch, which runs on real time, and before the mount, so that the carousel's
  // timers belong to the test.
  vi.useFakeTimers();
  const onClose = vi.fn();
  const onError = vi.fn();
  const view = render(
    <OrvaneBannerAd controller={controller} height={88} onClose={onClose} onError={onError} />,
  );
  await flush();
  return { core, onClose, onError, view };
}

/** The frame the bars mark as current. */
const current = () =>
  Array.from(document.querySelectorAll('[data-active]')).findIndex(
    (bar) => bar.getAttribute('data-active') === 'true',
  );

/** The creative each event of that name went out for, in order. */
async function creativesOf(core: AdCore, name: string): Promise<string[]> {
  // The creatives of an event travel as a JSON string in its `ads` parameter; the first entry
  // names the one it was sent for.
  return (await core.events())
    .filter((e) => e.name === name)
    .map((e) => (JSON.parse(String(e.parameters['ads'])) as { material_id: string }[])[0]!.material_id);
}

const frame = (index: number) => document.querySelector(`[data-frame="${index}"]`) as HTMLElement;

describe("a banner placement's carousel", () => {
  it('draws a frame per creative with a bar each, advancing every 3 s round and round', async () => {
    await drawCarousel();
    expect(screen.getByTestId('ad-carousel')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-active]')).toHaveLength(3);
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      // Stopping 1 ms short of the turn and then taking that last millisecond pins the interval to
      // exactly 3000 ms.
      await advance(2999);
      expect(current()).toBe(seen.at(-1));
      await advance(1);
      seen.push(current());
    }
    // The start and four turns: after frame 2 the carousel wraps to 0.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('reports each creative shown and exposed once, the first second it is current, however often it wraps', async () => {
    const { core } = await drawCarousel();
    // A second from the frame drawn (the frame after the mount).
    await advance(990);
    // At 990 ms the second is not yet over; the next 30 ms bring it to 1020, past the second even
    // when counted from the frame.
    expect(await creativesOf(core, 'ad_impression')).toEqual([]);
    await advance(30);
    expect(await creativesOf(core, 'ad_impression')).toEqual([FLEET]);
    // Ten more turns, more than three rounds, yet each creative is still listed once below.
    await advance(30_000);
    expect(await creativesOf(core, 'ad_show')).toEqual([FLEET, FUEL, INSURANCE]);
    expect(await creativesOf(core, 'ad_impression')).toEqual([FLEET, FUEL, INSURANCE]);
  });

  it('sends a tap on a frame with that creative, its landing page and its frame', async () => {
    const { core } = await drawCarousel();
    // One turn makes the fuel creative, frame 1, the current one.
    await advance(3000);
    fireEvent.click(frame(1));
    await advance(20);
    expect(await creativesOf(core, 'ad_click')).toEqual([FUEL]);
    const click = (await core.events()).find((e) => e.name === 'ad_click')!;
    expect(click.parameters).toMatchObject({
      position_key: AdSlots.homeBanner,
      click_area: 'creative',
      click_url: `${PARTNER_PAGES}/ad-fuel-card.html`,
    });
  });

  it('counts a second tap while the landing page of the first is open as no click, and a tap after it as one', async () => {
    const { core } = await drawCarousel();
    fireEvent.click(frame(0));
    // Tapped at once, before the first tap's landing page had any time to open; it must not count
    // either.
    fireEvent.click(frame(0));
    await advance(20);
    // The third tap comes with the page already open and is dropped as well.
    fireEvent.click(frame(0));
    await advance(20);
    expect(await creativesOf(core, 'ad_click')).toEqual([FLEET]);
    expect(screen.getAllByRole('dialog', { name: '广告落地页' })).toHaveLength(1);
    // Closing the landing page ends the first tap, so the next one counts again. All this takes
    // less than one turn, so frame 0 is still current.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(20);
    fireEvent.click(frame(0));
    await advance(20);
    expect(await creativesOf(core, 'ad_click')).toEqual([FLEET, FLEET]);
  });

  it('goes when closed with a reason from the sheet, which halts the turning while it is open', async () => {
    const { core, onClose } = await drawCarousel();
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    expect(screen.getByText(FEEDBACK_SHEET_TITLE)).toBeInTheDocument();
    // Two turns' worth of time with the sheet open moves nothing.
    await advance(6000);
    expect(current()).toBe(0);
    fireEvent.click(screen.getByText('广告太多'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await advance(20);
    expect(screen.queryByTestId('orvane-banner-ad')).toBeNull();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(expect.anything(), 'manual');
    // One close is reported for the whole banner, not one for each creative.
    expect(await creativesOf(core, 'ad_close')).toHaveLength(1);
    await advance(10_000);
    // The fleet creative had its second while the sheet was open. The banner then went before the
    // others were current, so they are never exposed.
    expect(await creativesOf(core, 'ad_impression')).toEqual([FLEET]);
  });

  it("turns on after the sheet is cancelled, 3 s later, with the next creative's controls", async () => {
    await drawCarousel();
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    await advance(20);
    fireEvent.click(screen.getByTestId('ad-feedback-barrier'));
    // The wait starts anew when the sheet goes: a full 3000 ms from the cancel, not the rest of
    // the turn that was interrupted.
    await advance(2999);
    expect(current()).toBe(0);
    await advance(1);
    expect(current()).toBe(1);
    // The fuel creative asks through its label, not a close button.
    expect(screen.queryByRole('button', { name: '关闭广告' })).toBeNull();
    expect(screen.getByText('广告')).toBeInTheDocument();
  });

  it('goes when "不感兴趣" is picked in the label\'s pop-over of the creative that has one', async () => {
    // Gives every element the same box, 48 by 20 at (300, 60), so the pop-over has a known place
    // to open from.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 60, 48, 20));
    const { onClose } = await drawCarousel();
    await advance(3000);
    expect(current()).toBe(1);
    fireEvent.click(screen.getByText('广告').parentElement!);
    expect(screen.getByText(BADGE_FEEDBACK_TITLE)).toBeInTheDocument();
    // The pop-over halts the turning just as the sheet does.
    await advance(6000);
    expect(current()).toBe(1);
    fireEvent.click(screen.getByText('不感兴趣'));
    await advance(20);
    expect(screen.queryByTestId('orvane-banner-ad')).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("shows a frame whose picture fails as a broken picture and keeps turning, the others' reports unchanged", async () => {
    const { core, onError } = await drawCarousel();
    const img = frame(0).querySelector('img');
    expect(img).not.toBeNull();
    fireEvent.error(img!);
    await advance(20);
    expect(frame(0).querySelector('[data-testid="ad-image-error"]')).not.toBeNull();
    // At 7020 ms two turns are done, at 3000 and 6000, and frame 2 has been current for 1020 ms,
    // enough for its exposure.
    await advance(7000);
    expect(current()).toBe(2);
    // The broken frame still counts as exposed, since the exposure depends on time on screen and
    // not on the picture.
    expect(await creativesOf(core, 'ad_impression')).toEqual([FLEET, FUEL, INSURANCE]);
    // The failure is the banner's error for that creative alone, as a single picture's would be.
    expect(onError).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ materials: [expect.objectContaining({ materialId: FLEET })] }),
      expect.objectContaining({ code: 4006 }),
    );
    expect(await creativesOf(core, 'show_fail')).toEqual([FLEET]);
  });

  it('reports each failed frame once, however often it comes round and fails again', async () => {
    const { core, onError } = await drawCarousel();
    // A frame may be out of the document, or show the broken-picture sign and have no `img`; both
    // are passed over.
    const failFrame = (index: number) => {
      const img = frame(index)?.querySelector('img');
      if (img) fireEvent.error(img);
    };
    failFrame(0);
    failFrame(1);
    // Round twice: each frame's view is drawn anew as it comes back, and fails anew.
    for (let turn = 0; turn < 6; turn++) {
      // Six turns of three frames are two full rounds, 18 seconds in all.
      await advance(3000);
      failFrame(0);
      failFrame(1);
    }
    await advance(20);
    expect(
      onError.mock.calls.map(
        ([m]) => (m as { materials: { materialId: string }[] }).materials[0]!.materialId,
      ),
    ).toEqual([FLEET, FUEL]);
    // Sorted because only the set of failed creatives matters here, not the order in which their
    // events were sent.
    expect((await creativesOf(core, 'show_fail')).sort()).toEqual([FLEET, FUEL]);
    expect(await creativesOf(core, 'ad_impression')).toEqual([FLEET, FUEL, INSURANCE]);
  });

  it('reports the banner drawn once, at the first picture that loads', async () => {
    const { core } = await drawCarousel();
    fireEvent.load(frame(0).querySelector('img')!);
    await advance(3000);
    // A second picture loads after the turn, and the count below must stay at one.
    fireEvent.load(frame(1).querySelector('img')!);
    await advance(20);
    const names = await core.names();
    expect(names.filter((n) => n === 'ad_render_success')).toHaveLength(1);
  });

  it('stops turning and reporting when removed', async () => {
    const { core, view } = await drawCarousel();
    view.unmount();
    // Removed before its first second was up, the banner reports not even the first creative,
    // though 10 seconds would have covered three turns.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(await creativesOf(core, 'ad_impression')).toEqual([]);
  });
});
