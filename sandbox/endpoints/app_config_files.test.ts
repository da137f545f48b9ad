/*
 * Fetches the public configuration file over plain HTTP and checks that the answer follows the
 * sandbox's data set: the first data, an entry replaced by a test, and an entry removed. The tests
 * change the shared sandboxConfigFiles map directly, and resetSandbox brings back the first data.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { sandboxConfigFiles } from '../data/app_config_files';
import { resetSandbox } from '../data/sandbox_state';
import '../node';

const publicConfigUrl = `${Hosts.oss}/match-driver/config-json/app/prod/app-public-config.json`;

describe('object-storage files', () => {
  it('serves the public configuration as a plain GET', async () => {
    const res = await fetch(publicConfigUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toMatchObject({ sentry_open: 0, voiceUseFileUrl: 1, appUpgradeInApp: 1 });
  });

  it('serves what a test put in the data set, until the next reset', async () => {
    sandboxConfigFiles.current.set('app-public-config.json', { sentry_open: 1 });
    // toEqual, not toMatchObject: the entry is replaced as a whole, with nothing merged from the
    // first data.
    expect(await (await fetch(publicConfigUrl)).json()).toEqual({ sentry_open: 1 });
    resetSandbox();
    expect(await (await fetch(publicConfigUrl)).json()).toMatchObject({ sentry_open: 0 });
  });

  it("answers a file it does not hold with the bucket's NoSuchKey", async () => {
    sandboxConfigFiles.current.delete('app-public-config.json');
    // setSink hands back the sink it replaces, and the finally block restores it even when an
    // assertion fails.
    const previous = log.setSink(() => {});
    try {
      const res = await fetch(publicConfigUrl);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('NoSuchKey');
    } finally {
      log.setSink(previous);
    }
  });
});
