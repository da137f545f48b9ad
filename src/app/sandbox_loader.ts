import { Nav } from '@/app/framework/navigator';

/**
 * Starts the sandbox gateway in this browser. Reached only through `import()` from the composition root
 * when the sandbox is on, so no other build holds the gateway. The seam of the browser tests opens pages
 * through the app's navigator, which the sandbox itself never imports.
 */
export async function startSandboxGateway(): Promise<void> {
  await (
    await import('@sandbox/browser')
  ).startSandbox({
    openPage: (name, args) => Nav.toNamed(name, { arguments: args }),
  });
  (await import('@sandbox/data/device')).applySandboxDevice();
}
