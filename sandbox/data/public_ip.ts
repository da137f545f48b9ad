import { sandboxState } from './sandbox_state';

/** The address the public IP echo services report for the sandbox device. */
export const sandboxPublicIp = sandboxState('publicIp', () => '203.0.113.7');
