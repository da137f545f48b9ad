import { C } from './palette.mjs';
import { iconAt } from './lucide.mjs';
import { at, box, circle, cloud, linear, rect, road, svg, truck, words } from './motifs.mjs';

/**
 * The advertising creatives the sandbox's ad engine names (sandbox/data/ad_engine.ts): the splash
 * picture, the splash video's poster frame, the banner slot's three creatives, its back-up creative and
 * the AI-chat card's picture. [file under sandbox/pictures, width, height, SVG, words], drawn at three
 * pixels a design unit (the sizes the engine's answers give); each carries its advertiser's line, the
 * offer the answer names (`materialName`), and the advertiser, all made up for the sandbox.
 */

/** Pixels a design unit: sharp on a 3× phone. */
export const AD_PIXELS = 3;

/** A row of the list: the picture drawn at 3× of its design size, with the words it carries. */
const row = (file, w, h, picture, lines) => [file, w * AD_PIXELS, h * AD_PIXELS, picture(AD_PIXELS), lines];

/** The offer's two halves ("加油立减 每升省3毛"): the headline and the line under it. */
const halves = (offer) => {
  const cut = offer.lastIndexOf(' ');
  return [offer.slice(0, cut), offer.slice(cut + 1)];
};

export const white = (name, x, y, size) => iconAt(name, x, y, size, C.white, { stroke: 1.6 });

/** The banner boxes of the slots, in design units: the home carousel, the mine tab's card, the list strips. */
export const BANNER_BOXES = {
  home: [375, 250],
  mine: [327, 88],
  strip: [351, 64],
  tall: [351, 88],
};

/** Font size of a headline that fits `room` units in one line. */
const fitted = (text, size, room) => Math.min(size, Math.floor(room / Math.max(text.length, 1)));

/** A long headline in two lines, cut after its comma ("设置听单，" / "好货自动推送"). */
const twoLines = (text) => {
  const cut = text.indexOf('，') + 1;
  return text.length > 7 && cut > 0 ? [text.slice(0, cut), text.slice(cut)] : [text];
};

/**
 * A banner of w × h design units: gradient, a motif (drawn for a 345 × 100 banner, whose right end it keeps at the box's) in its right part, the
 * advertiser over the headline and its line on the left 60 %, and the button. The words keep to the part
 * of the box the slot shows: the home carousel lies under the search bar at its top and the tile card
 * over its lowest 33 units.
 */
export const wordedBanner = (w, h, [from, to], motif, lines, pixels, button = '#FFD23F') => {
  const { advertiser, headline, line, action = '立即查看' } = lines;
  const home = h > 150;
  const s = home ? 1 : (h / 100) * 0.8;
  const art = `${circle(w - 45 * s, 8 * s, 56 * s, C.white, 'opacity="0.12"')}${at(w - (home || h >= 80 ? 24 : 90) - 330 * s, home ? 64 : (h - 100 * s) / 2, s, motif)}`;
  const room = w * 0.6 - 18;
  let text;
  if (home) {
    const heads = twoLines(headline);
    const size = fitted(
      heads.reduce((a, b) => (b.length > a.length ? b : a)),
      heads.length > 1 ? 28 : 32,
      room,
    );
    const last = 120 + (heads.length - 1) * 32;
    text = `${words(24, 82, 14, advertiser, C.white, 'opacity="0.85"')}${heads.map((t, i) => words(24, 120 + i * 32, size, t)).join('')}
    ${words(24, last + 27, 16, line)}${rect(24, last + 38, 104, 30, button, 15)}${words(76, last + 58, 14, action, C.text, 'text-anchor="middle"')}`;
  } else if (h >= 80) {
    // 88 high: the button under the words.
    const size = fitted(headline, 19, w * 0.55 - 18);
    text = `${words(18, 19, 10, advertiser, C.white, 'opacity="0.85"')}${words(18, 41, size, headline)}
    ${words(18, 58, 11, line)}${rect(18, 65, 66, 18, button, 9)}${words(51, 78, 10, action, C.text, 'text-anchor="middle"')}`;
  } else {
    // A strip: the words in three lines on the left, the button at the lower right.
    const size = fitted(headline, 16, room);
    text = `${words(16, 15, 9, advertiser, C.white, 'opacity="0.85"')}${words(16, 35, size, headline)}
    ${words(16, 52, 10, line)}${rect(w - 78, h - 28, 64, 20, button, 10)}${words(w - 46, h - 14, 10, action, C.text, 'text-anchor="middle"')}`;
  }
  return svg(
    w,
    h,
    `${rect(0, 0, w, h, 'url(#g)', home ? 0 : 10)}${art}${text}`,
    linear('g', from, to, false),
    pixels,
  );
};

