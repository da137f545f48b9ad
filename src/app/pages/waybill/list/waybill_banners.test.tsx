/*
 * Checks how closing banners changes both the tab's state and the drawn strip. `banner` builds a
 * record marked as an advertisement through its remark, and `closeShownBanner` closes one the way
 * a driver would, by its tag and then the "不感兴趣" choice. The single test does this twice on two
 * banners, so the second round removes the last one and must leave nothing rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { WaybillPageLogic } from '../tab/waybill_page_logic';
import { Banners } from './waybill_list_page_view';
import { startApp } from '@/test/start_app';

const AD = JSON.stringify({ adBadge: 10 });

function banner(id: number): HomeResourceModel {
  return HomeResourceModel.fromJson({
    id,
    resourceTitle: `图${String(id)}`,
    resourceType: 10,
    resourceUrl: `/r/${String(id)}.webp`,
    remark: AD,
  });
}

/** The driver closes the banner on screen through its advertisement tag. */
async function closeShownBanner(): Promise<void> {
  // The test DOM does not fetch images, so their load events are fired by hand before the tag is
  // looked up.
  for (const img of document.querySelectorAll('img')) fireEvent.load(img);
  await userEvent.click(screen.getAllByText('广告')[0]!);
  await userEvent.click(screen.getByText('不感兴趣'));
}

describe('waybill banner strip', () => {
  it('drops a closed banner from the tab, and the strip and its gap with the last one', async () => {
    await startApp({ page: null });
    const tab = new WaybillPageLogic();
    const [first, second] = [banner(1), banner(2)];
    tab.state.setResources([first, second], [first, second]);
    const { container } = render(<Banners tab={tab} />);

    await closeShownBanner();
    expect(tab.state.bannerList).toEqual([second]);
    // The resources as received stay; only what the pages show changes.
    expect(tab.state.resourceList).toHaveLength(2);
    expect(container).not.toBeEmptyDOMElement();

    await closeShownBanner();
    expect(tab.state.bannerList).toEqual([]);
    expect(container).toBeEmptyDOMElement();
  });
});
