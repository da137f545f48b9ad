/*
 * Pins how long banner pages stay, through real resource models, and then draws the widget once on
 * a fake platform to check both page kinds: a picture that passes its own resource object to the
 * tap callback, and a video that gives way to the grey error box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeResourceModel } from '@/app/api/models/home_resource_model';
import { installFakePlatform } from '@/platform/fake_platform';
import { BannerCommonWidget, bannerPageMs } from './banner_common_widget';

const banner = (json: Record<string, unknown>) => HomeResourceModel.fromJson(json);

describe('bannerPageMs', () => {
  // The first resource alone decides, so 3 and 9 give 3000. Seconds lose their fraction first: 2.7
  // gives 2000, while 0.5 becomes 0 and falls back to 5000.
  it.each<[Record<string, unknown>[], number]>([
    [[], 5000],
    [[{ showSecond: 3 }, { showSecond: 9 }], 3000],
    [[{ showSecond: '4' }], 4000],
    [[{}], 5000],
    [[{ showSecond: 0 }], 5000],
    [[{ showSecond: 0.5 }], 5000],
    [[{ showSecond: 2.7 }], 2000],
  ])('pages of %j stay %i ms', (list, ms) => {
    expect(bannerPageMs(list.map(banner))).toBe(ms);
  });
});

describe('BannerCommonWidget', () => {
  it('hands a tapped picture to the caller and shows a grey box for a video that fails', async () => {
    installFakePlatform();
    const onTap = vi.fn();
    const list = [
      banner({ id: 1, resourceType: 10, resourceUrl: '/p/1.webp', resourceTitle: '油卡' }),
      banner({ id: 2, resourceType: 20, resourceUrl: '' }),
    ];
    render(<BannerCommonWidget bannerList={list} onTap={onTap} />);
    await userEvent.click(screen.getAllByAltText('油卡')[0]!);
    expect(onTap).toHaveBeenCalledWith(list[0]);
    expect(screen.getAllByTestId('banner-video-error').length).toBeGreaterThan(0);
  });
});
