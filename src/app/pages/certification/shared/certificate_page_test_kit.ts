import { certificationOf, ThreeCertPresets } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { Hosts } from '@/app/config/hosts';
import { routeTable } from '@/app/route/app_routes';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { logInDriver } from '@/test/login';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp } from '@/test/start_app';
import { recordWire, type Wire } from '@/test/wire';

/** The app without a page and the driver logged in, his requests recorded (the toasts: `toastTexts()`). */
export async function startCertificatePage(): Promise<{ wire: Wire }> {
  await startApp({ page: null });
  logInDriver('all');
  return { wire: recordWire() };
}

/** The audit states of the driver's three certificates, as the sandbox's preset of that name. */
export function preset(name: keyof typeof ThreeCertPresets): void {
  certificationOf(SANDBOX_DRIVER_PHONE).states = { ...ThreeCertPresets[name] };
}

/** A navigator for a page's dialogs, with stand-ins for the pages of `names` it may lead to. */
export function navigatorLeadingTo(names: readonly string[]) {
  return renderNavigator(undefined, standInRoutes(routeTable.filter((r) => names.includes(r.name))));
}

/** An upload's answer for a photo of that name. */
export const uploaded = (name: string) =>
  new UploadDetail({ fileUrl: `${Hosts.oss}/match-driver/${name}.png`, ossKey: `match-driver/${name}.png` });
