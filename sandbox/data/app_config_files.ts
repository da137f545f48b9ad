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
      ['waybill-detail-gray-data.json', waybillDetailGrayFile(0)],
    ]),
);

/** The gray release of the native waybill pages: 0 everyone, 1 by percentage, 2 nobody. */
export function waybillDetailGrayFile(
  graySwitchType: 0 | 1 | 2,
  { grayPercent = 0, testListUserid = [] as string[], blackListUserid = [] as string[] } = {},
): Record<string, unknown> {
  return {
    graySwitchTypeDesc: ['0:全部使用原生详情', '1:按比例灰度', '2:全部使用H5详情'],
    grayPercentDesc: '按手机号后两位取模',
    graySwitchType,
    blackListUserid,
    testListUserid,
    grayPercent,
    version: '2025.07.01',
  };
}
