/**
 * What the map-application links carry besides the place: the app's source tag, the vendors' web map
 * hosts and the map-service key sent as the referer. Build settings (VITE_MAP_*), never code constants.
 */
import { Settings } from './settings';

export interface MapLinkSettings {
  sourceTag: string;
  amapWebHost: string;
  baiduWebHost: string;
  tencentWebHost: string;
  tencentKey: string;
}

function host(value: string, name: string): string {
  const v = value.replace(/\/+$/, '');
  return v === '' ? `https://${name}.map.invalid` : v;
}

export function mapLinkSettings(): MapLinkSettings {
  return {
    sourceTag: Settings.text('VITE_MAP_SOURCE_TAG') || 'vrxdriver',
    amapWebHost: host(Settings.text('VITE_MAP_HOST_AMAP'), 'amap'),
    baiduWebHost: host(Settings.text('VITE_MAP_HOST_BAIDU'), 'baidu'),
    tencentWebHost: host(Settings.text('VITE_MAP_HOST_TENCENT'), 'tencent'),
    tencentKey: Settings.exact('VITE_MAP_TENCENT_KEY').trim(),
  };
}
