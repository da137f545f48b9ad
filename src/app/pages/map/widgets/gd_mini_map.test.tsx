import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { installFakePlatform } from '@/platform/fake_platform';
import { GdMiniMap } from './gd_mini_map';
import { GdMiniMapLogic } from './gd_mini_map_logic';

const place = (latitude: number, radius: number): GdTarget => ({
  type: TargetType.unloading,
  title: '江苏省苏州市吴中区木渎镇金枫路88号',
  latitude,
  longitude: 120.5,
  geofence: { enabled: radius > 0, radius },
});

const logicOf = (target: GdTarget) =>
  new GdMiniMapLogic({
    target,
    targetOnly: true,
    cameraPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    currentMarkerSize: { width: 24, height: 28 },
    targetMarkerSize: { width: 24, height: 28 },
  });

describe('GdMiniMap', () => {
  it('hands the map on screen to a logic its host builds again, which draws its own place and fence', async () => {
    const fake = installFakePlatform();
    const first = logicOf(place(31.2, 0));
    const view = (logic: GdMiniMapLogic) => (
      <GdMiniMap logic={logic} compassEnabled={false} scaleControlsEnabled={false} />
    );
    const { rerender } = render(view(first));
    await waitFor(() => expect(fake.mapView.maps).toHaveLength(1));
    const channel = fake.mapView.maps[0]!.channel;
    await waitFor(() => expect(channel.callsOf('addMarker')).toHaveLength(1));

    // The fence's radius arrived: the host's new logic takes over the same map.
    rerender(view(logicOf(place(31.3, 2_000))));
    await waitFor(() => expect(channel.callsOf('addCircle')).toHaveLength(1));
    expect(fake.mapView.maps).toHaveLength(1);
    expect(channel.callsOf('clearMarkers')).toHaveLength(1);
    expect(channel.callsOf('addMarker').at(-1)).toMatchObject({ position: { latitude: 31.3 } });
    expect(channel.callsOf('addCircle')[0]).toMatchObject({ center: { latitude: 31.3 }, radius: 2_000 });
  });
});