/** An ad banner of a slot's box: the offer as headline and line, the advertiser over them and its button. */
export const adBanner =
  ([w, h], colours, motif, { advertiser, offer, action }, button) =>
  (pixels) => {
    const [headline, line] = halves(offer);
    return wordedBanner(w, h, colours, motif, { advertiser, headline, line, action }, pixels, button);
  };

/** The words of a full-screen creative: the advertiser, the offer's headline and line, its button. */
const screenWords = ({ advertiser, offer, action = '立即查看' }, ink = C.white) => {
  const [headline, line] = halves(offer);
  return `${words(188, 96, 16, advertiser, ink, 'text-anchor="middle" opacity="0.85"')}
  ${words(188, 148, 40, headline, ink, 'text-anchor="middle"')}${words(188, 190, 22, line, ink, 'text-anchor="middle"')}
  ${rect(112, 660, 152, 44, '#FFD23F', 22)}${words(188, 689, 17, action, C.text, 'text-anchor="middle"')}`;
};

/** The splash picture (375 × 812): a dawn road, a loaded truck, the offer and the advertiser's badge. */
const splashPicture = (lines) => (pixels) =>
  svg(
    375,
    812,
    `${rect(0, 0, 375, 812, 'url(#g)')}${circle(280, 250, 64, '#FFD23F')}${at(40, 260, 1.4, cloud())}
  ${at(210, 320, 1, cloud(C.white, 0.7))}${rect(0, 560, 375, 252, '#5B6172')}${road(375, 600, 40)}
  ${at(70, 470, 2.4, truck(C.emphasis, C.white))}${at(118, 430, 1.2, box())}${at(176, 430, 1.2, box(C.orange))}
  ${screenWords(lines, C.dark)}`,
    linear('g', '#FF9A5A', '#FFE3C4'),
    pixels,
  );

/** The poster of the splash video (its first second, 180 × 390): the evening road. */
const videoPoster = ({ advertiser, offer }) => {
  const [headline, line] = halves(offer);
  return (pixels) =>
    svg(
      180,
      390,
      `${rect(0, 0, 180, 390, 'url(#g)')}${circle(130, 117, 26, '#FFE28A')}
  <path d="M76 176h28l76 214H0z" fill="#3C3F46"/>${[200, 240, 300, 370].map((y, i) => rect(88, y, 4, 8 + i * 4, C.white)).join('')}
  ${rect(54, 290, 72, 46, C.emphasis, 4)}${rect(65, 268, 50, 24, '#FFF3EC', 3)}
  ${words(90, 40, 9, advertiser, C.white, 'text-anchor="middle" opacity="0.85"')}
  ${words(90, 66, 20, headline, C.white, 'text-anchor="middle"')}${words(90, 88, 12, line, C.white, 'text-anchor="middle"')}`,
      linear('g', '#2B3A67', '#FF8A3D'),
      pixels,
    );
};

/** A full-screen picture (375 × 812): gradient, the offer's words, its motif and a button. */
const fullScreen =
  ([from, to], motif, lines) =>
  (pixels) =>
    svg(
      375,
      812,
      `${rect(0, 0, 375, 812, 'url(#g)')}${circle(320, 120, 90, C.white, 'opacity="0.12"')}
    ${motif}${screenWords(lines)}`,
      linear('g', from, to),
      pixels,
    );

