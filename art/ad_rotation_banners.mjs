import { adBanner, white } from './ad_creatives.mjs';

/**
 * The thirty creatives of the rotating banner slot (sandbox/data/ad_banner_rotation.ts): each offer its
 * own colours and icon, drawn like the banner slot's other creatives at 345 × 100.
 */
export const ROTATION_OFFERS = [
  ['truck', '#165DFF', '#4C8DFF'],
  ['fuel', '#E65100', '#FF9E40'],
  ['shield-check', '#00796B', '#4DB6AC'],
  ['circle-gauge', '#3949AB', '#9FA8DA'],
  ['megaphone', '#F53F3F', '#FF7A5C'],
  ['credit-card', '#0E7C66', '#3FBF9C'],
  ['wrench', '#3C4254', '#6B7385'],
  ['map-pin', '#D91AD9', '#F57AF5'],
  ['phone', '#0FC6C2', '#5EDFD6'],
  ['package', '#A0522D', '#D98C5F'],
  ['coffee', '#6F4E37', '#B08968'],
  ['bed', '#2B3A67', '#5A6FB5'],
  ['car', '#E6A23C', '#F5C26B'],
  ['battery-charging', '#1AA34A', '#7BD88F'],
  ['wallet', '#C2185B', '#F06292'],
  ['gift', '#FF5E29', '#FFA07A'],
  ['percent', '#7B1FA2', '#BA68C8'],
  ['route', '#00838F', '#4DD0E1'],
  ['navigation', '#1565C0', '#64B5F6'],
  ['clock', '#455A64', '#90A4AE'],
  ['receipt', '#AD1457', '#EC407A'],
  ['hard-hat', '#F9A825', '#FFD54F'],
  ['utensils', '#D84315', '#FF8A65'],
  ['parking-meter', '#283593', '#7986CB'],
  ['snowflake', '#0277BD', '#4FC3F7'],
  ['heart-pulse', '#C62828', '#EF5350'],
  ['landmark', '#4E342E', '#8D6E63'],
  ['headphones', '#512DA8', '#9575CD'],
  ['container', '#2E7D32', '#81C784'],
  ['forklift', '#EF6C00', '#FFB74D'],
];

/** [file under sandbox/pictures, width, height, SVG] for each, as art/ad_creatives.mjs lists them. */
export const ROTATION_BANNERS = ROTATION_OFFERS.map(([icon, from, to], i) => [
  `ad/rotation-${String(i + 1).padStart(2, '0')}-${icon}.png`,
  345,
  100,
  adBanner([from, to], white(icon, 238, 14, 72)),
]);
