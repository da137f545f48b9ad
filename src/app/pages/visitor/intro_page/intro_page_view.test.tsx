/*
 * Drives the step-guide page through the started app, with taps and back gestures, and checks what
 * is on the screen instead of the guide's state. An open guide is recognised by its dialog role,
 * so a null `guide()` means that it is closed. Each test starts its own app, and `openSample`
 * brings it to the chosen sample.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { startApp, type TestApp } from '@/test/start_app';
import * as introPage from './intro_page';

const INTRO_ROUTE: RouteDefinition = { name: '/introPage', load: async () => introPage };

const guide = () => screen.queryByRole('dialog', { name: 'Step guide' });
/**
 * The search is limited to the dialog because a sample may show the same text on its own screen,
 * as the group sample does. The highlighted area holds no text, so the first match is the step's
 * text and not its button. An open guide is required.
 */
const guideText = () => within(guide()!).getAllByText(/./)[0]?.textContent;

async function openSample(label: string): Promise<TestApp> {
  const app = await startApp({ route: INTRO_ROUTE });
  await app.tap(label);
  return app;
}

async function back(app: TestApp) {
  await act(() => app.navigator.backButton.handleBack());
  await app.settle();
}

describe('the step-guide demonstration', () => {
  it('lists its four samples', async () => {
    await startApp({ route: INTRO_ROUTE });
    for (const label of ['Demo', 'Simple Usage', 'Advanced Usage', 'Group Usage'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('starts the demo guide by itself on the "Home" icon', async () => {
    await openSample('Demo');
    expect(guideText()).toBe('Welcome to the step guide.');
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('steps the simple guide through "Next" to "Custom Button Text" and then closes it', async () => {
    const app = await openSample('Simple Usage');
    // Unlike the demo, this sample waits for its Start button.
    expect(guide()).toBeNull();
    await app.tap('Start');
    expect(guideText()).toBe("OK, let's start.");
    // Two taps go from index 0 to index 2, the entry of the button list that has its own text, a
    // height of 48 and a font size of 24.
    await app.tap('Next');
    await app.tap('Next');
    const custom = screen.getByRole('button', { name: 'Custom Button Text' });
    expect(custom.style.height).toBe('48px');
    expect(custom.style.fontSize).toBe('24px');
    await app.tap('Custom Button Text');
    expect(guide()).toBeNull();
  });

  it('closes an open simple guide on back and keeps the sample; the next back leaves it', async () => {
    const app = await openSample('Simple Usage');
    await app.tap('Start');
    // The first back is spent on closing the guide, the second on leaving the sample; the route
    // check at the end shows that neither popped the page.
    await back(app);
    expect(guide()).toBeNull();
    expect(screen.getByText('The buttons can be customised.')).toBeTruthy();
    await back(app);
    expect(screen.getByRole('button', { name: 'Group Usage' })).toBeTruthy();
    expect(app.routes()).toContain('/introPage');
  });

  it('walks only the three "other" steps in order', async () => {
    const app = await openSample('Group Usage');
    await app.tap('Group: other');
    const seen: (string | null | undefined)[] = [];
    // The third "Next" closes the guide and ends the loop, so the comparison covers the number of
    // steps as well as their order.
    while (guide()) {
      seen.push(guideText());
      await app.tap('Next');
    }
    expect(seen).toEqual(['group: other, order: 0', 'group: other, order: 1', 'group: other, order: 2']);
  });

  it('ends the advanced guide after step 2 until a tap on its area adds step 3', async () => {
    const app = await openSample('Advanced Usage');
    await app.tap('Start');
    await app.tap('Next');
    expect(screen.getByText('Tap the highlighted area to add one.')).toBeTruthy();
    // The highlighted area is the dialog's first child and has no role or text to find it by, so
    // moving it in the overlay's markup breaks this test.
    const hole = guide()!.firstElementChild as HTMLElement;
    await act(async () => hole.click());
    await app.settle();
    // The guide is still on step 2; its panel changed because a next step now exists.
    expect(screen.getByText('As you can see, you can move on to the next step')).toBeTruthy();
    await app.tap('Next');
    expect(screen.getByText("That's it, hopefully version 3.0 makes you feel better than 2.0")).toBeTruthy();
    await app.tap('Finish');
    expect(guide()).toBeNull();
  });
});
