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
  rect,
  road,
  seal,
  star,
  svg,
  truck,
  words,
} from './motifs.mjs';
import { SCENES } from './scenes.mjs';
import { AD_CREATIVES, AD_PIXELS, BANNER_BOXES, wordedBanner } from './ad_creatives.mjs';
import { ROTATION_BANNERS } from './ad_rotation_banners.mjs';

/**
 * The pictures the sandbox serves for its resources (banners, pop-ups, the splash advertisement, tiles)
 * and document samples: [file under sandbox/pictures, width, height, SVG], at the sizes its answers
 * promise (endpoints/pictures.ts); the page scales them.
 */

/** A licence certificate, 343 × 240: a frame, the text lines and the issuer's seal. */
function licence(accent) {
  return svg(
    343,
    240,
    `${rect(0, 0, 343, 240, '#FFF8EC')}${rect(10, 10, 323, 220, 'none', 4, `stroke="${accent}" stroke-width="4"`)}${at(40, 30, 1, doc(263, 150, accent))}${circle(270, 185, 30, 'none', `stroke="${C.brand}" stroke-width="4"`)}${iconAt('star', 258, 173, 24, C.brand, { fill: C.brand })}`,
  );
}

/** The home pop-up's picture box: 315 × 390 design units, drawn at three pixels a unit. */
const POP_UP = [315, 390];

/**
 * A home pop-up's picture in its box: gradient, the advertiser over the title and its line, the motif
 * (drawn for a 300 × 400 card) in the middle and the button under it.
 */
const popUp = ([from, to], motif, { advertiser, title, line, action }) => {
  const [w, h] = POP_UP;
  const size = Math.min(28, Math.floor((w - 40) / title.length));
  return [
    w * AD_PIXELS,
    h * AD_PIXELS,
    svg(
      w,
      h,
      `${rect(0, 0, w, h, 'url(#g)', 24)}${circle(w / 2, 230, 100, C.white, 'opacity="0.14"')}
    ${words(w / 2, 44, 14, advertiser, C.white, 'text-anchor="middle" opacity="0.85"')}${words(w / 2, 84, size, title, C.white, 'text-anchor="middle"')}
    ${words(w / 2, 114, 16, line, C.white, 'text-anchor="middle"')}${at(w / 2 - 90, 120, 0.6, motif)}
    ${rect(w / 2 - 80, 326, 160, 40, '#FFD23F', 20)}${words(w / 2, 352, 17, action, C.text, 'text-anchor="middle"')}`,
      linear('g', from, to),
      AD_PIXELS,
    ),
  ];
};

const warm = [C.brand, C.emphasis];
const amber = [C.orange, '#FFB800'];
const blue = [C.blue, '#4C8DFF'];
const green = ['#00A870', '#23C343'];
const big = (name, x = 170, y = 8, size = 84) => iconAt(name, x, y, size, C.white, { stroke: 1.6 });

const tile = (name, color) =>
  svg(48, 48, `${rect(0, 0, 48, 48, color, 12)}${iconAt(name, 11, 11, 26, C.white, { stroke: 2 })}`);

/** A mine-menu entry's icon: a brand outline, shown at 24 px. */
const menuIcon = (name) => svg(48, 48, iconAt(name, 5, 5, 38, C.brand, { stroke: 1.8 }));

/** The rights picture of a deposit (120 × 160): a coloured card, the role's motif on a shield, three ticked rows. */
const rights = ([from, to], motif) =>
  svg(
    120,
    160,
    `${rect(0, 0, 120, 160, 'url(#g)', 12)}${circle(96, 22, 34, C.white, 'opacity="0.14"')}
    ${iconAt('shield', 30, 8, 60, C.white, { fill: 'rgba(255,255,255,0.22)', stroke: 1.6 })}${motif}
    ${[96, 116, 136]
      .map(
        (y, i) =>
          `${rect(12, y - 8, 96, 16, C.white, 8, 'opacity="0.92"')}${at(22, y, 1, checkBadge(5, to))}${rect(32, y - 2.5, 56 - i * 10, 5, from, 2.5, 'opacity="0.55"')}`,
      )
      .join('')}`,
    linear('g', from, to),
  );

