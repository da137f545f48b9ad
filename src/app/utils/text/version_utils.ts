import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

const FIRST_RELEASE_YEAR = 2020;

export class VersionUtils {
  private static cachedVersion: string | null = null;

  /** The installed version name, read once; a failure of the platform reaches the caller. */
  static async getVersionString(): Promise<string> {
    if (VersionUtils.cachedVersion !== null) return VersionUtils.cachedVersion;
    const { version } = await platform().packageInfo.getInfo();
    VersionUtils.cachedVersion = version;
    return version;
  }

  /** The about line: version, then the rights notice up to the current year. */
  static async getVersionInfoText(): Promise<string> {
    const version = await VersionUtils.getVersionString();
    const year = new Date(platform().clock.now()).getFullYear();
    return `V${version}版本｜版权所有 © ${FIRST_RELEASE_YEAR}-${Math.max(year, FIRST_RELEASE_YEAR)} 保留所有权利`;
  }

  static {
    onTestReset(() => {
      VersionUtils.cachedVersion = null;
    });
  }
}
