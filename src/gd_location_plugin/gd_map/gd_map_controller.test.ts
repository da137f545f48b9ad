import { describe, expect, it } from 'vitest';
import { FakeMethodChannel } from '@/platform/bridge/fake_method_channel';
import { GdMapController } from './gd_map_controller';

const sw = { latitude: 30, longitude: 114 };
const ne = { latitude: 31, longitude: 115 };

describe('GdMapController', () => {
  it('always sends padding 50 beside the four paddings of a bounds move', async () => {
    const channel = new FakeMethodChannel('gd_map_plugin/map_7').answer('moveCameraToBounds', null);
    await new GdMapController(channel).moveCameraToBounds({
      southwest: sw,
      northeast: ne,
      leftPadding: 24,
      topPadding: 50,
      rightPadding: 24,
      bottomPadding: 300,
    });
    expect(channel.callsOf('moveCameraToBounds')).toEqual([
      {
        southwest: sw,
        northeast: ne,
        padding: 50,
        leftPadding: 24,
        topPadding: 50,
        rightPadding: 24,
        bottomPadding: 300,
      },
    ]);
  });

  it('reads no screen answer as (0, 0) and fails on an answer without numbers', async () => {
    const channel = new FakeMethodChannel('gd_map_plugin/map_1').answer('toScreenLocation', null);
    const controller = new GdMapController(channel);
    expect(await controller.toScreenLocation(sw)).toEqual({ x: 0, y: 0 });
    channel.answer('toScreenLocation', { x: '1', y: 2 });
    await expect(controller.toScreenLocation(sw)).rejects.toThrow('toScreenLocation');
  });

  it('asks for at most three routes and keeps their order', async () => {
    const channel = new FakeMethodChannel('gd_map_plugin/map_2').answer('planDrivingRoute', [
      { id: 'b', distance: 2 },
      { id: 'a', distance: 1 },
    ]);
    const routes = await new GdMapController(channel).planDrivingRoute(sw, ne);
    expect(routes.map((r) => r.id)).toEqual(['b', 'a']);
    expect(channel.callsOf('planDrivingRoute')).toEqual([
      { start: sw, end: ne, maxRoutes: 3, strategy: 5, drawOnMap: false, clearExistingRoutes: true },
    ]);
  });
});
