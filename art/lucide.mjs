import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The drawing of one lucide icon (24-unit grid, stroked in currentColor), without its <svg> wrapper. */
export function lucide(name) {
  const file = require.resolve(`lucide-static/icons/${name}.svg`);
  const text = readFileSync(file, 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>')).trim();
}

/** An icon as a group at (x, y), `size` wide, stroked in `color`, optionally filled inside. */
export function iconAt(name, x, y, size, color, { fill = 'none', stroke = 2 } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`;
}
