import { C } from './palette.mjs';

/**
 * Shared drawing pieces of the illustrations: each returns SVG markup placed at (x, y) with scale s. `svg`
 * draws w × h design units at `pixels` picture pixels a unit.
 */
export const svg = (w, h, body, defs = '', pixels = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * pixels}" height="${h * pixels}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

export const at = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

export const linear = (id, from, to, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

export const rect = (x, y, w, h, fill, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/** A soft ground shadow. */
export const shadow = (cx, cy, rx, color = C.line) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 7}" fill="${color}"/>`;

/** A truck seen from the side, 100 × 56 units, facing right. */
export const truck = (body = C.brand, cargo = C.white) => `
  ${rect(0, 6, 64, 38, cargo, 4, `stroke="${body}" stroke-width="3"`)}
  ${rect(8, 16, 20, 4, body, 2, 'opacity="0.35"')}${rect(8, 25, 34, 4, body, 2, 'opacity="0.25"')}
  <path d="M66 16h18l12 14v14H66z" fill="${body}"/>
  <path d="M72 21h11l7 8H72z" fill="${C.blueTint}"/>
  ${rect(0, 42, 98, 4, C.secondary, 2)}
  ${circle(20, 48, 8, C.text)}${circle(20, 48, 3.5, C.lightGrey)}
  ${circle(80, 48, 8, C.text)}${circle(80, 48, 3.5, C.lightGrey)}`;

/** A cargo box, 40 × 36 units. */
export const box = (color = C.amber) => `
  <path d="M0 10 20 0l20 10v18L20 38 0 28z" fill="${color}"/>
  <path d="M0 10l20 10 20-10M20 20v18" fill="none" stroke="${C.white}" stroke-width="2" stroke-linejoin="round" opacity="0.8"/>
  <path d="M9 5.5 29 15.5" stroke="${C.white}" stroke-width="3" opacity="0.6"/>`;

/** A document sheet, w × h, with text lines. */
export const doc = (w, h, accent = C.brand, paper = C.white) => {
  const lines = [];
  for (let y = 28; y < h - 14; y += 14)
    lines.push(rect(12, y, (y / 14) % 3 === 0 ? w * 0.45 : w - 24, 5, C.line, 2.5));
  return `${rect(0, 0, w, h, paper, 6, `stroke="${C.line}" stroke-width="1.5"`)}${rect(12, 11, w * 0.4, 7, accent, 3.5)}${lines.join('')}`;
};

/** A magnifying glass, 40 × 40 units. */
export const magnifier = (color = C.secondary) => `
  <circle cx="16" cy="16" r="12" fill="${C.white}" fill-opacity="0.7" stroke="${color}" stroke-width="4"/>
  <path d="M25 25l12 12" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`;

/** A person's head and shoulders inside a w × h frame (an ID photo). */
export const person = (w, h, skin = '#FFD8BF', cloth = C.blue) => `
  <path d="M${w * 0.12} ${h} C${w * 0.12} ${h * 0.68} ${w * 0.3} ${h * 0.6} ${w / 2} ${h * 0.6} S${w * 0.88} ${h * 0.68} ${w * 0.88} ${h}Z" fill="${cloth}"/>
  <circle cx="${w / 2}" cy="${h * 0.36}" r="${Math.min(w, h) * 0.22}" fill="${skin}"/>
  <path d="M${w / 2 - Math.min(w, h) * 0.23} ${h * 0.33} a${Math.min(w, h) * 0.23} ${Math.min(w, h) * 0.2} 0 0 1 ${Math.min(w, h) * 0.46} 0 q-${Math.min(w, h) * 0.23} -${Math.min(w, h) * 0.08} -${Math.min(w, h) * 0.46} 0z" fill="${C.text}"/>`;

/** A five-pointed star of radius r around (0, 0). */
export const star = (r, fill) => {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.42 : r;
    p.push(`${(Math.cos(a) * d).toFixed(2)},${(Math.sin(a) * d).toFixed(2)}`);
  }
  return `<polygon points="${p.join(' ')}" fill="${fill}"/>`;
};

/** A round official seal of radius r. */
export const seal = (r, color = C.brand) =>
  `<circle r="${r}" fill="none" stroke="${color}" stroke-width="${r / 8}"/>${star(r * 0.45, color)}`;

/** A stretch of road with dashes, w wide. */
export const road = (w, y, h = 18) =>
  `${rect(0, y, w, h, C.secondary)}${Array.from({ length: Math.ceil(w / 30) }, (_, i) => rect(i * 30 + 6, y + h / 2 - 1.5, 16, 3, C.white, 1.5)).join('')}`;

/** A cloud, 60 × 24 units. */
export const cloud = (fill = C.white, opacity = 0.9) =>
  `<g fill="${fill}" opacity="${opacity}"><circle cx="18" cy="14" r="10"/><circle cx="32" cy="10" r="10"/><circle cx="44" cy="15" r="9"/>${rect(10, 14, 42, 10, fill, 5)}</g>`;

/** A map pin, 24 × 32 units. */
export const pin = (color = C.brand) =>
  `<path d="M12 32S0 19 0 12a12 12 0 0 1 24 0c0 7-12 20-12 20z" fill="${color}"/><circle cx="12" cy="12" r="5" fill="${C.white}"/>`;

/** A round check mark badge of radius r. */
export const checkBadge = (r, color = C.green) =>
  `<circle r="${r}" fill="${color}"/><path d="M${-r * 0.45} 0l${r * 0.3} ${r * 0.3} ${r * 0.55}-${r * 0.55}" fill="none" stroke="${C.white}" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A coupon ticket, 120 × 56 units. */
export const coupon = (color = C.amber) =>
  `<path d="M0 6a6 6 0 0 1 6-6h108a6 6 0 0 1 6 6v16a6 6 0 0 0 0 12v16a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V34a6 6 0 0 0 0-12z" fill="${color}"/><path d="M40 6v44" stroke="${C.white}" stroke-width="2" stroke-dasharray="4 4"/>`;

/** A gift box, 60 × 56 units. */
export const gift = (color = C.brand, ribbon = '#FFD23F') =>
  `${rect(4, 20, 52, 36, color, 4)}${rect(0, 12, 60, 12, color, 3)}${rect(26, 12, 8, 44, ribbon)}<path d="M30 12c-6-14-22-12-16 0M30 12c6-14 22-12 16 0" fill="none" stroke="${ribbon}" stroke-width="4"/>`;

/** Words drawn into a raster picture (the renderer needs a CJK font: fonts-noto-cjk on Debian). */
export const words = (x, y, size, text, fill = '#FFFFFF', extra = '') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" ${extra}>${text}</text>`;
