import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { SpotlightGuide } from './spotlight_guide';

const STEPS = [{ target: '#explained', title: '找货', text: '在这里找货' }];

it('follows its element while its page is on top, and reads nothing while another page covers it', async () => {
  vi.useFakeTimers();
  render(
    <div data-route="main" aria-hidden="true">
      <button id="explained">找货</button>
      <SpotlightGuide steps={STEPS} onFinish={() => undefined} />
    </div>,
  );
  const page = document.querySelector('[data-route]')!;
  const place = vi.spyOn(screen.getByText('找货', { selector: 'button' }), 'getBoundingClientRect');
  await advance(200);
  expect(place).not.toHaveBeenCalled();
  page.removeAttribute('aria-hidden');
  await advance(200);
  expect(place).toHaveBeenCalled();
  place.mockClear();
  page.setAttribute('aria-hidden', 'true');
  await advance(200);
  expect(place).not.toHaveBeenCalled();
});
