import { sandboxState } from './sandbox_state';

/** Folder of the app's configuration files on the public object-storage bucket. */
export const configFileBase = '/match-driver/config-json/app/prod';

/** Files under `configFileBase` by file name; each is served as JSON. Features add their own files here. */
export const sandboxConfigFiles = sandboxState(
  'configFiles',
  () =>
    new Map<string, unknown>([
      [
        'app-public-config.json',
        {
          sentry_open: 0,
          sentry_tracesSampleRate: 0.2,
          sentry_profilesSampleRate: 0.1,
          sampleRate: 1,
          sessionSampleRate: 0.05,
          onErrorSampleRate: 1,
          voiceUseFileUrl: 1,
          appUpgradeInApp: 1,
          title: '司机端公共配置',
          version: '2025.06.18',
        },
      ],
    ]),
);
