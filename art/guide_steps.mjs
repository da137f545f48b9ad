import { detailPage, homePage, tabBar } from './guides.mjs';
import { guidePicture } from './guide_layout.mjs';

/**
 * The guides' pictures: per step the row's height the page passes (picture pixels), where the picture
 * rests, its length H in design units and the part left bright, drawn where that row lands beside it.
 */

/** The home tab scrolled by `scroll` units above its bottom navigation. */
const home = (scroll) => (H) =>
  `<g transform="translate(0 ${-scroll})">${homePage(H + scroll)}</g>${tabBar(H - 56)}`;
const detail = (blocks) => (H) => detailPage(H, blocks);

/** Route, terms, documents, truck, notes: the documents end and the truck starts where their rows fit. */
const FREIGHT_BLOCKS = [
  [120, 'route'],
  [194, 'text'],
  [160, 'doc'],
  [160, 'truck'],
  [200, 'text'],
  [200, 'text'],
  [180, 'text'],
];
const WAYBILL_BLOCKS = [
  [120, 'route'],
  [160, 'text'],
  [150, 'doc'],
  [110, 'truck'],
  [240, 'text'],
  [200, 'doc'],
  [200, 'text'],
  [180, 'text'],
];
const UNLOAD_BLOCKS = [
  [120, 'route'],
  [100, 'doc'],
  [190, 'text'],
];
/** The bottom bar's buttons of a detail page H long. */
const leftButton = (H) => [12, H - 64, 170, 52];
const rightButton = (H) => [186, H - 64, 178, 52];

const homeStep = (step, highlight, scroll, part, icon) => ({
  file: `guide_home${step}.png`,
  highlight,
  rest: 'top',
  H: 812,
  page: home(scroll),
  part,
  icon,
  step,
  steps: 4,
});

export const GUIDE_STEPS = [
  // The assigned waybills under the row, the recommended offers scrolled there, a grab button, the "找货" tab.
  homeStep(0, 674, 0, [12, 346, 351, 218], 'clipboard-list'),
  homeStep(1, 734, 214, [12, 362, 351, 200], 'package-search'),
  homeStep(2, 1289, 748, [271, 312, 86, 42], 'hand'),
  homeStep(3, 1346, 0, [104, 758, 72, 50], 'package-search'),
  {
    file: 'guide_goods_source1.png',
    highlight: 1000,
    rest: 'center',
    H: 840,
    page: detail(FREIGHT_BLOCKS),
    part: [12, 96, 351, 120],
    icon: 'map-pin',
    step: 0,
    steps: 3,
  },
  {
    file: 'guide_goods_source2.png',
    highlight: 2509,
    rest: 'bottom',
    H: 1100,
    page: detail(FREIGHT_BLOCKS),
    part: [12, 600, 351, 160],
    icon: 'truck',
    step: 1,
    steps: 3,
  },
  {
    file: 'guide_goods_source3.png',
    highlight: 2494,
    rest: 'bottom',
    H: 1011,
    page: detail(FREIGHT_BLOCKS),
    part: rightButton(1011),
    icon: 'hand',
    step: 2,
    steps: 3,
  },
  {
    file: 'guide_confirm_waybill1.png',
    highlight: 1994,
    rest: 'top',
    H: 900,
    page: detail(FREIGHT_BLOCKS),
    part: [12, 430, 351, 160],
    icon: 'file-text',
    step: 0,
    steps: 2,
  },
  {
    file: 'guide_confirm_waybill2.png',
    highlight: 1708,
    rest: 'top',
    H: 812,
    page: detail(FREIGHT_BLOCKS),
    part: leftButton(812),
    icon: 'circle-check',
    step: 1,
    steps: 2,
  },
  {
    file: 'guide_waybill_detail1.png',
    highlight: 1871,
    rest: 'top',
    H: 900,
    page: detail(WAYBILL_BLOCKS),
    part: [12, 396, 351, 150],
    icon: 'file-image',
    step: 0,
    steps: 2,
  },
  {
    file: 'guide_waybill_detail2.png',
    highlight: 4291,
    rest: 'bottom',
    H: 1610,
    page: detail(WAYBILL_BLOCKS),
    part: rightButton(1610),
    icon: 'map-pin-check',
    step: 1,
    steps: 2,
  },
  {
    file: 'guide_unload_finish.png',
    highlight: 1292,
    rest: 'top',
    H: 611,
    page: detail(UNLOAD_BLOCKS),
    part: rightButton(611),
    icon: 'circle-check',
    step: 0,
    steps: 1,
  },
];

/** Every guide picture as a row of the scenes. */
export const GUIDE_PICTURES = GUIDE_STEPS.map(guidePicture);
