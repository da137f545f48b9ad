import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

export const AppFlavor = {
  trovik: 'trovik',
  pellix: 'pellix',
} as const;

export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor];

const packageNames: Record<string, AppFlavor> = {
  'com.vaskora.driver': AppFlavor.trovik,
  'com.vaskora.hig.app': AppFlavor.pellix,
};

/** The running product flavour, taken from the installed package's name. */
export class AppPackageConfig {
  static packageName = '';
  /** Empty until the first `init`. */
  static flavor = '';

  /** The `flavor` argument is only logged: the package name decides. Fails (flavour unchanged) when the package cannot be read. */
  static async init({ flavor }: { flavor?: string } = {}): Promise<void> {
    log.info(`flavor == ${flavor ?? 'null'}`);
    const info = await platform().packageInfo.getInfo();
    AppPackageConfig.packageName = info.packageName;
    AppPackageConfig.flavor = packageNames[info.packageName] ?? AppFlavor.trovik;
  }

  static get isTrovik(): boolean {
    return AppPackageConfig.flavor === AppFlavor.trovik;
  }

  static get isPellix(): boolean {
    return AppPackageConfig.flavor === AppFlavor.pellix;
  }

  static get appName(): string {
    return AppPackageConfig.isTrovik ? 'Trovik司机' : 'Pellix司机端';
  }

  static {
    onTestReset(() => {
      AppPackageConfig.packageName = '';
      AppPackageConfig.flavor = '';
    });
  }
}
