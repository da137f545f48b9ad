/**
 * A list file's elements parsed a slice at a time. `JSON.parse` of a whole large file (the region tree's
 * cache, megabytes of nested regions) is one long task of the page; the file as `JSON.stringify` wrote it
 * (`{"savedAt":N,"list":[...]}`) is cut at its list's top-level commas instead, and each element parsed
 * on its own.
 */
import { nextTask } from '@/platform/next_task';

const HEAD = /^\{"savedAt":-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?,"list":\[/;
const STRUCTURE = /["[\]{},]/g;

/**
 * The end (exclusive) of the element beginning at `start`: the index of the comma or bracket that closes
 * it at the list's own depth; -1 when the text ends first.
 */
function elementEnd(text: string, start: number): number {
  let depth = 0;
  STRUCTURE.lastIndex = start;
  for (let m = STRUCTURE.exec(text); m !== null; m = STRUCTURE.exec(text)) {
    const at = m.index;
    const c = text.charCodeAt(at);
    if (c === 34 /* " */) {
      // Past the string: the next quote that no odd run of backslashes escapes.
      let close = text.indexOf('"', at + 1);
      while (close !== -1) {
        let slashes = 0;
        while (text.charCodeAt(close - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      if (close === -1) return -1;
      STRUCTURE.lastIndex = close + 1;
    } else if (c === 123 /* { */ || c === 91 /* [ */) depth++;
    else if (depth > 0 && (c === 125 /* } */ || c === 93) /* ] */) depth--;
    else if (depth === 0) return at;
  }
  return -1;
}

/**
 * The list of a list file, each element through `step`, `perTask` elements a task (a task first, too:
 * the task that read the file has done its share). Throws as `JSON.parse` does on a file that is no JSON;
 * a file of another layout is parsed whole.
 */
export async function listInSlices<R>(
  text: string,
  perTask: number,
  step: (element: unknown) => R,
  whole: (text: string) => unknown[],
): Promise<R[]> {
  const head = HEAD.exec(text);
  const out: R[] = [];
  if (head === null || !text.endsWith(']}')) {
    const list = whole(text);
    for (let i = 0; i < list.length; i += perTask) {
      await nextTask();
      for (const element of list.slice(i, i + perTask)) out.push(step(element));
    }
    return out;
  }
  let at = head[0].length;
  const listEnd = text.length - 2;
  if (at === listEnd) return out;
  while (at < listEnd) {
    await nextTask();
    for (let n = 0; n < perTask && at < listEnd; n++) {
      const end = elementEnd(text, at);
      if (end === -1 || end > listEnd) throw new SyntaxError('the list file ends inside an element');
      out.push(step(JSON.parse(text.slice(at, end)) as unknown));
      at = end + 1;
    }
  }
  return out;
}
