import { C } from './palette.mjs';
import { iconAt } from './lucide.mjs';
import { circle, cloud, linear, rect, road, at, truck, doc, pin } from './motifs.mjs';

/** Grey lines standing for text, as a page drawn small shows it. */
const lines = (x, y, widths, color = C.line, gap = 12) =>
  widths.map((w, i) => rect(x, y + i * gap, w, 6, color, 3)).join('');

/** A cargo-offer card of the lists, 351 × 160, at y. */
export function offerCard(y, k) {
  return `${rect(12, y, 351, 160, C.white, 8)}
  ${circle(30, y + 24, 6, C.green)}${rect(44, y + 18, 90 + (k % 3) * 14, 12, C.text, 4)}
  <path d="M30 ${y + 32}v22" stroke="${C.lightGrey}" stroke-width="2" stroke-dasharray="3 3"/>
  ${circle(30, y + 60, 6, C.brand)}${rect(44, y + 54, 110 - (k % 2) * 20, 12, C.text, 4)}
  ${lines(44, y + 80, [190, 140])}${rect(44, y + 118, 56, 18, C.emphasisTint, 4)}${rect(108, y + 118, 56, 18, C.panel, 4)}
  ${rect(260, y + 20, 88, 16, C.emphasis, 4)}
  ${rect(277, y + 118, 74, 30, C.brand, 15)}${rect(297, y + 130, 34, 6, C.white, 3)}`;
}

/** The home tab as a long screenshot: banner, tiles, assigned waybills, recommended offers. */
export function homePage(height) {
  const tiles = [
    ['history', C.blue],
    ['truck', C.brand],
    ['car', C.green],
    ['fuel', C.emphasis],
    ['wallet', C.orange],
  ]
    .map(([name, color], i) => {
      const x = 30 + i * 66;
      return `${rect(x, 232, 40, 40, color, 12, 'opacity="0.14"')}${iconAt(name, x + 8, 240, 24, color)}${rect(x + 2, 282, 36, 6, C.lightGrey, 3)}`;
    })
    .join('');
  const cards = Array.from({ length: 6 }, (_, k) => offerCard(612 + k * 168, k)).join('');
  return `${rect(0, 0, 375, height, C.page)}
  ${rect(0, 0, 375, 250, 'url(#homeSky)')}${at(40, 110, 1, cloud())}${at(250, 90, 0.8, cloud())}
  ${road(375, 208, 22)}${at(190, 150, 0.95, truck(C.white, C.brandTint))}
  ${iconAt('mail', 22, 52, 20, C.white)}${rect(58, 48, 258, 30, '#FFFFFF59', 15)}${iconAt('search', 70, 55, 16, C.white)}
  ${iconAt('scan-line', 332, 52, 20, C.white)}
  ${rect(12, 217, 351, 93, C.white, 8)}${tiles}
  ${rect(12, 322, 72, 16, C.text, 4)}${rect(88, 322, 22, 16, C.emphasis, 4)}
  ${rect(12, 350, 351, 210, C.white, 8)}${rect(12, 350, 351, 40, 'url(#homeWarm)', 8)}
  ${iconAt('clock', 24, 358, 22, C.orange)}${rect(54, 364, 120, 10, C.orange, 5)}
  ${at(28, 404, 1, pin(C.green))}${rect(60, 410, 150, 12, C.text, 4)}${at(28, 448, 1, pin(C.brand))}${rect(60, 454, 130, 12, C.text, 4)}
  ${lines(60, 490, [220, 160])}${rect(196, 520, 74, 30, C.white, 15, `stroke="${C.brand}" stroke-width="1.5"`)}
  ${rect(278, 520, 74, 30, C.brand, 15)}
  ${rect(12, 582, 72, 16, C.text, 4)}${rect(88, 582, 22, 16, C.emphasis, 4)}${cards}`;
}

/** The bottom navigation of the main screen, at y (56 high), with "找货" at index 1. */
export function tabBar(y) {
  return `${rect(0, y, 375, 56, C.white)}${rect(0, y, 375, 1, C.line)}${[
    'house',
    'package-search',
    'clipboard-list',
    'user-round',
  ]
    .map(
      (name, i) =>
        `${iconAt(name, 34 + i * 94, y + 6, 24, i === 0 ? C.brand : C.tabText)}${rect(34 + i * 94, y + 36, 24, 8, i === 0 ? C.brand : C.lightGrey, 4)}`,
    )
    .join('')}`;
}

