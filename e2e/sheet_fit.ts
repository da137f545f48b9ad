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

/** All three checks of a sheet: no box sticks out, the given labels stay on one line, no button is covered. */
export async function expectSheetFits(root: Locator, oneLineTexts: readonly string[] = []): Promise<void> {
  expect(await boxesOutsideParents(root), 'element boxes outside their parent').toEqual([]);
  expect(await wrappedTexts(root, oneLineTexts), 'labels broken over lines').toEqual([]);
  expect(await coveredButtons(root), 'covered buttons').toEqual([]);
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
