import type { MapLinkSettings } from '@/app/config/map_link_settings';

/**
 * Links that hand a place or a drive to a map application, and the vendor's web page in its place.
 * Every value (coordinates, names, tag, key) is percent-encoded once, so a name holding "&dname=" or "#"
 * cannot change where the link leads; the literal pieces and their order are the vendors' own.
 */

export interface MapLink {
  app: string;
  web: string;
}

export interface Place {
  lat: string;
  lng: string;
  name: string;
}

const e = encodeURIComponent;

/** True when both start coordinates are present. */
export function hasStart(start: Place): boolean {
  return start.lat !== '' && start.lng !== '';
}

export function amapLocation(p: Place, s: MapLinkSettings): MapLink {
  return {
    app: `amapuri://viewMap?sourceApplication=${e(s.sourceTag)}&lat=${e(p.lat)}&lon=${e(p.lng)}&name=${e(p.name)}&dev=0`,
    web: `${s.amapWebHost}/marker?position=${e(p.lng)},${e(p.lat)}&name=${e(p.name)}&src=${e(s.sourceTag)}`,
  };
}

export function amapNavigation(end: Place, start: Place, s: MapLinkSettings): MapLink {
  const from = hasStart(start) ? `&slat=${e(start.lat)}&slon=${e(start.lng)}&sname=${e(start.name)}` : '';
  return {
    app: `amapuri://route/plan/?sourceApplication=${e(s.sourceTag)}${from}&dlat=${e(end.lat)}&dlon=${e(end.lng)}&dname=${e(end.name)}&dev=0&t=0`,
    web: `${s.amapWebHost}/navigation?to=${e(end.lng)},${e(end.lat)},${e(end.name)}&mode=car&policy=1&src=${e(s.sourceTag)}`,
  };
}

export function baiduLocation(p: Place, s: MapLinkSettings): MapLink {
  const at = `${e(p.lat)},${e(p.lng)}`;
  return {
    app: `baidumap://map/marker?location=${at}&title=${e(p.name)}&src=${e(s.sourceTag)}`,
    web: `${s.baiduWebHost}/marker?location=${at}&title=${e(p.name)}&content=${e(p.name)}&output=html&src=${e(s.sourceTag)}`,
  };
}

export function baiduNavigation(end: Place, start: Place, s: MapLinkSettings): MapLink {
  const origin = hasStart(start) ? `origin=${e(start.lat)},${e(start.lng)}&` : '';
  const route = `${origin}destination=${e(end.lat)},${e(end.lng)}&mode=driving`;
  return {
    app: `baidumap://map/direction?${route}&src=${e(s.sourceTag)}`,
    web: `${s.baiduWebHost}/direction?${route}&region=全国&output=html&src=${e(s.sourceTag)}`,
  };
}

export function tencentLocation(p: Place, s: MapLinkSettings): MapLink {
  const at = `${e(p.lat)},${e(p.lng)}`;
  return {
    app: `qqmap://map/marker?coord=${at}&title=${e(p.name)}&addr=${e(p.name)}&referer=${e(s.tencentKey)}`,
    web: `${s.tencentWebHost}/uri/v1/marker?marker=coord:${at};title:${e(p.name)};addr:${e(p.name)}&referer=${e(s.tencentKey)}`,
  };
}

export function tencentNavigation(end: Place, start: Place, s: MapLinkSettings): MapLink {
  const fromCoord = hasStart(start) ? `&fromcoord=${e(start.lat)},${e(start.lng)}` : '';
  const to = `&to=${e(end.name)}&tocoord=${e(end.lat)},${e(end.lng)}`;
  const key = `&referer=${e(s.tencentKey)}`;
  const appFrom = hasStart(start) ? `&from=${e(start.name)}${fromCoord}` : '';
  return {
    app: `qqmap://map/routeplan?type=drive${appFrom}${to}&policy=0${key}`,
    web: `${s.tencentWebHost}/uri/v1/routeplan?type=drive&from=${e(start.name)}${fromCoord}${to}&policy=0&coord_type=2${key}`,
  };
}

/** The system map's "geo" link: only the point and its name, as one form-encoded query value. */
export function geoLink(p: Place): string {
  return `geo:0,0?${new URLSearchParams({ q: `${p.lat},${p.lng}(${p.name})` }).toString()}`;
}
