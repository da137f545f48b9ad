import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Layout checks of a sheet or page part at phone size: what a driver would see as broken, told as lines
 * naming the element, so a failure says what overlaps.
 */

/**
 * Every element box inside its parent's box (a scrolling parent only across: its content may run below
 * it). Returns one line per element that sticks out.
 */
export async function boxesOutsideParents(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().slice(0, 16);
      return `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">${text}`;
    };
    const problems: string[] = [];
    const TOLERANCE = 1;
    for (const el of [top, ...top.querySelectorAll('*')]) {
      const parent = el.parentElement;
      if (!parent || el === top) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (style.display === 'contents' || style.visibility === 'hidden') continue;
      if (box.width === 0 || box.height === 0) continue;
      const outer = parent.getBoundingClientRect();
      const parentStyle = getComputedStyle(parent);
      const scrollsDown = parentStyle.overflowY === 'auto' || parentStyle.overflowY === 'scroll';
      const across = box.left < outer.left - TOLERANCE || box.right > outer.right + TOLERANCE;
      const down = !scrollsDown && (box.top < outer.top - TOLERANCE || box.bottom > outer.bottom + TOLERANCE);
      if (across || down) {
        const at = (r: DOMRect) =>
          `${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`;
        problems.push(`${describe(el)} at ${at(box)} outside ${describe(parent)} at ${at(outer)}`);
      }
    }
    return problems;
  });
}

/** The texts of `root` among `texts` that break over more than one line. */
export async function wrappedTexts(root: Locator, texts: readonly string[]): Promise<string[]> {
  return root.evaluate((top, wanted) => {
    const wrapped: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!wanted.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // One rectangle per line box the text lies on.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size > 1) wrapped.push(`"${text}" on ${lines.size} lines`);
    }
    return wrapped;
  }, texts);
}

/**
 * The buttons of `root` that something else covers: scrolled into view one by one, the topmost element at
 * a button's centre must be the button or inside it.
 */
export async function coveredButtons(root: Locator): Promise<string[]> {
  const buttons = root.locator('button:visible, [role="button"]:visible');
  const covered: string[] = [];
  for (const button of await buttons.all()) {
    await button.scrollIntoViewIfNeeded();
    const found = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return null;
      const name = (el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.tagName;
      const over = hit
        ? `<${hit.tagName.toLowerCase()}>${(hit.textContent ?? '').trim().slice(0, 20)}`
        : 'nothing';
      return `"${name}" covered by ${over}`;
    });
    if (found) covered.push(found);
  }
  return covered;
}

/**
 * A number row: its label, then the number box (the input of `input`'s label) up to the row's end, the unit
 * last inside it; all on one line. Returns what is out of place.
 */
export async function numberRowProblems(input: Locator, label: string): Promise<string[]> {
  return input.evaluate((field, text) => {
    const box = field.parentElement!;
    const row = box.parentElement!;
    const unit = box.lastElementChild!;
    const title = [...row.children].find((child) => child.textContent?.trim() === text);
    if (!title) return [`no label "${text}" in the row`];
    const [t, b, u, r] = [title, box, unit, row].map((el) => el.getBoundingClientRect()) as [
      DOMRect,
      DOMRect,
      DOMRect,
      DOMRect,
    ];
    const rowEnd = r.right - parseFloat(getComputedStyle(row).paddingRight);
    const middle = (rect: DOMRect) => rect.top + rect.height / 2;
    const problems: string[] = [];
    if (t.right > b.left + 1) problems.push(`"${text}" runs into its box`);
    if (Math.abs(b.right - rowEnd) > 1) problems.push(`the box ends at ${b.right}, the row at ${rowEnd}`);
    if (u.right > b.right + 1) problems.push(`the unit "${unit.textContent}" sticks out of the box`);
    if (Math.abs(middle(t) - middle(b)) > 4 || Math.abs(middle(u) - middle(b)) > 4)
      problems.push(`"${text}", its box and unit are not on one line`);
    return problems;
  }, label);
}

/**
 * The floating controls (the customer-service button in the page layer, a page's `data-floating`
 * buttons) seen over `root`: points of each control's box inside `root`'s box where the control, not
 * `root`, is the topmost element. Returns one line per control seen.
 */
export async function floatsOver(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const outer = top.getBoundingClientRect();
    // The customer-service button wherever it is drawn, so that one drawn above the sheets is found too.
    const floats = [
      ...document.querySelectorAll('[data-page-floats] *'),
      ...document.querySelectorAll('[data-docked][aria-label="客服"]'),
      ...document.querySelectorAll('[data-floating]'),
    ].filter((el) => getComputedStyle(el).pointerEvents !== 'none');
    const seen: string[] = [];
    for (const float of floats) {
      const box = float.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const STEPS = 6;
      let hits = 0;
      for (let i = 0; i <= STEPS; i++) {
        for (let j = 0; j <= STEPS; j++) {
          const x = box.left + 1 + ((box.width - 2) * i) / STEPS;
          const y = box.top + 1 + ((box.height - 2) * j) / STEPS;
          if (x < outer.left || x > outer.right || y < outer.top || y > outer.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && float.contains(hit) && !top.contains(hit)) hits += 1;
        }
      }
      const name = float.getAttribute('aria-label') ?? (float.textContent ?? '').trim().slice(0, 12);
      if (hits > 0) seen.push(`"${name}" <${float.tagName.toLowerCase()}> over it at ${hits} points`);
    }
    return [...new Set(seen)];
  });
}

/**
 * The checks of a sheet: no box sticks out, the given labels stay on one line, no button is covered, no
 * floating control lies over it.
 */
export async function expectSheetFits(root: Locator, oneLineTexts: readonly string[] = []): Promise<void> {
  expect(await boxesOutsideParents(root), 'element boxes outside their parent').toEqual([]);
  expect(await wrappedTexts(root, oneLineTexts), 'labels broken over lines').toEqual([]);
  expect(await coveredButtons(root), 'covered buttons').toEqual([]);
  expect(await floatsOver(root), 'floating controls over the sheet').toEqual([]);
}

/**
 * The floating controls over the price or the buttons of the visible cards of `list` (cards are
 * `[data-goods-id]`, their price `[data-price]` or any text with "元/", their buttons role=button).
 */
export async function floatsOverCards(list: Locator): Promise<string[]> {
  return list.evaluate((top) => {
    const floats = [...document.querySelectorAll('[data-floating], [data-page-floats] [aria-label]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const found: string[] = [];
    for (const card of top.querySelectorAll('[data-goods-id]')) {
      const parts = [...card.querySelectorAll('button, [role="button"], span, div')].filter(
        (el) =>
          el.matches('button, [role="button"]') ||
          (el.children.length === 0 && /元\/|^\d+(\.\d+)?$/.test((el.textContent ?? '').trim())),
      );
      for (const part of parts) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
        for (const float of floats) {
          if (!meets(box, float.box)) continue;
          const name = float.el.getAttribute('aria-label') ?? float.el.textContent ?? '';
          found.push(
            `"${name.trim()}" over "${(part.textContent ?? '').trim()}" of ${card.getAttribute('data-goods-id')}`,
          );
        }
      }
    }
    return found;
  });
}

/** The colour a CSS colour value resolves to on the page, as `getComputedStyle` writes it. */
export async function resolvedColour(page: Page, value: string): Promise<string> {
  return page.evaluate((css) => {
    const probe = document.createElement('span');
    probe.style.color = css;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, value);
}

/** The phone sizes every road runs at. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
