import { BACK_ICON } from '@/app/widgets/page_frame/titled_page_frame';
import { ACTION_ICONS } from './account_center_wallet_item';

/** The pictures the account centre's first frame shows: its background, bar, cards and rows. */
export const ACCOUNT_CENTER_PICTURES: readonly string[] = [
  'assets/home_bg.webp',
  BACK_ICON,
  'assets/wallet_bc.png',
  'assets/wallet_right_icon.webp',
  ...Object.values(ACTION_ICONS).map((icon) => `assets/${icon}.webp`),
  // The floating help button drawn over the page.
  'assets/robot_deep.webp',
];
