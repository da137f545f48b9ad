// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, gatewayPost, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { logInDriver } from '@/test/login';
import { startServiceTest, type ServiceTestEnv } from './api_service_test_kit';
import { ApiDriverLabel } from './api_driver_label';

/**
 * The service names only "/vehicle/vehicle-code-length"; the request client puts the gateway
 * prefix in front.
 */
const PATH = '/gateway/vrx-driver/vehicle/vehicle-code-length';
let env: ServiceTestEnv;

beforeEach(async () => {
  env = await startServiceTest();
  logInDriver('user');
});

describe('ApiDriverLabel.getVehicleValueList', () => {
  it('reads both directions of the sandbox mapping and keeps it for the process', async () => {
    const mapping = await ApiDriverLabel.getVehicleValueList();
    expect(env.sent(PATH)).toHaveLength(1);
    expect(mapping?.lengthToType?.get('4.2')).toContain('3');
    expect(mapping?.typeToLength?.get('4')).toContain('13');
    // Identity, not equality: the static field holds the very object the caller received.
    expect(ApiDriverLabel.vehicleValueMapping).toBe(mapping);
  });

  it('keeps an empty mapping as one with no links, and none after a failure', async () => {
    // An empty payload is a successful answer, so it decodes to a mapping whose links are null.
    sandboxServer.use(gatewayPost(Hosts.zuv, PATH, () => ok({})));
    const empty = await ApiDriverLabel.getVehicleValueList();
    // If the mapping itself were null, the optional chain would give undefined and this check
    // would fail.
    expect(empty?.lengthToType).toBeNull();
    sandboxServer.use(gatewayPost(Hosts.zuv, PATH, () => fail('SYS-001', '系统繁忙')));
    expect(await ApiDriverLabel.getVehicleValueList()).toBeNull();
    // The failed request overwrites the mapping kept from the call before it, so no stale links
    // remain.
    expect(ApiDriverLabel.vehicleValueMapping).toBeNull();
  });
});
