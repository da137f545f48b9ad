/**
 * What the map-application links carry besides the place: the app's source tag, the vendors' web map
 * hosts and the map-service key sent as the referer. Build settings (VITE_MAP_*), never code constants.
 */
export interface MapLinkSettings {
  sourceTag: string;
  amapWebHost: string;
  baiduWebHost: string;
  tencentWebHost: string;
  tencentKey: string;
}

function host(value: string | undefined, name: string): string {
  const v = (value ?? '').trim().replace(/\/+$/, '');
  return v === '' ? `https://${name}.map.invalid` : v;
}

export function mapLinkSettings(env: ImportMetaEnv = import.meta.env): MapLinkSettings {
  return {
    sourceTag: (env.VITE_MAP_SOURCE_TAG ?? '').trim() || 'vrxdriver',
    amapWebHost: host(env.VITE_MAP_HOST_AMAP, 'amap'),
    baiduWebHost: host(env.VITE_MAP_HOST_BAIDU, 'baidu'),
    tencentWebHost: host(env.VITE_MAP_HOST_TENCENT, 'tencent'),
    tencentKey: (env.VITE_MAP_TENCENT_KEY ?? '').trim(),
  };
}
