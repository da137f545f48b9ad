/**
 * The icons the hall's first frame draws as it opens (its bar, the listen switch on, the filter bar with
 * no filter, the report bar and the floating buttons at the top), fetched with the tab's code: fetched at
 * the tap, their loading ran on the page's thread ahead of the hall's answers. Kept referenced, so that the
 * tab's images find them in the page's memory cache.
 */
const FIRST_FRAME_ICONS = [
  'assets/home_look_goods_like_icon.webp',
  'assets/home_listen_set_icon.webp',
  'assets/filter_arrow_down.webp',
  'assets/quote_arrow-right-fill.webp',
  'assets/empty_cart_report_interface_icon.webp',
  'assets/home_refresh_icon.webp',
  'assets/home_look_goods_icon.webp',
];

const kept: HTMLImageElement[] = [];

export function fetchHallIcons(): void {
  if (kept.length > 0 || typeof Image === 'undefined') return;
  for (const src of FIRST_FRAME_ICONS) {
    const icon = new Image();
    icon.src = src;
    kept.push(icon);
  }
}
