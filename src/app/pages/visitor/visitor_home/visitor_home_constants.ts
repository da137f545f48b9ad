/**
 * Fixed values of the visitor home: its banner slot, the picture that stands in for missing
 * banners, and the built-in tiles with their actions.
 */
export const HOME_SLOT = { locationId: 402, pageTitle: '游客首页', pageName: 'VisitorHomePage' } as const;
export const HOME_BANNER_PICTURE = '/assets/home_banner_background.webp';
/** Height design units of the carousel. */
export const HOME_CAROUSEL_HEIGHT = 250;

/**
 * Handled by the switch in onTapFixedTile; a name added here without a case there makes a tile
 * that does nothing.
 */
export type FixedTileAction = 'login' | 'buyCar' | 'refuel';

/** The tiles shown while no tile is configured. */
export const FIXED_TILES: readonly { title: string; icon: string; action: FixedTileAction }[] = [
  { title: '找货记录', icon: '/assets/visitor/good_record_icon.webp', action: 'login' },
  { title: '我的车辆', icon: '/assets/visitor/my_car.webp', action: 'login' },
  { title: '我要买车', icon: '/assets/home_tool_buy_car.webp', action: 'buyCar' },
  { title: '优惠加油', icon: '/assets/to_add_oil.webp', action: 'refuel' },
  { title: '我的钱包', icon: '/assets/visitor/my_wallet.webp', action: 'login' },
];
