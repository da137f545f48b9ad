/*
 * Runs msw's stream check in a bare VM context, once as installed and once rewritten by the
 * plugin, and compares what each answers and leaves open. The check's source is cut out of the
 * bundled client by pattern, then called several times over fake channels that record each port
 * closing. The last test drives the plugin's transform directly with file ids.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { mswStreamCheckOnce, streamCheckOnce } from './msw_stream_check_plugin';

// The browser client the sandbox build bundles.
const MSW_BROWSER = createRequire(import.meta.url)
  .resolve('msw/browser')
  .replace(/index\.js$/, 'index.mjs');
const mswCode = readFileSync(MSW_BROWSER, 'utf8');
/**
 * The optional first line takes in the cache variable that the rewritten check declares outside
 * its function; without it the cut-out code would throw a ReferenceError on its first read.
 */
const checkOf = (code: string) =>
  /(var streamTransferSupported;\n)?function supportsReadableStreamTransfer\(\) \{\n[\s\S]*?\n\}\n/.exec(
    code,
  )![0];

/** Runs a module's stream check `answers` times over channels that count what was opened and closed. */
function answer(check: string, answers: number, { transfers = true } = {}) {
  const channels: { closedPorts: number }[] = [];
  class MessageChannel {
    readonly port1: { postMessage: () => void; close: () => void };
    readonly port2: { close: () => void };
    constructor() {
      const channel = { closedPorts: 0 };
      channels.push(channel);
      // Both ports add to one count, so a fully closed channel reads 2.
      const close = () => void (channel.closedPorts += 1);
      this.port1 = {
        postMessage: () => {
          if (!transfers) throw new TypeError('ReadableStream could not be cloned');
        },
        close,
      };
      this.port2 = { close };
    }
  }
  class ReadableStream {}
  // The check and its calls share one script, so a cached answer lasts across the calls but not
  // into the next run.
  const results = runInNewContext(
    `${check}\nArray.from({ length: ${answers} }, () => supportsReadableStreamTransfer());`,
    { MessageChannel, ReadableStream },
  ) as boolean[];
  return { results, channels };
}

describe("the sandbox's msw stream check", () => {
  it('in msw as published, opens a channel for every answer and closes none', () => {
    const { results, channels } = answer(checkOf(mswCode), 3);
    expect(results).toEqual([true, true, true]);
    expect(channels).toEqual([{ closedPorts: 0 }, { closedPorts: 0 }, { closedPorts: 0 }]);
  });

  it.each([
    ['posts streams', true],
    ['cannot post streams', false],
  ])('in a browser that %s, asks once and closes both ports of its channel', (_name, transfers) => {
    const { results, channels } = answer(checkOf(streamCheckOnce(mswCode)), 3, { transfers });
    expect(results).toEqual([transfers, transfers, transfers]);
    // Three answers leave one entry: the first call opens the channel, the other two return the
    // cached value, even when it is false.
    expect(channels).toEqual([{ closedPorts: 2 }]);
  });

  it("rewrites msw's browser client only, and refuses one whose check has moved", () => {
    const plugin = mswStreamCheckOnce();
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    expect(transform(mswCode, '/app/src/main.tsx')).toBeNull();
    expect(transform(mswCode, MSW_BROWSER)?.code).toContain('streamTransferSupported');
    // The id matches but the code has no check, so the transform throws instead of passing the
    // code through unchanged.
    expect(() => transform('export const x = 1;', MSW_BROWSER)).toThrow(/supportsReadableStreamTransfer/);
  });
});
