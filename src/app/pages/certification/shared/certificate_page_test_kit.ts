import { certificationOf, ThreeCertPresets } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { Hosts } from '@/app/config/hosts';
import { routeTable } from '@/app/route/app_routes';
import type { Navigator } from '@/app/framework/navigator';
import { logInDriver } from '@/test/login';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import { recordWire, type Wire } from '@/test/wire';

/**
 * The app without a page and the driver logged in, his requests recorded (the toasts: `toastTexts()`), over a
 * navigator for a page's dialogs with stand-ins for the pages of `leadingTo` it may lead to.
 */
export async function startCertificatePage(
  leadingTo: readonly string[] = [],
): Promise<{ wire: Wire; navigator: Navigator; app: TestApp }> {
  const app = await startApp({
    page: null,
    navigator: true,
    routes: standInRoutes(routeTable.filter((r) => leadingTo.includes(r.name))),
  });
  logInDriver('all');
  return { wire: recordWire(), navigator: app.navigator, app };
}

/** The audit states of the driver's three certificates, as the sandbox's preset of that name. */
export function preset(name: keyof typeof ThreeCertPresets): void {
  certificationOf(SANDBOX_DRIVER_PHONE).states = { ...ThreeCertPresets[name] };
}

/** An upload's answer for a photo of that name. */
export const uploaded = (name: string) =>
  new UploadDetail({ fileUrl: `${Hosts.oss}/match-driver/${name}.png`, ossKey: `match-driver/${name}.png` });
