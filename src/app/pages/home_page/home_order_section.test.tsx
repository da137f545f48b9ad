/*
 * Checks frame by frame how the home tab's two card lists fill up. The frames are held, so each
 * awaited frame() lets one more step of the drawing through, and the cards are counted in the
 * document after it.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxHome } from '@sandbox/data/home';
import { logInDriver } from '@/test/login';
import { holdFrames } from '@/test/settle';
import { startApp } from '@/test/start_app';
import { HomeOrderSection } from './home_order_section';
import { HomePageLogic } from './home_page_logic';

/**
 * Counts the cards inside one part of the section only, found by its data-guide mark, so the two
 * lists cannot be mixed up.
 */
const cardsIn = (guide: string, testId: string) =>
  document.querySelectorAll(`[data-guide="${guide}"] [data-testid="${testId}"]`).length;
const assigned = () => cardsIn('home-appoint', 'order-card');
const offers = () => cardsIn('home-recommend', 'freight-card');

/** The section drawn before its lists come, then the tab's first page loaded: both lists land in one change. */
async function sectionWithLists() {
  // Held before the app starts, so that no frame slips by before the first count.
  const frame = holdFrames();
  const logic = new HomePageLogic();
  const app = await startApp({ page: null, widget: () => <HomeOrderSection logic={logic} /> });
  logInDriver('user');
  await logic.loadData(1);
  await app.settle();
  return { frame, logic };
}

describe('the home tab’s assigned waybills and recommended offers', () => {
  it('draws the first recommended offer a frame after the first assigned waybills, then one card a frame', async () => {
    const { frame, logic } = await sectionWithLists();
    // The lists must be longer than the first cards, or a finished list could not be told from a
    // staged one.
    expect(logic.state.appointList.length).toBeGreaterThan(2);
    expect(logic.state.recommendList.length).toBeGreaterThan(2);
    // With waybills present the offers start at 0 and the waybills at 2; each frame then adds one
    // to both.
    expect([assigned(), offers()]).toEqual([2, 0]);
    await frame();
    expect([assigned(), offers()]).toEqual([3, 1]);
    await frame();
    expect([assigned(), offers()]).toEqual([4, 2]);
  });

  it('draws the first two recommended offers at once when no waybill is assigned', async () => {
    // Set before the section loads its data, so the first answer already holds no waybill.
    sandboxHome.current.profiles.set(SANDBOX_DRIVER_PHONE, { assigned: [], recommendations: true });
    const { frame, logic } = await sectionWithLists();
    expect(logic.state.appointList).toEqual([]);
    // Without waybills the offers take over the starting number of 2, and the next frame brings
    // the third.
    expect([assigned(), offers()]).toEqual([0, 2]);
    await frame();
    expect(offers()).toBe(3);
  });
});
