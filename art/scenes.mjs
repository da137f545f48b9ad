/*
 * Composes flat pictures as SVG text when the module loads and gathers them in one exported table;
 * nothing is drawn to pixels or written here. Small helpers return markup strings, which each
 * entry concatenates, so a later piece paints over an earlier one. A gradient works only if the id
 * given to linear equals the one in the body's url(#...) fill. The size listed in an entry can
 * differ from the drawing's own units: card always draws at 178 × 119, yet some entries using it
 * list 267 × 178, about 1.5 times as large. The guide pictures are appended last, in the same
 * table.
 */
import { C } from './palette.mjs';
import { iconAt } from './lucide.mjs';
import {
  at,
  box,
  checkBadge,
  circle,
  cloud,
  coupon,
  doc,
  gift,
  linear,
  magnifier,
  person,
  pin,
  rect,
  road,
  seal,
  shadow,
  star,
  svg,
  truck,
} from './motifs.mjs';
import { GUIDE_PICTURES } from './guide_steps.mjs';

/** An empty-state scene, 160 × 120 units, scaled to w × h: a soft plate, a motif and a small sign. */
const empty = (w, h, body) =>
  svg(w, h, at(0, 0, w / 160, `${circle(80, 62, 46, C.panel)}${shadow(80, 104, 52)}${body}`));

/** A certificate sample, 178 × 119: a card of the document's colour with its typical content. */
const card = (tint, body) =>
  svg(
    178,
    119,
    `${rect(2, 2, 174, 115, tint, 10)}${rect(2, 2, 174, 115, 'none', 10, `stroke="${C.lightGrey}" stroke-width="1.5"`)}${body}`,
  );
/**
 * Stands in for lines of text with n rounded bars. Tops are 13 units apart and each bar is 6 high,
 * which leaves gaps of 7. Even-numbered bars take the full w and odd ones are 18 shorter, giving a
 * ragged right edge, so w has to stay above 18 whenever n is 2 or more. For cardLines(16, 22, 6,
 * 86) the tops run 22, 35, 48, 61, 74, 87 and the widths alternate 86, 68; the last bar ends at
 * 93, just clear of the strip that the ID card sample puts at 96. With n at 0 the result is an
 * empty string.
 */
const cardLines = (x, y, n, w = 70) =>
  Array.from({ length: n }, (_, i) => rect(x, y + i * 13, w - (i % 2) * 18, 6, C.lightGrey, 3)).join('');
/**
 * Draws an empty table whose top left corner is (x, y), with cells of cw × rh, using thin filled
 * rectangles as rules instead of strokes. The caller passes cell sizes, not the overall size, so
 * it must check that the table fits its card. For example grid(16, 32, 4, 5, 36, 15) is 144 wide
 * and 75 high, so its last rules start at x 160 and y 107, inside the 178 × 119 card. Adding a row
 * there would put the bottom rule at 122, past the card's edge.
 */
const grid = (x, y, cols, rows, cw, rh) => {
  // Collects one markup string per rule, rows + cols + 2 in all: a table of 4 columns and 5 rows
  // gives 11.
  const out = [];
  // The bound is inclusive because a table of n rows needs n + 1 horizontal rules; stopping before
  // rows would leave the bottom open. A rule's thickness extends downwards from its position, so
  // the last one reaches 1.2 units below y + rows * rh. With y 32, 5 rows and a row height of 15,
  // the tops are 32, 47, 62, 77, 92 and 107.
  for (let r = 0; r <= rows; r++) out.push(rect(x, y + r * rh, cols * cw, 1.2, C.lightGrey));
  // Inclusive for the same reason, here to close the right side. Each vertical rule is as tall as
  // all rows together and grows to the right of its position, so the last one ends 1.2 units past
  // x + cols * cw. With x 16, 2 columns and a width of 73, the rules start at 16, 89 and 162. Both
  // loops use the same fill, so their order does not change how the crossings look; giving one
  // direction another colour would make it matter.
  for (let c = 0; c <= cols; c++) out.push(rect(x + c * cw, y, 1.2, rows * rh, C.lightGrey));
  // The empty separator is needed because callers insert the result into a template string: an
  // array placed there directly would be joined with commas, which would end up as stray text
  // between the SVG elements.
  return out.join('');
};
/**
 * Puts a portrait on a white, slightly rounded plate, with the plate first so that the figure
 * paints over it. The plate takes its position directly, while the figure is given only a size and
 * is moved to the same corner by at, with scale 1 so that w and h keep their meaning. Passing x
 * and y to one of them alone would pull the two apart. Nothing here clips the figure to the plate,
 * unlike the avatar scene, which wraps its figure in a clip path. As an example, photo(16, 34, 46,
 * 58) spans x 16 to 62, leaving 10 units before the text bars that start at 72 on the driver's
 * card.
 */