/** The pages' bands, flat: a gradient under a guide's veil would take the palette's colours and dither. */
export const pageDefs = linear('homeSky', C.brand, C.brand) + linear('homeWarm', C.cream, C.cream);

/**
 * One step of a guide: the page, a veil over all but the part [x, y, w, h], a dashed frame round the part
 * and a bubble with the part's icon and the step dots at bubbleY (its arrow pointing up or down, a dashed
 * line on to a part it does not reach).
 */
export function guideStep({ width, height, page, part, bubbleY, icon, step, steps, arrowUp = true }) {
  const [x, y, w, h] = part;
  const veil = `<path fill-rule="evenodd" fill="#000000" fill-opacity="0.58" d="M0 0H${width}V${height}H0Z M${x + 8} ${y}h${w - 16}a8 8 0 0 1 8 8v${h - 16}a8 8 0 0 1-8 8h-${w - 16}a8 8 0 0 1-8-8v-${h - 16}a8 8 0 0 1 8-8z"/>`;
  const frame = rect(
    x - 3,
    y - 3,
    w + 6,
    h + 6,
    'none',
    10,
    `stroke="${C.white}" stroke-width="2.5" stroke-dasharray="8 6"`,
  );
  const bx = Math.min(Math.max(x + w / 2 - 90, 16), width - 196);
  const tip = Math.min(Math.max(x + w / 2, bx + 20), bx + 160);
  const arrow = arrowUp
    ? `<path d="M${tip - 9} ${bubbleY}l9-10 9 10z" fill="${C.white}"/>`
    : `<path d="M${tip - 9} ${bubbleY + 56}l9 10 9-10z" fill="${C.white}"/>`;
  // A part farther than the arrow reaches is joined to it by a dashed line.
  const [from, to] = arrowUp ? [y + h + 3, bubbleY - 10] : [bubbleY + 66, y - 3];
  const leader =
    to - from > 2
      ? `<path d="M${tip} ${from}V${to}" stroke="${C.white}" stroke-width="2" stroke-dasharray="5 5"/>`
      : '';
  const dots = Array.from({ length: steps }, (_, i) =>
    circle(bx + 76 + i * 16, bubbleY + 28, 4.5, i === step ? C.brand : C.lightGrey),
  ).join('');
  return `${page}${veil}${frame}${leader}${rect(bx, bubbleY, 180, 56, C.white, 12)}${arrow}
  ${circle(bx + 32, bubbleY + 28, 18, C.brandTint)}${iconAt(icon, bx + 20, bubbleY + 16, 24, C.brand)}${dots}`;
}

/** A detail page (cargo detail, waybill detail) as a long screenshot of white blocks under a red header. */
export function detailPage(height, blocks) {
  let y = 96;
  const out = [
    rect(0, 0, 375, height, C.page),
    rect(0, 0, 375, 220, 'url(#homeSky)'),
    iconAt('chevron-left', 14, 52, 22, C.white),
  ];
  for (const [h, kind] of blocks) {
    out.push(rect(12, y, 351, h, C.white, 8));
    if (kind === 'route')
      out.push(
        at(28, y + 18, 1, pin(C.green)),
        rect(60, y + 24, 160, 12, C.text, 4),
        at(28, y + 62, 1, pin(C.brand)),
        rect(60, y + 68, 140, 12, C.text, 4),
      );
    else if (kind === 'truck') out.push(at(250, y + 20, 0.9, truck()), lines(28, y + 24, [150, 110, 180]));
    else if (kind === 'doc')
      out.push(at(28, y + 18, 1, doc(80, 100, C.blue)), lines(124, y + 24, [200, 150, 180, 120]));
    else
      out.push(
        lines(
          28,
          y + 20,
          Array.from({ length: Math.floor((h - 30) / 22) }, (_, i) => 300 - (i % 3) * 60),
          C.line,
          22,
        ),
      );
    y += h + 10;
  }
  out.push(
    rect(0, height - 72, 375, 72, C.white),
    rect(16, height - 60, 160, 44, C.white, 22, `stroke="${C.brand}" stroke-width="1.5"`),
    rect(190, height - 60, 170, 44, C.brand, 22),
  );
  return out.join('');
}
