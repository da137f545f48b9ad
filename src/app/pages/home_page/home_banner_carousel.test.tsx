/*
 * Checks when the carousel draws its banners and when it creates a video element. The picture
 * component is replaced by a counter, and a bare object with just the needed fields stands for the
 * page logic. One test compares the count across a hidden and shown tab; the others move fake time
 * and look for a video element.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { PageShownProvider } from '@/app/framework/page_shown';
import { settle } from '@/test/settle';
import { HomeBannerCarousel } from './home_banner_carousel';
import type { HomePageLogic } from './home_page_logic';

/**
 * vi.mock is hoisted above the imports, so its factory may only use values that are hoisted too.
 * The count runs on through the whole file, so compare it with an earlier reading, not with a
 * fixed number.
 */
const drawn = vi.hoisted(() => ({ pictures: 0 }));
vi.mock('./banner_image_list_view', () => ({
  BannerImageListView: () => {
    drawn.pictures += 1;
    return <div data-testid="banner-picture" />;
  },
}));

/** Banners of pictures, the one at `videoAt` a video. */
function homeWithPictures(count: number, videoAt = -1): HomePageLogic {
  // Ids start at 1 while positions start at 0. The default of -1 matches no position, so all
  // banners are pictures.
  const bannerList = Array.from({ length: count }, (_, i) =>
    HomeResourceModel.fromJson(
      i === videoAt
        ? { id: i + 1, resourceType: 20, resourceUrl: `https://cdn.test/${i}.webm` }
        : { id: i + 1, resourceType: 10, resourceUrl: `https://cdn.test/${i}.png` },
    ),
  );
  return {
    state: { bannerList, isLoading: false, privacyAgreed: true, removeBanner: () => undefined },
    banners: { adControllers: new Map(), clickAdvert: () => undefined, onTapBanner: () => undefined },
  } as unknown as HomePageLogic;
}

describe('the home banner carousel', () => {
  it('draws its banners once, not again when its tab is hidden and shown', async () => {
    const logic = homeWithPictures(2);
    const carousel = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <HomeBannerCarousel logic={logic} />
      </PageShownProvider>
    );
    const view = render(carousel(true));
    await settle();
    expect(view.getAllByTestId('banner-picture').length).toBeGreaterThan(0);
    // Taken after the first drawing has settled, so whatever is added later comes from switching
    // the tab.
    const before = drawn.pictures;
    act(() => view.rerender(carousel(false)));
    await settle();
    act(() => view.rerender(carousel(true)));
    await settle();
    expect(drawn.pictures).toBe(before);
  });

  // Positions count from 0: 1 is the banner after the first, 2 the one after that, and 3 the last,
  // which is the first one's other neighbour in the loop.
  it.each([
    [1, true],
    [3, false],
    [2, false],
  ])(
    'makes no video element at once, and once still only that of the banner after the first (banner %i of four: %s)',
    async (at, made) => {
      vi.useFakeTimers();
      const view = render(<HomeBannerCarousel logic={homeWithPictures(4, at)} />);
      await settle();
      // Four banners less the video one leave three pictures, wherever the video stands.
      expect(view.getAllByTestId('banner-picture').length).toBe(3);
      expect(view.container.querySelector('video')).toBeNull();
      act(() => void vi.advanceTimersByTime(1000));
      expect(view.container.querySelector('video') !== null).toBe(made);
    },
  );
});
