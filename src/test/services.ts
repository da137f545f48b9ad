/**
 * The app's shared services as start-up leaves them, for tests that go over the sandbox gateway: a fake
 * platform and the API client. Importing this module starts the sandbox server for the test file.
 */
import '@sandbox/node';
import { ApiService } from '@/app/api/api_service';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { installFakePlatform, type FakePlatform, type FakePorts } from '@/platform/fake_platform';

export interface ServicesOptions {
  /** Fakes to start the platform from (a seeded store, say). */
  ports?: Partial<FakePorts>;
  /** Reads the package's name and flavour first, as start-up does (otherwise both stay empty). */
  packageConfig?: boolean;
}

/** Installs a fake platform and starts the API client on it, logged out. */
export async function startServices({
  ports = {},
  packageConfig = false,
}: ServicesOptions = {}): Promise<FakePlatform> {
  const fakes = installFakePlatform(ports);
  if (packageConfig) await AppPackageConfig.init();
  await ApiService.init();
  return fakes;
}
