import { Nav } from '@/app/framework/navigator';

/**
 * Starts the sandbox gateway in this browser. Reached only through `import()` from the composition root
 * when the sandbox is on, so no other build holds the gateway. The seam of the browser tests opens pages
 * through the app's navigator, which the sandbox itself never imports.
 */
export async function startSandboxGateway(): Promise<void> {
  const [{ startSandbox }, { applySandboxDevice }] = await Promise.all([
    import('@sandbox/browser'),
    import('@sandbox/device_permissions'),
  ]);
  const worker = await startSandbox({
    openPage: (name, args) => Nav.toNamed(name, { arguments: args }),
  });
  applySandboxDevice(() => worker.device.locationRefusedForGood);
}