/** The freight cards' priority badge (88 × 36, shown at 44 × 18): a red tag with a lightning and a rising mark. */
const priorityBadge = svg(
  88,
  36,
  `${rect(0, 0, 88, 36, 'url(#g)', 10)}${rect(0, 0, 88, 14, C.white, 10, 'opacity="0.12"')}
  ${iconAt('zap', 10, 5, 26, '#FFD23F', { fill: '#FFD23F', stroke: 1.5 })}
  ${iconAt('chevrons-up', 48, 5, 26, C.white, { stroke: 2.6 })}${at(79, 9, 1, star(4, '#FFD23F'))}`,
  linear('g', C.emphasis, C.brand, false),
);

/** A photo of a paper on a desk (96 × 72), tilted as a hand-held phone takes it, with its extra marks. */
const paperPhoto = (desk, accent, marks) =>
  svg(
    96,
    72,
    `${rect(0, 0, 96, 72, 'url(#g)')}<g transform="rotate(-4 48 36)">${at(20, 6, 1, doc(56, 62, accent))}${marks}</g>`,
    linear('g', desk, C.lightGrey),
  );

/** A weighbridge slip: the weight in a bold box, the weighbridge's seal. */
const poundSlip = (desk, accent) =>
  paperPhoto(
    desk,
    accent,
    `${rect(30, 46, 30, 9, accent, 2, 'opacity="0.85"')}${at(64, 56, 1, seal(7, C.brand))}`,
  );

/** A loading photo (96 × 72): sky, road, the truck and its cargo. */
const cargoPhoto = ([sky, ground], cargo) =>
  svg(
    96,
    72,
    `${rect(0, 0, 96, 72, 'url(#g)')}${rect(0, 50, 96, 22, ground)}${cargo}`,
    linear('g', sky, C.white),
  );

const TRACK_PHOTOS = [
  ['online/load-pound-1.png', poundSlip('#B9C3CF', C.blue)],
  [
    'online/load-plate-1.png',
    svg(
      96,
      72,
      `${rect(0, 0, 96, 72, C.tabText)}${rect(14, 8, 68, 46, C.secondary, 4)}${rect(20, 14, 56, 30, C.grey, 2)}
      ${rect(28, 46, 40, 14, '#FFD21E', 2, `stroke="${C.text}" stroke-width="1.5"`)}${[31, 39, 45, 51, 57, 62].map((x) => rect(x, 49, 4, 8, C.text, 1)).join('')}
      ${circle(22, 62, 7, C.text)}${circle(74, 62, 7, C.text)}${rect(10, 18, 6, 10, C.brand, 2)}${rect(80, 18, 6, 10, C.brand, 2)}`,
    ),
  ],
  [
    'online/load-other-1.png',
    cargoPhoto(
      ['#8EC5FF', '#9AA5B1'],
      `${at(4, 20, 0.9, truck(C.blue, C.white))}${at(12, 8, 0.5, box())}${at(34, 8, 0.5, box())}`,
    ),
  ],
  [
    'online/load-other-2.png',
    cargoPhoto(
      ['#FFC58A', '#A39C93'],
      `${rect(8, 14, 58, 36, '#2E7D32', 6)}<path d="M8 24h58M8 36h58M26 14v36M46 14v36" stroke="#1B5E20" stroke-width="2"/>${circle(20, 54, 7, C.text)}${circle(56, 54, 7, C.text)}${rect(66, 24, 22, 26, C.brand, 3)}${circle(80, 54, 7, C.text)}`,
    ),
  ],
  [
    'online/load-other-3.png',
    cargoPhoto(
      ['#B8E1FF', '#C9B79C'],
      `${rect(0, 10, 96, 40, C.panel)}${rect(10, 18, 30, 32, C.secondary, 2)}${rect(56, 18, 30, 32, C.secondary, 2)}${at(14, 28, 0.55, box())}${at(60, 24, 0.65, box(C.orange))}${rect(0, 8, 96, 6, C.brand)}`,
    ),
  ],
  [
    'online/load-other-4.png',
    cargoPhoto(
      ['#7FB2F0', '#8D8D8D'],
      `${[10, 38, 66].map((x) => `${rect(x, 44, 22, 6, '#8D6E63', 1)}${at(x + 1, 24, 0.5, box())}${at(x + 3, 8, 0.4, box(C.orange))}`).join('')}`,
    ),
  ],
  ['online/unload-pound-1.png', poundSlip('#C9B9A6', C.emphasis)],
  [
    'online/sign-1.png',
    paperPhoto(
      '#BFC8B8',
      C.green,
      `<path d="M28 52c4-8 8-8 8 0s6 4 8-3 5-5 6 2 6 3 10-2" fill="none" stroke="${C.text}" stroke-width="2" stroke-linecap="round"/>${at(62, 52, 1, seal(8, C.brand))}`,
    ),
  ],
].map(([file, svgText]) => [file, 96, 72, svgText]);