const photo = (x, y, w, h) => `${rect(x, y, w, h, C.white, 4)}${at(x, y, 1, person(w, h))}`;

/** A header band of a page, w × h: the brand gradient with soft circles. */
const header = (w, h, id, extra = '') =>
  svg(
    w,
    h,
    `${rect(0, 0, w, h, `url(#${id})`)}${circle(w * 0.85, h * 0.2, h * 0.45, C.white, 'opacity="0.08"')}${circle(w * 0.1, h * 0.95, h * 0.35, C.white, 'opacity="0.06"')}${extra}`,
    linear(id, C.brand, C.emphasis),
  );

/** Every illustration: [file under public/assets, width, height, SVG]. */
export const SCENES = [
  // The splash: sky, road and a truck under the brand's gradient; rich enough to count as content. It
  // fills the screen, so it is drawn at three pixels a design unit, sharp on a 3× phone.
  [
    'open_screen_default.png',
    1125,
    2436,
    svg(
      375,
      812,
      `${rect(0, 0, 375, 812, 'url(#sky)')}${circle(300, 150, 60, '#FFD23F', 'opacity="0.9"')}
    ${at(30, 120, 1.2, cloud())}${at(210, 240, 0.9, cloud())}${at(60, 300, 0.7, cloud(C.white, 0.7))}
    <path d="M0 560 Q 120 470 220 530 T 375 500 V812 H0Z" fill="${C.emphasisTint}" opacity="0.5"/>
    <path d="M0 600 Q 150 540 260 590 T 375 580 V812 H0Z" fill="${C.white}" opacity="0.35"/>
    ${road(375, 640, 40)}${at(120, 548, 1.6, truck(C.white, C.brandTint))}
    ${at(40, 600, 0.9, box())}${at(290, 596, 1, box('#FFD23F'))}
    ${rect(112, 720, 150, 40, C.white, 20, 'opacity="0.92"')}${iconAt('truck', 130, 728, 24, C.brand)}${rect(166, 735, 80, 10, C.brand, 5)}`,
      linear('sky', C.brand, C.amber),
      3,
    ),
  ],
  // Empty lists and failed loads.
  [
    'empty_goods.webp',
    160,
    120,
    empty(160, 120, `${at(30, 40, 1, truck(C.lightGrey, C.white))}${at(104, 18, 0.8, magnifier(C.grey))}`),
  ],
  [
    'empty_refresh.webp',
    160,
    120,
    empty(
      160,
      120,
      `${at(56, 22, 1, doc(48, 64, C.lightGrey))}${circle(108, 80, 16, C.white)}${iconAt('refresh-cw', 96, 68, 24, C.brand)}`,
    ),
  ],
  [
    'empty_refresh_1.webp',
    160,
    120,
    empty(
      160,
      120,
      `<path d="M40 90 C60 40 100 100 120 46" fill="none" stroke="${C.lightGrey}" stroke-width="5" stroke-dasharray="8 6" stroke-linecap="round"/>${at(30, 62, 1, pin(C.green))}${at(108, 18, 1, pin(C.brand))}`,
    ),
  ],
  [
    'empty_refresh_waybill.webp',
    320,
    240,
    empty(
      320,
      240,
      `${at(52, 20, 1, doc(56, 72, C.brand))}${at(84, 58, 0.5, truck())}${rect(70, 14, 20, 10, C.grey, 4)}`,
    ),
  ],
  [
    'order_empty.webp',
    374,
    300,
    empty(
      374,
      300,
      `${at(44, 24, 1, doc(52, 70, C.blue))}${at(88, 62, 0.9, box())}${iconAt('lock', 110, 24, 20, C.grey)}`,
    ),
  ],
  [
    'search_bg.webp',
    160,
    120,
    empty(
      160,
      120,
      `${at(44, 54, 0.9, box())}${at(82, 58, 0.8, box('#FFD23F'))}${at(78, 18, 1, magnifier(C.brand))}`,
    ),
  ],
  [
    'waybill_unload_goods_result_success.webp',
    128,
    128,
    svg(
      128,
      128,
      `${circle(64, 64, 60, C.greenTint)}${at(64, 64, 1, checkBadge(40))}${at(86, 84, 0.7, box())}`,
    ),
  ],
  // The account centre's wallet card and the deposit page's header.
  [
    'wallet_bc.png',
    690,
    300,
    svg(
      690,
      300,
      `${rect(0, 0, 690, 300, 'url(#wbc)', 24)}${circle(640, 40, 120, C.brandTint)}${circle(600, 290, 70, C.white)}${at(560, 150, 1.2, star(22, C.amber))}${at(470, 40, 0.8, star(14, '#FFD23F'))}`,
      linear('wbc', C.white, C.brandTint),
    ),
  ],
  [
    'margin_deposit/margin_deposit_bg_image.webp',
    750,
    520,
    header(
      750,
      520,
      'mdb',
      `${at(80, 120, 2, cloud(C.white, 0.25))}${at(500, 90, 1.4, cloud(C.white, 0.2))}`,
    ),
  ],
  // Backgrounds of page headers and blocks.
  [
    'home_bg.webp',
    750,
    620,
    header(
      750,
      620,
      'hb',
      `${at(520, 380, 2.2, truck(C.white, C.brandTint))}${at(60, 120, 2, cloud(C.white, 0.25))}`,
    ),
  ],
  // The empty-car editor's banner: an empty truck on the road between two places.
  [
    'empty_car_report_page.webp',
    750,
    300,
    svg(
      750,
      300,
      `${rect(0, 0, 750, 300, 'url(#ecr)')}${at(40, 50, 1.6, cloud())}${at(560, 30, 1.2, cloud())}${road(750, 250, 40)}${at(90, 150, 1.6, pin(C.brand))}${at(620, 150, 1.6, pin(C.green))}${at(280, 130, 2.6, truck(C.white, C.brandTint))}`,
      linear('ecr', C.brandTint, C.white),
    ),
  ],
  [
    'home_banner_background.webp',
    750,
    500,
    svg(
      750,
      500,
      `${rect(0, 0, 750, 500, 'url(#bb)')}${at(60, 90, 2.2, cloud())}${at(480, 150, 1.6, cloud())}${road(750, 420, 50)}${at(330, 270, 3, truck(C.white, C.brandTint))}${at(80, 330, 2, box())}`,
      linear('bb', C.brand, C.amber),
    ),
  ],
  [
    'share_bg_top.webp',
    750,
    1216,
    svg(
      750,
      1216,
      `${rect(0, 0, 750, 1216, 'url(#sbt)')}${at(60, 120, 2.4, cloud())}${at(500, 200, 1.8, cloud())}${road(750, 760, 60)}${at(250, 520, 3.4, truck(C.white, C.brandTint))}${at(70, 620, 2.2, box())}`,
      linear('sbt', C.brand, C.amber),
    ),
  ],
  [
    'home_banner_default.webp',
    702,
    176,
    svg(
      702,
      176,
      `${rect(0, 0, 702, 176, 'url(#bd)', 16)}${circle(620, 30, 70, C.white, 'opacity="0.12"')}${at(440, 60, 1.9, truck(C.white, C.brandTint))}${at(40, 40, 1, rect(0, 0, 220, 26, C.white, 13))}${at(40, 84, 1, rect(0, 0, 160, 16, C.white, 8, 'opacity="0.7"'))}${at(40, 116, 1, rect(0, 0, 96, 32, '#FFD23F', 16))}`,
      linear('bd', C.brand, C.emphasis, false),
    ),
  ],
  [
    'point_waybill_time_background.webp',
    160,
    120,
    svg(
      160,
      120,
      `${rect(0, 0, 160, 120, 'url(#pw)')}${iconAt('clock', 118, 10, 34, C.orange, { stroke: 1.5 })}${circle(20, 110, 30, C.white, 'opacity="0.4"')}`,
      linear('pw', C.cream, C.white, false),
    ),
  ],
  [
    'point_waybill_time_background_one.webp',
    160,
    120,
    svg(
      160,
      120,
      `${rect(0, 0, 160, 120, 'url(#po)')}${iconAt('alarm-clock', 114, 8, 38, C.orange, { stroke: 1.5 })}${circle(140, 112, 26, C.white, 'opacity="0.4"')}`,
      linear('po', '#FFE3B1', C.white, false),
    ),
  ],
  [
    'online_freight/waybill_detail_top_online.webp',
    750,
    400,
    header(
      750,
      400,
      'wt',
      `${at(560, 150, 1.8, doc(90, 110, C.blue))}${at(600, 260, 1.1, truck(C.white, C.brandTint))}`,
    ),
  ],
  [
    'certification/certification_bg.webp',
    600,
    360,
    svg(
      600,
      360,
      `${rect(0, 0, 600, 360, 'url(#cb)')}${iconAt('shield-check', 420, 40, 160, C.green, { stroke: 1, fill: C.greenTint })}`,
      linear('cb', C.greenTint, C.white),
    ),
  ],
  [
    'online_freight/under_waybill_check_title.webp',
    540,
    120,
    svg(
      540,
      120,
      `${rect(0, 0, 540, 120, 'url(#uc)', 12)}${iconAt('shield-alert', 24, 24, 72, C.white, { stroke: 1.6 })}${rect(120, 40, 200, 18, C.white, 9)}${rect(120, 70, 140, 12, C.white, 6, 'opacity="0.7"')}${at(420, 30, 1.4, magnifier(C.white))}`,
      linear('uc', C.orange, C.emphasis, false),
    ),
  ],
  [
    'path_arrow_right.webp',
    165,
    30,
    svg(
      165,
      30,
      `<path d="M4 22H158l-16-14" fill="none" stroke="${C.lightGrey}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'online_freight/info_fee_divide_line.webp',
    690,
    4,
    svg(690, 4, `<path d="M0 2H690" stroke="${C.lightGrey}" stroke-width="2" stroke-dasharray="8 6"/>`),
  ],
  [
    'online_freight/online_devide_line.webp',
    690,
    4,
    svg(
      690,
      4,
      `<path d="M1 2H689" stroke="${C.line}" stroke-width="3" stroke-dasharray="1 5" stroke-linecap="round"/>`,
    ),
  ],
  // Pop-ups.
  [
    'home_alert_default.webp',
    540,
    720,
    svg(
      540,
      720,
      `${rect(0, 0, 540, 720, 'url(#ad)', 24)}${circle(270, 300, 170, C.white, 'opacity="0.12"')}${at(150, 170, 4, gift())}${at(90, 480, 3, coupon('#FFD23F'))}${at(60, 60, 1.4, star(18, '#FFD23F'))}${at(470, 110, 1, star(14, C.white))}`,
      linear('ad', C.brand, C.emphasis),
    ),
  ],
  [
    'coupon_list_left_icon.webp',
    600,
    800,
    svg(
      600,
      800,
      `${rect(0, 0, 600, 800, 'url(#cl)')}${circle(520, 90, 160, C.dark, 'opacity="0.08"')}${circle(60, 720, 180, C.dark, 'opacity="0.1"')}${at(380, 40, 1.6, coupon('#D9281F'))}${at(30, 600, 1.4, coupon('#D9281F'))}`,
      linear('cl', '#E8302B', '#C8171C'),
    ),
  ],
  [
    'one_key_bottom.webp',
    654,
    208,
    svg(
      654,
      208,
      `<path d="M0 40 Q163 0 327 30 T654 20 V208 H0Z" fill="url(#ok)"/>${at(40, 110, 1.2, coupon('#FFD23F'))}${at(500, 90, 1.6, gift('#FFFFFF', '#FFD23F'))}`,
      linear('ok', C.emphasis, C.brand),
    ),
  ],
  // Avatar, camera and ID photo guides.
  [
    'user_avatar.webp',
    128,
    128,
    svg(
      128,
      128,
      `<clipPath id="av"><circle cx="64" cy="64" r="64"/></clipPath><g clip-path="url(#av)">${rect(0, 0, 128, 128, C.blueTint)}${at(14, 20, 1, person(100, 108, '#FFD8BF', C.lightGrey))}</g>`,
    ),
  ],
  [
    'id_photo_take_photo.webp',
    156,
    156,
    svg(
      156,
      156,
      `${circle(78, 78, 74, 'none', `stroke="${C.white}" stroke-width="6"`)}${circle(78, 78, 60, C.white)}${circle(78, 78, 54, 'none', `stroke="${C.line}" stroke-width="2"`)}`,
    ),
  ],
  [
    'id_photo_person.webp',
    300,
    300,
    svg(
      300,
      300,
      `<g fill="none" stroke="${C.white}" stroke-width="5" stroke-dasharray="14 8" stroke-linecap="round"><ellipse cx="150" cy="118" rx="62" ry="76"/><path d="M40 296c6-70 50-100 110-100s104 30 110 100"/></g>`,
    ),
  ],
  [
    'id_photo_back_national_emblem.webp',
    300,
    300,
    svg(
      300,
      300,
      `<g fill="none" stroke="${C.white}" stroke-width="5" stroke-dasharray="14 8"><circle cx="150" cy="150" r="120"/><circle cx="150" cy="150" r="84"/></g>${at(150, 146, 1, `<g opacity="0.9">${star(56, 'none').replace('fill="none"', `fill="none" stroke="${C.white}" stroke-width="5"`)}</g>`)}`,
    ),
  ],
  // Certificate and licence samples.
  [
    'certification/idcard_font_camera.webp',
    178,
    119,
    card(
      C.blueTint,
      `${cardLines(16, 22, 6, 86)}${photo(116, 20, 48, 60)}${rect(16, 96, 130, 7, C.grey, 3)}`,
    ),
  ],
  [
    'certification/idcard_back_camera.webp',
    178,
    119,
    card(
      C.blueTint,
      `${at(36, 34, 1, seal(18, C.brand))}${rect(66, 24, 96, 10, C.brand, 5)}${cardLines(66, 44, 2, 90)}${cardLines(16, 76, 3, 150)}`,
    ),
  ],
  [
    'certification/drive_card_font.webp',
    178,
    119,
    card(
      '#EEF7EE',
      `${rect(14, 12, 150, 12, C.green, 5)}${cardLines(16, 34, 5, 90)}${at(112, 40, 0.56, truck(C.green))}${at(150, 92, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/drive_card.webp',
    178,
    119,
    card('#EEF7EE', `${rect(14, 12, 150, 12, C.green, 5)}${grid(16, 32, 4, 5, 36, 15)}`),
  ],
  [
    'certification/drive_card_second.webp',
    178,
    119,
    card(
      '#EEF7EE',
      `${rect(14, 14, 96, 66, C.white, 6)}${at(20, 36, 0.84, truck(C.secondary))}${cardLines(118, 20, 5, 48)}${rect(16, 92, 140, 7, C.grey, 3)}`,
    ),
  ],
  [
    'certification/drivers_font_camera.webp',
    178,
    119,
    card(
      '#F1F3FA',
      `${rect(14, 12, 150, 12, C.secondary, 5)}${photo(16, 34, 46, 58)}${cardLines(72, 36, 5, 90)}`,
    ),
  ],
  [
    'certification/drivers_sub_camera.webp',
    178,
    119,
    card(
      '#F1F3FA',
      `${rect(14, 12, 150, 12, C.secondary, 5)}${grid(16, 32, 3, 4, 48, 18)}${iconAt('id-card', 140, 90, 20, C.secondary)}`,
    ),
  ],
  [
    'certification/drivers_back_camera.webp',
    178,
    119,
    card('#F1F3FA', `${cardLines(16, 18, 7, 130)}${at(146, 88, 1, seal(14, C.brand))}`),
  ],
  // The photo sheet's examples and the upload success page's sample, larger than the cards' samples.
  [
    'certification/idcard_tip.png',
    267,
    178,
    card(
      C.blueTint,
      `${cardLines(16, 22, 6, 86)}${photo(116, 20, 48, 60)}${rect(16, 96, 130, 7, C.brand, 3)}`,
    ),
  ],
  [
    'certification/id_card_back.webp',
    267,
    178,
    card(
      C.blueTint,
      `${at(36, 34, 1, seal(18, C.brand))}${rect(66, 24, 96, 10, C.brand, 5)}${cardLines(66, 44, 2, 90)}${cardLines(16, 76, 3, 150)}${rect(16, 100, 60, 6, C.secondary, 3)}`,
    ),
  ],
  [
    'certification/driver_front.webp',
    267,
    178,
    card(
      '#F1F3FA',
      `${rect(14, 12, 150, 12, C.secondary, 5)}${photo(16, 34, 46, 58)}${cardLines(72, 36, 5, 90)}${at(150, 96, 1, seal(10, C.brand))}`,
    ),
  ],
  [
    'certification/drivers_sub.webp',
    267,
    178,
    card(
      '#F1F3FA',
      `${rect(14, 12, 150, 12, C.secondary, 5)}${grid(16, 32, 3, 4, 48, 18)}${rect(16, 104, 90, 6, C.brand, 3)}`,
    ),
  ],
  [
    'certification/drivers_back.webp',
    267,
    178,
    card('#F1F3FA', `${cardLines(16, 18, 7, 130)}${at(146, 88, 1, seal(14, C.secondary))}`),
  ],
  [
    'certification/driving_card_demo.png',
    330,
    220,
    card(
      '#EEF7EE',
      `${rect(14, 12, 150, 12, C.green, 5)}${cardLines(16, 34, 5, 90)}${at(112, 40, 0.56, truck(C.secondary))}${at(150, 92, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/qualification_font.webp',
    178,
    119,
    card(
      C.cream,
      `${rect(40, 12, 98, 12, C.orange, 5)}${photo(16, 34, 42, 54)}${cardLines(70, 36, 5, 92)}${at(150, 94, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/qualification_back.webp',
    178,
    119,
    card(C.cream, `${rect(14, 12, 70, 10, C.orange, 5)}${grid(16, 30, 2, 5, 73, 15)}`),
  ],
  [
    'certification/road_font_camera.webp',
    178,
    119,
    card(
      '#EAF6F7',
      `${rect(30, 12, 118, 12, '#14C9C9', 5)}${cardLines(16, 34, 5, 92)}${at(116, 36, 1, iconAt('route', 0, 0, 46, '#0FA7A7'))}${at(150, 96, 1, seal(11, C.brand))}`,
    ),
  ],
  [
    'certification/road_back_camera.webp',
    178,
    119,
    card(
      '#EAF6F7',
      `${rect(14, 12, 80, 10, '#14C9C9', 5)}${grid(16, 30, 3, 5, 48, 15)}${iconAt('stamp', 150, 90, 20, '#0FA7A7')}`,
    ),
  ],
  // The photo step's examples of the combined certification pages, drawn at the sheet's size.
  [
    'certification/qualification_photo.webp',
    267,
    178,
    card(
      C.cream,
      `${rect(40, 12, 98, 12, C.orange, 5)}${photo(16, 34, 42, 54)}${cardLines(70, 36, 5, 92)}${at(150, 94, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/qualification_record.webp',
    267,
    178,
    card(
      C.cream,
      `${rect(14, 12, 90, 10, C.orange, 5)}${grid(16, 30, 3, 5, 48, 15)}${rect(16, 106, 70, 6, C.secondary, 3)}`,
    ),
  ],
  [
    'certification/driving_font.webp',
    267,
    178,
    card(
      '#EEF7EE',
      `${rect(14, 12, 150, 12, C.green, 5)}${cardLines(16, 34, 5, 90)}${at(112, 40, 0.56, truck(C.green))}${at(150, 92, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/driving_sub.webp',
    267,
    178,
    card('#EEF7EE', `${rect(14, 12, 150, 12, C.green, 5)}${grid(16, 32, 4, 5, 36, 15)}`),
  ],
  [
    'certification/driving_back.webp',
    267,
    178,
    card(
      '#EEF7EE',
      `${rect(14, 14, 96, 66, C.white, 6)}${at(20, 36, 0.84, truck(C.secondary))}${cardLines(118, 20, 5, 48)}${rect(16, 92, 140, 7, C.grey, 3)}`,
    ),
  ],
  [
    'certification/road_font.webp',
    267,
    178,
    card(
      '#EAF6F7',
      `${rect(30, 12, 118, 12, '#14C9C9', 5)}${cardLines(16, 34, 5, 92)}${at(116, 36, 1, iconAt('route', 0, 0, 46, '#0FA7A7'))}${at(150, 96, 1, seal(11, C.brand))}`,
    ),
  ],
  [
    'certification/road_back.webp',
    267,
    178,
    card(
      '#EAF6F7',
      `${rect(14, 12, 80, 10, '#14C9C9', 5)}${grid(16, 30, 3, 5, 48, 15)}${iconAt('stamp', 150, 90, 20, '#0FA7A7')}`,
    ),
  ],
  // The certification introduction: a header band, and the three steps of the certification as cards.
  [
    'driver_cert_top_bg_image.webp',
    750,
    580,
    header(
      750,
      580,
      'ctb',
      `${at(470, 300, 2, truck(C.white, C.brandTint))}${at(80, 300, 1.8, cloud(C.white, 0.25))}${at(560, 250, 1, seal(30, C.white))}`,
    ),
  ],
  [
    'driver_certification_introduction_bg_image.webp',
    750,
    1320,
    svg(
      750,
      1320,
      `${rect(0, 0, 750, 1320, C.page)}${[
        [C.blueTint, C.blue, `${at(500, 90, 1.5, person(120, 150))}${cardLines(80, 90, 6, 300)}`],
        [C.greenTint, C.green, `${at(470, 60, 1.6, doc(110, 150, C.green))}${cardLines(80, 90, 6, 300)}`],
        [C.emphasisTint, C.brand, `${at(420, 90, 1.9, truck())}${cardLines(80, 90, 6, 260)}`],
      ]
        .map(
          ([tint, accent, body], i) =>
            `${at(24, 40 + i * 420, 1, `${rect(0, 0, 702, 380, C.white, 24)}${rect(0, 0, 702, 380, tint, 24, 'opacity="0.6"')}${circle(90, 300, 44, accent)}${iconAt(['id-card', 'badge-check', 'truck'][i], 62, 272, 56, C.white)}${rect(80, 30, 200, 24, accent, 12)}${body}`)}`,
        )
        .join('')}`,
    ),
  ],
  // The road transport and qualification certificates: the photo sheets' samples and the help sheets.
  [
    'certification/road_sub.png',
    89,
    119,
    svg(
      178,
      238,
      `${rect(2, 2, 174, 234, '#EAF6F7', 10)}${rect(30, 14, 118, 12, '#14C9C9', 5)}${grid(16, 36, 3, 10, 48, 18)}${at(146, 210, 1, seal(12, C.brand))}`,
    ),
  ],
  [
    'certification/qualification_two.webp',
    89,
    119,
    svg(
      178,
      238,
      `${rect(2, 2, 174, 234, C.cream, 10)}${rect(14, 14, 110, 12, C.orange, 5)}${photo(120, 40, 44, 58)}${cardLines(16, 44, 12, 92)}`,
    ),
  ],
  // The guides: each step is its page with the explained part left bright.
  ...GUIDE_PICTURES,
];
