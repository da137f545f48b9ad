import { ThirdAppConfig } from '@/app/utils/links/schema_jump_model';

/** The partner apps that H5 pages may open by platform code (lower case). */
const BY_CODE: ReadonlyMap<string, ThirdAppConfig> = new Map([
  [
    'huodangdang',
    new ThirdAppConfig('货当当', 'jwbhdriver', 'driver.huodangdang.com', 'com.jwbh.frame.ftcy'),
  ],
  [
    'kuayuesuyun',
    new ThirdAppConfig('跨越速运', 'app', 'kye.ecs.driver', 'com.kyepartner.express', 'source=vask'),
  ],
  [
    'kuayue',
    new ThirdAppConfig('跨越速运', 'app', 'kye.ecs.driver', 'com.kyepartner.express', 'source=vask'),
  ],
]);

export const ThirdAppConfigs = {
  fromCode(code: string): ThirdAppConfig | null {
    return BY_CODE.get(code) ?? null;
  },

  /** The launch addresses of the partner apps: their scheme with their registered host. */
  partnerTargets(): readonly { scheme: string; host: string }[] {
    return [...BY_CODE.values()].map((c) => ({ scheme: c.androidScheme, host: c.androidAppId }));
  },
};
