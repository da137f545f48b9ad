/**
 * The pictures the my-car page's first frame shows: its add bar, the ownership tip and the tractor cards
 * (their certificate rows, the bound trailer, the default mark and the star of a car in use).
 */
export const MY_CAR_PICTURES: readonly string[] = [
  'assets/add_red.webp',
  'assets/tip_bar_left_noti_icon.webp',
  'assets/tip_bar_right_icon.webp',
  'assets/right.webp',
  'assets/quote_arrow-right-fill.webp',
  'assets/default_car_select.png',
  'assets/checkbox_unselect.webp',
  'assets/star_red.webp',
  // The floating help button drawn over the page.
  'assets/robot_deep.webp',
];