/** The AI-chat card's picture (120 × 120): the truck, the assistant's sparkle, the offer and the advertiser. */
const chatCard = ({ advertiser, offer }) => {
  const [headline, line] = halves(offer);
  return (pixels) =>
    svg(
      120,
      120,
      `${rect(0, 0, 120, 120, 'url(#g)', 16)}${at(22, 12, 0.62, truck(C.white, C.brandTint))}${white('sparkles', 84, 6, 26)}
    ${words(60, 78, 16, headline, C.white, 'text-anchor="middle"')}${words(60, 96, 12, line, C.white, 'text-anchor="middle"')}
    ${words(60, 112, 9, advertiser, C.white, 'text-anchor="middle" opacity="0.85"')}`,
      linear('g', C.brand, C.amber),
      pixels,
    );
};

const banner = (file, box, colours, motif, lines, button) =>
  row(file, box[0], box[1], adBanner(box, colours, motif, lines, button), lines);
const { home, mine } = BANNER_BOXES;

const LINES = {
  splash: { advertiser: '顺达物流园', offer: '回程货源 满载而归', action: '去找货' },
  video: { advertiser: '安途货运保险', offer: '夜路安心 货运保险' },
  fleet: { advertiser: '长风车队', offer: '车队招募 月结运费', action: '立即加入' },
  fuel: { advertiser: '路通加油卡', offer: '加油立减 每升省3毛', action: '立即办卡' },
  insurance: { advertiser: '安途货运保险', offer: '货物保险 一单一保', action: '立即投保' },
  backup: { advertiser: '司机之友平台', offer: '平台活动 新司机专享', action: '立即领取' },
  tyre: { advertiser: '驰远轮胎店', offer: '轮胎换新 以旧换新补贴', action: '预约换胎' },
  etc: { advertiser: '畅行ETC服务站', offer: 'ETC 办理 通行费九五折', action: '立即办理' },
  chat: { advertiser: '顺达物流园', offer: '助手推荐 回程货源' },
};

export const AD_CREATIVES = [
  row('ad/splash-freight.png', 375, 812, splashPicture(LINES.splash), LINES.splash),
  row('ad/splash-route-poster.png', 180, 390, videoPoster(LINES.video), LINES.video),
  banner(
    'ad/banner-fleet.png',
    home,
    [C.blue, '#4C8DFF'],
    at(222, 36, 1.1, truck(C.white, C.blueTint)),
    LINES.fleet,
  ),
  banner('ad/banner-fuel.png', home, [C.orange, '#FFB800'], white('fuel', 250, 14, 72), LINES.fuel),
  banner(
    'ad/banner-insurance.png',
    home,
    ['#00A870', '#23C343'],
    white('shield-check', 250, 14, 72),
    LINES.insurance,
  ),
  banner(
    'ad/banner-backup.png',
    home,
    [C.brand, C.emphasis],
    white('megaphone', 250, 14, 72),
    LINES.backup,
    C.white,
  ),
  banner(
    'ad/banner-backup-mine.png',
    mine,
    [C.brand, C.emphasis],
    white('megaphone', 250, 14, 72),
    LINES.backup,
    C.white,
  ),
  banner('ad/banner-tyre.png', mine, ['#5B4BDB', '#8E7CFF'], white('circle-gauge', 250, 14, 72), LINES.tyre),
  row(
    'ad/splash-backup.png',
    375,
    812,
    fullScreen(
      [C.brand, '#FFC38A'],
      `${at(70, 420, 2.4, truck(C.white, C.brandTint))}${white('megaphone', 250, 300, 72)}`,
      LINES.backup,
    ),
    LINES.backup,
  ),
  row(
    'ad/interstitial-etc.png',
    375,
    812,
    fullScreen(
      ['#0E7C66', '#7FD8B5'],
      `${white('credit-card', 120, 330, 136)}${road(375, 560, 24)}`,
      LINES.etc,
    ),
    LINES.etc,
  ),
  row('ad/aichat-card.png', 120, 120, chatCard(LINES.chat), LINES.chat),
];
