/** The main screen's tabs, in order; their numbers are the values of `TabBarLogic.currentIndex`. */
export const MainTab = {
  home: 0,
  findFreight: 1,
  waybill: 2,
  mine: 3,
} as const;

export type MainTab = (typeof MainTab)[keyof typeof MainTab];

export interface TabBarItem {
  index: MainTab;
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The bottom navigation's items. */
export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  {
    index: MainTab.home,
    label: '首页',
    icon: 'assets/tab_bar_home_unselect.webp',
    selectedIcon: 'assets/tab_bar_home_select.webp',
  },
  {
    index: MainTab.findFreight,
    label: '找货',
    icon: 'assets/tab_bar_cargo_unselect.webp',
    selectedIcon: 'assets/tab_bar_cargo_select.webp',
  },
  {
    index: MainTab.waybill,
    label: '运单',
    icon: 'assets/tab_bar_order_unselect.webp',
    selectedIcon: 'assets/tab_bar_order_select.webp',
  },
  {
    index: MainTab.mine,
    label: '我的',
    icon: 'assets/tab_bar_mine_unselect.webp',
    selectedIcon: 'assets/tab_bar_mine_select.webp',
  },
];

export const TAB_COUNT = TAB_BAR_ITEMS.length;

export function isTabIndex(value: unknown): value is MainTab {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_COUNT;
}

/** The pictures of the home tab's first-use guide, in order. */
export const HOME_GUIDE_IMAGES: readonly string[] = [
  'assets/guide_home0.png',
  'assets/guide_home1.png',
  'assets/guide_home2.png',
  'assets/guide_home3.png',
];

/** Where each guide picture's buttons row belongs, in the picture's own pixels. */
export const HOME_GUIDE_BUTTON_HEIGHTS: readonly number[] = [674, 734, 1289, 1346];
