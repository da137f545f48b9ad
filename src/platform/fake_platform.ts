import { FakeChannels } from './fake_method_channel';
import { FakeClock } from './fake_clock';
import { FakeConnectivity } from './fake_connectivity';
import { FakeDeviceInfo } from './fake_device_info';
import { FakeFiles } from './fake_files';
import { FakeKvStore } from './fake_kv_store';
import { FakePackageInfo } from './fake_package_info';
import { installPlatform, type Platform } from './platform';

export interface FakePorts {
  kv: FakeKvStore;
  channels: FakeChannels;
  packageInfo: FakePackageInfo;
  deviceInfo: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  clock: FakeClock;
  files: FakeFiles;
}

export interface FakePlatform extends FakePorts {
  platform: Platform;
}

/** A platform made of fakes; pass some of them to start from a prepared one (a seeded store, say). */
export function createFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  const ports: FakePorts = {
    kv: overrides.kv ?? new FakeKvStore(),
    channels: overrides.channels ?? new FakeChannels(),
    packageInfo: overrides.packageInfo ?? new FakePackageInfo(),
    deviceInfo: overrides.deviceInfo ?? new FakeDeviceInfo(),
    connectivity: overrides.connectivity ?? new FakeConnectivity(),
    clock: overrides.clock ?? new FakeClock(),
    files: overrides.files ?? new FakeFiles(),
  };
  const platform = {
    kv: ports.kv,
    channel: (name: string) => ports.channels.channel(name),
    packageInfo: ports.packageInfo,
    deviceInfo: ports.deviceInfo,
    connectivity: ports.connectivity,
    clock: ports.clock,
    files: ports.files,
  } satisfies Platform;
  return { platform, ...ports };
}

/** Creates a fake platform and installs it as the process's platform. */
export function installFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  installPlatform(fake.platform);
  return fake;
}
