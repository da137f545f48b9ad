import { DeviceIdentifierService } from '@/app/utils/device/device_identifier_service';
import { getDeviceId } from '@/app/utils/device/mac_address';
import { ImeiGetter } from '@/device_plugins/imei_getter';
import { platform } from '@/platform/platform';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function deviceFacts(into: [string, string][]): Promise<void> {
  try {
    const facts = await platform().deviceInfo.getFacts();
    const sdk = await platform().permissions.androidSdkLevel();
    into.push(
      ['设备型号', facts.model],
      ['品牌', facts.brand],
      ['制造商', facts.manufacturer],
      ['系统版本', facts.release],
      ['API Level', sdk === null ? '' : String(sdk)],
    );
  } catch (error) {
    into.push(['获取失败', errorText(error)]);
    return;
  }
  try {
    const identifier = await ImeiGetter.getDeviceIdentifierWithInfo();
    into.push(['imei_getter', identifier ? `${identifier.id ?? ''} (${identifier.type})` : '获取失败(null)']);
  } catch (error) {
    into.push(['imei_getter', `获取失败: ${errorText(error)}`]);
  }
}

/**
 * What the developer page lists of the device, in display order. Each step fails on its own and leaves an
 * entry naming its failure. The platform's facts hold no build id, hardware, device or product name, so
 * those lines are left out.
 */
export async function loadDeveloperDeviceInfo(): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  try {
    entries.push(['统一设备ID', await getDeviceId()]);
  } catch (error) {
    entries.push(['统一设备ID', `获取失败: ${errorText(error)}`]);
  }
  await deviceFacts(entries);
  try {
    const service = DeviceIdentifierService.instance;
    for (const [name, value] of Object.entries(await service.getAllIdentifiers())) {
      entries.push([name, value ?? '']);
    }
    for (const [name, value] of Object.entries(await service.getDeviceInfo())) {
      entries.push([name, String(value ?? '')]);
    }
  } catch (error) {
    entries.push(['DeviceIdentifierService 获取失败', errorText(error)]);
  }
  return entries;
}
