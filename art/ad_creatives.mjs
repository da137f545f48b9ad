import { C } from './palette.mjs';
import { iconAt } from './lucide.mjs';
import { at, box, circle, cloud, coupon, linear, rect, road, svg, truck } from './motifs.mjs';

/**
 * The advertising creatives the sandbox's ad engine names (sandbox/data/ad_engine.ts): the splash
 * picture, the splash video's poster frame, the banner slot's three creatives, its back-up creative and
 * the AI-chat card's picture. [file under sandbox/pictures, width, height, SVG], at the sizes the engine's
 * answers give.
 */

export const white = (name, x, y, size) => iconAt(name, x, y, size, C.white, { stroke: 1.6 });

/** An ad banner at 345 × 100: gradient, the offer's motif on the right, a headline bar and a button. */
export const adBanner = ([from, to], motif, button = '#FFD23F') =>
  svg(
    345,
    100,
    `${rect(0, 0, 345, 100, 'url(#g)', 10)}${circle(300, 8, 56, C.white, 'opacity="0.12"')}
    ${rect(20, 22, 150, 18, C.white, 9)}${rect(20, 48, 104, 10, C.white, 5, 'opacity="0.75"')}
    ${rect(20, 68, 64, 18, button, 9)}${motif}`,
    linear('g', from, to, false),
  );

/** The splash picture (375 × 812): a dawn road, a loaded truck, the headline and the offer's badge. */
const splashPicture = svg(
  375,
  812,
  `${rect(0, 0, 375, 812, 'url(#g)')}${circle(280, 190, 64, '#FFD23F')}${at(40, 240, 1.4, cloud())}
  ${at(210, 300, 1, cloud(C.white, 0.7))}${rect(0, 560, 375, 252, '#5B6172')}${road(375, 600, 40)}
  ${at(70, 470, 2.4, truck(C.emphasis, C.white))}${at(118, 430, 1.2, box())}${at(176, 430, 1.2, box(C.orange))}
  ${rect(48, 92, 280, 34, C.white, 17)}${rect(88, 142, 200, 18, C.white, 9, 'opacity="0.8"')}
  ${at(150, 690, 1.6, coupon('#FFD23F'))}`,
  linear('g', '#FF9A5A', '#FFE3C4'),
);

/** The poster of the splash video (its first second): the evening road the video shows. */
const videoPoster = svg(
  180,
  390,
  `${rect(0, 0, 180, 390, 'url(#g)')}${circle(130, 117, 26, '#FFE28A')}
  <path d="M76 176h28l76 214H0z" fill="#3C3F46"/>${[200, 240, 300, 370].map((y, i) => rect(88, y, 4, 8 + i * 4, C.white)).join('')}
  ${rect(54, 290, 72, 46, C.emphasis, 4)}${rect(65, 268, 50, 24, '#FFF3EC', 3)}`,
  linear('g', '#2B3A67', '#FF8A3D'),
);

/** A full-screen picture (375 × 812): gradient, a headline card, the offer's motif and a button. */
const fullScreen = ([from, to], motif, headline = C.white) =>
  svg(
    375,
    812,
    `${rect(0, 0, 375, 812, 'url(#g)')}${circle(320, 120, 90, C.white, 'opacity="0.12"')}
    ${rect(48, 120, 280, 36, headline, 18)}${rect(88, 172, 200, 18, C.white, 9, 'opacity="0.8"')}
    ${motif}${rect(112, 660, 152, 44, '#FFD23F', 22)}`,
    linear('g', from, to),
  );

export const AD_CREATIVES = [
  ['ad/splash-freight.png', 375, 812, splashPicture],
  ['ad/splash-route-poster.png', 180, 390, videoPoster],
  [
    'ad/banner-fleet.png',
    345,
    100,
    adBanner([C.blue, '#4C8DFF'], `${at(210, 36, 1.1, truck(C.white, C.blueTint))}`),
  ],
  ['ad/banner-fuel.png', 345, 100, adBanner([C.orange, '#FFB800'], white('fuel', 238, 14, 72))],
  ['ad/banner-insurance.png', 345, 100, adBanner(['#00A870', '#23C343'], white('shield-check', 238, 14, 72))],
  [
    'ad/banner-backup.png',
    345,
    100,
    adBanner([C.brand, C.emphasis], white('megaphone', 238, 14, 72), C.white),
  ],
  ['ad/banner-tyre.png', 345, 100, adBanner(['#5B4BDB', '#8E7CFF'], white('circle-gauge', 238, 14, 72))],
  [
    'ad/splash-backup.png',
    375,
    812,
    fullScreen(
      [C.brand, '#FFC38A'],
      `${at(70, 420, 2.4, truck(C.white, C.brandTint))}${white('megaphone', 250, 300, 72)}`,
    ),
  ],
  [
    'ad/interstitial-etc.png',
    375,
    812,
    fullScreen(['#0E7C66', '#7FD8B5'], `${white('credit-card', 120, 360, 136)}${road(375, 560, 24)}`),
  ],
  [
    'ad/aichat-card.png',
    120,
    120,
    svg(
      120,
      120,
      `${rect(0, 0, 120, 120, 'url(#g)', 16)}${at(18, 46, 0.9, truck(C.white, C.brandTint))}${white('sparkles', 70, 10, 36)}`,
      linear('g', C.brand, C.amber),
    ),
  ],
];