const scaled = (file, w, h) => {
  const [, sw, , body] = SCENES.find(([name]) => name === file);
  return svg(w, h, at(0, 0, w / sw, body.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')));
};

/** The words of the splash resource (400-4001): its title, its advertiser and its slogan in the pill. */
export const SPLASH_WORDS = {
  advertiser: '司机之友平台',
  title: '夏季安全行车提醒',
  slogan: '高温天气注意车辆检查',
};

/** The splash's words, between the cloud and the truck, and the slogan on its pill near the bottom. */
const splashWords = ({ advertiser, title, slogan }) =>
  `${words(187.5, 340, 16, advertiser, C.white, 'text-anchor="middle" opacity="0.9"')}${words(187.5, 392, 32, title, C.white, 'text-anchor="middle"')}
  ${rect(62.5, 722, 250, 40, C.white, 20)}${words(187.5, 748, 17, slogan, C.brand, 'text-anchor="middle"')}`;
/**
 * A resource banner drawn for its slot's box at three pixels a design unit: the home carousel (402), the
 * mine card (403), the list strips of the freight and waybill tabs (405, 406) and the taller strips of the
 * car list and the result pages (407, 408).
 */
const slotBanner = (box, colours, motif, lines) => {
  const [w, h] = BANNER_BOXES[box];
  const { title, ...rest } = lines;
  return [
    w * AD_PIXELS,
    h * AD_PIXELS,
    wordedBanner(w, h, colours, motif, { ...rest, headline: title }, AD_PIXELS),
  ];
};
const homeBanner = (colours, motif, lines) => slotBanner('home', colours, motif, lines);
const mineBanner = (colours, motif, lines) => slotBanner('mine', colours, motif, lines);
const stripBanner = (file, colours, motif) => slotBanner('strip', colours, motif, BANNER_WORDS[file]);

/**
 * The words of the home and mine banners: the resource's title (sandbox/data/resources.ts), the line
 * under it and the advertiser, made up for the sandbox.
 */
export const BANNER_WORDS = {
  '401-4010.png': {
    advertiser: '司机之友平台',
    title: '雨雪天气安全行车',
    line: '减速慢行 保持车距',
    action: '我知道了',
  },
  '401-4011.png': {
    advertiser: '司机之友平台',
    title: '新司机注册有礼',
    line: '完成认证 领新人礼包',
    action: '立即领取',
  },
  '401-4012.png': {
    advertiser: '路通加油卡',
    title: '油费立减活动',
    line: '加油满300减20',
    action: '去加油',
  },
  '402-4021.png': {
    advertiser: '路通加油卡',
    title: '油卡充值享9.5折',
    line: '全国油站通用 月底前办理',
    action: '立即充值',
  },
  '402-4022.png': {
    advertiser: '司机之友平台',
    title: '设置听单，好货自动推送',
    line: '路线车型一次设好',
    action: '去设置',
  },
  '402-4023.png': {
    advertiser: '畅行ETC服务站',
    title: '货车ETC办理',
    line: '通行费九五折 免费邮寄',
    action: '立即办理',
  },
  '402-4024.png': {
    advertiser: '驰远轮胎店',
    title: '轮胎换新',
    line: '以旧换新 最高补贴300元',
    action: '预约换胎',
  },
  '403-4031.png': {
    advertiser: '司机之友平台',
    title: '邀请好友赚现金',
    line: '好友完成首单 双方各得奖励',
    action: '去邀请',
  },
  '403-4032.png': { advertiser: '听途有声', title: '车载听书', line: '长途路上 有声相伴', action: '去收听' },
  '405-4051.png': {
    advertiser: '司机之友平台',
    title: '回程货源专区',
    line: '返程不空跑 好货天天有',
    action: '去找货',
  },
  '405-4052.png': { advertiser: '路通加油卡', title: '加油卡九折', line: '全国油站通用', action: '立即办卡' },
  '405-4054.png': { advertiser: '听途有声', title: '车载听书', line: '长途路上 有声相伴', action: '去收听' },
  '406-4061.png': {
    advertiser: '司机之友平台',
    title: '运单回单上传指引',
    line: '拍清回单 运费早到账',
    action: '看指引',
  },
  '407-4071.png': {
    advertiser: '安途货运保险',
    title: '车辆保险限时优惠',
    line: '交强商业一站办 最高省15%',
    action: '立即投保',
  },
  '408-4081.png': {
    advertiser: '司机之友平台',
    title: '卸货完成，领取运费红包',
    line: '完成运单即可领取',
    action: '去领取',
  },
  '408-4082.png': {
    advertiser: '路通加油卡',
    title: '回单签收后，加油享九折',
    line: '签收当天有效',
    action: '去加油',
  },
};

export const SANDBOX_SCENES = [
  // The splash and the home banners fill the screen's width: drawn at three pixels a design unit, sharp
  // on a 3× phone (the splash 375 units wide, a banner 351).
  // The splash fills the screen: drawn at 375 × 812 design units, three pixels a unit.
  [
    '400-4001.png',
    375 * AD_PIXELS,
    812 * AD_PIXELS,
    svg(
      375,
      812,
      `${rect(0, 0, 375, 812, 'url(#g)')}${at(
        0,
        0,
        2.5,
        `${circle(112, 60, 26, '#FFD23F')}${at(14, 90, 0.9, cloud())}${road(150, 250, 22)}${at(28, 198, 0.95, truck(C.white, C.brandTint))}`,
      )}${splashWords(SPLASH_WORDS)}`,
      linear('g', C.brand, C.amber),
      AD_PIXELS,
    ),
  ],
  [
    '401-4010.png',
    ...popUp(
      blue,
      `${at(70, 70, 2.7, cloud())}${[90, 130, 170, 210].map((x) => `<path d="M${x} 160l-10 30" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`).join('')}${at(95, 210, 1.1, truck(C.white, C.blueTint))}`,
      BANNER_WORDS['401-4010.png'],
    ),
  ],
  ['401-4011.png', ...popUp(warm, at(80, 80, 2.3, gift(C.white, '#FFD23F')), BANNER_WORDS['401-4011.png'])],
  [
    '401-4012.png',
    ...popUp(
      amber,
      `${big('fuel', 90, 70, 120)}${at(90, 220, 1, coupon('#FFE3B1'))}`,
      BANNER_WORDS['401-4012.png'],
    ),
  ],
  ['402-4021.png', ...homeBanner(amber, big('fuel', 200), BANNER_WORDS['402-4021.png'])],
  [
    '402-4022.png',
    ...homeBanner(
      warm,
      `${big('bell-ring', 214, 8, 60)}${at(236, 60, 0.5, truck(C.white, C.brandTint))}`,
      BANNER_WORDS['402-4022.png'],
    ),
  ],
  [
    '402-4023.png',
    ...homeBanner(
      blue,
      `${at(190, 44, 0.8, truck(C.white, C.blueTint))}${big('credit-card', 244, 10, 46)}`,
      BANNER_WORDS['402-4023.png'],
    ),
  ],
  ['402-4024.png', ...homeBanner(green, big('circle-gauge', 200), BANNER_WORDS['402-4024.png'])],
  [
    '403-4031.png',
    ...mineBanner(
      warm,
      `${big('users', 196, 10, 76)}${circle(276, 76, 12, '#FFD23F')}`,
      BANNER_WORDS['403-4031.png'],
    ),
  ],
  [
    '403-4032.png',
    ...mineBanner(['#7B61FF', '#A48BFF'], big('headphones', 200), BANNER_WORDS['403-4032.png']),
  ],
  [
    '405-4051.png',
    ...stripBanner(
      '405-4051.png',
      green,
      `${at(168, 36, 0.9, truck(C.white, C.greenTint))}${big('repeat', 200, 2, 36)}`,
    ),
  ],
  [
    '405-4052.png',
    ...stripBanner('405-4052.png', amber, `${at(160, 22, 1, coupon('#FFE3B1'))}${big('fuel', 240, 20, 48)}`),
  ],
  ['405-4054.png', ...stripBanner('405-4054.png', ['#6A4CFF', '#9A7BFF'], big('music'))],
  ['406-4061.png', ...stripBanner('406-4061.png', blue, big('file-up', 176, 10, 78))],
  [
    '407-4071.png',
    ...slotBanner(
      'tall',
      ['#0E42D2', C.blue],
      `${big('shield-check', 160, 10, 78)}${at(226, 56, 0.55, truck(C.white, C.blueTint))}`,
      BANNER_WORDS['407-4071.png'],
    ),
  ],
  [
    '408-4081.png',
    ...slotBanner(
      'tall',
      warm,
      `${at(176, 20, 1.1, gift('#FFD23F', C.white))}${at(240, 50, 0.8, box())}`,
      BANNER_WORDS['408-4081.png'],
    ),
  ],
  [
    '408-4082.png',
    ...slotBanner(
      'tall',
      amber,
      `${at(150, 22, 1, coupon('#FFE3B1'))}${big('fuel', 236, 16, 52)}`,
      BANNER_WORDS['408-4082.png'],
    ),
  ],
  ['tile-1.png', 48, 48, tile('history', C.blue)],
  ['tile-2.png', 48, 48, tile('truck', C.brand)],
  ['tile-3.png', 48, 48, tile('fuel', C.emphasis)],
  ['tile-4.png', 48, 48, tile('wallet', C.orange)],
  ['tile-5.png', 48, 48, tile('graduation-cap', C.green)],
  ['idcard-front.png', 86, 54, scaled('certification/idcard_font_camera.webp', 86, 54)],
  ['idcard-back.png', 86, 54, scaled('certification/idcard_back_camera.webp', 86, 54)],
  ['vehicle-license-main.png', 86, 54, scaled('certification/drive_card_font.webp', 86, 54)],
  ['vehicle-license-aux.png', 86, 54, scaled('certification/drive_card_second.webp', 86, 54)],
  ['road-transport.png', 86, 54, scaled('certification/road_font_camera.webp', 86, 54)],
  ['drivers-licence-front.png', 86, 54, scaled('certification/drivers_font_camera.webp', 86, 54)],
  ['drivers-licence-back.png', 86, 54, scaled('certification/drivers_back_camera.webp', 86, 54)],
  ['qualification-front.png', 86, 54, scaled('certification/qualification_font.webp', 86, 54)],
  // The guide of the driver's name under the signature pad: three writing boxes with their cross lines.
  [
    'sign-name.png',
    300,
    120,
    svg(
      300,
      120,
      [30, 110, 190]
        .map(
          (x) =>
            `${rect(x, 20, 80, 80, 'none', 4, `stroke="${C.brand}" stroke-width="2" opacity="0.5"`)}${rect(x, 59, 80, 1.5, C.brand, 0, 'opacity="0.25"')}${rect(x + 39, 20, 1.5, 80, C.brand, 0, 'opacity="0.25"')}`,
        )
        .join(''),
    ),
  ],

  // The membership levels' icons on the maker's asset host.
  ['level1.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#4D90BE', { stroke: 2 }))],
  ['level2.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#6974AF', { stroke: 2 }))],
  ['level3.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#6F3200', { stroke: 2 }))],
  ['level4.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#BF5139', { stroke: 2 }))],
  ['level5.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#1D4C9C', { stroke: 2 }))],
  ['level6.png', 39, 38, svg(39, 38, iconAt('crown', 2, 1, 35, '#440B87', { stroke: 2 }))],
  ['menu-10001.png', 48, 48, menuIcon('gem')],
  ['menu-10002.png', 48, 48, menuIcon('party-popper')],
  ['menu-10003.png', 48, 48, menuIcon('headphones')],
  ['menu-20001.png', 48, 48, menuIcon('headset')],
  ['menu-20002.png', 48, 48, menuIcon('receipt-text')],
  ['menu-20003.png', 48, 48, menuIcon('users')],
  ['menu-20004.png', 48, 48, menuIcon('shield-check')],
  ['menu-20005.png', 48, 48, menuIcon('car')],
  ['owner-rights.png', 120, 160, rights(blue, iconAt('package', 45, 24, 30, C.white, { stroke: 2 }))],
  ['driver-rights.png', 120, 160, rights(warm, at(39.5, 27, 0.42, truck(C.white, C.brandTint)))],
  ['goodsPriority.png', 88, 36, priorityBadge],
  [
    'favicon.png',
    16,
    16,
    svg(16, 16, `${rect(0, 0, 16, 16, C.brand, 4)}${iconAt('signal', 2, 2, 12, C.white, { stroke: 2.6 })}`),
  ],
  ...TRACK_PHOTOS,
  ...AD_CREATIVES,
  ...ROTATION_BANNERS,
  // The operator's licences on the about page: a framed certificate with its red seal.
  ['business-license-tj.png', 343, 240, licence(C.brand)],
  ['operating-license-tj.png', 343, 240, licence(C.blue)],
];
