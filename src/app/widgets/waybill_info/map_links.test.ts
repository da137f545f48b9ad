/*
 * Pins the exact link text that the builders produce for an application and for its web page. The
 * cases share one set of settings, one destination and two starts, one with coordinates and one
 * without. Most expectations are whole strings, because parameter order and the latitude or
 * longitude order differ by vendor.
 */
import { describe, expect, it } from 'vitest';
import type { MapLinkSettings } from '@/app/config/map_link_settings';
import {
  amapLocation,
  amapNavigation,
  baiduLocation,
  baiduNavigation,
  geoLink,
  tencentLocation,
  tencentNavigation,
} from './map_links';

/**
 * The tag and the key hold only letters, digits and dashes, which percent-encoding leaves alone,
 * so the expected links can contain them as they are.
 */
const s: MapLinkSettings = {
  sourceTag: 'tag',
  amapWebHost: 'https://a.test',
  baiduWebHost: 'https://b.test',
  tencentWebHost: 'https://t.test',
  tencentKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
};
const end = { lat: '30.1', lng: '120.2', name: '杭州 仓库' };
/**
 * The name is filled although the coordinates are empty, which shows whether a name alone gets
 * into a route.
 */
const noStart = { lat: '', lng: '', name: '起点' };
const start = { lat: '31.5', lng: '121.6', name: '上海' };
const enc = encodeURIComponent;

describe('map links', () => {
  it('builds each vendor location link, AMap web longitude first', () => {
    expect(amapLocation(end, s)).toEqual({
      app: `amapuri://viewMap?sourceApplication=tag&lat=30.1&lon=120.2&name=${enc(end.name)}&dev=0`,
      web: `https://a.test/marker?position=120.2,30.1&name=${enc(end.name)}&src=tag`,
    });
    expect(baiduLocation(end, s).web).toBe(
      `https://b.test/marker?location=30.1,120.2&title=${enc(end.name)}&content=${enc(end.name)}&output=html&src=tag`,
    );
    expect(tencentLocation(end, s).app).toBe(
      `qqmap://map/marker?coord=30.1,120.2&title=${enc(end.name)}&addr=${enc(end.name)}&referer=${s.tencentKey}`,
    );
  });

  it('leaves the start out of routes without start coordinates, Tencent web keeping its from name', () => {
    // The region value is a literal of the builder and is not encoded, so it is expected in plain
    // characters here.
    expect(baiduNavigation(end, noStart, s)).toEqual({
      app: 'baidumap://map/direction?destination=30.1,120.2&mode=driving&src=tag',
      web: 'https://b.test/direction?destination=30.1,120.2&mode=driving&region=全国&output=html&src=tag',
    });
    const t = tencentNavigation(end, noStart, s);
    expect(t.app).toBe(
      `qqmap://map/routeplan?type=drive&to=${enc(end.name)}&tocoord=30.1,120.2&policy=0&referer=${s.tencentKey}`,
    );
    // Only the coordinates depend on hasStart in the web link; the from name is written in either
    // case.
    expect(t.web).toBe(
      `https://t.test/uri/v1/routeplan?type=drive&from=${enc('起点')}&to=${enc(end.name)}&tocoord=30.1,120.2&policy=0&coord_type=2&referer=${s.tencentKey}`,
    );
    expect(amapNavigation(end, noStart, s).app).not.toContain('slat');
  });

  it('puts a full start into the application links', () => {
    expect(amapNavigation(end, start, s).app).toBe(
      `amapuri://route/plan/?sourceApplication=tag&slat=31.5&slon=121.6&sname=${enc('上海')}&dlat=30.1&dlon=120.2&dname=${enc(end.name)}&dev=0&t=0`,
    );
    // The AMap web route carries the destination alone, even when a full start is given.
    expect(amapNavigation(end, start, s).web).not.toContain('31.5');
    expect(baiduNavigation(end, start, s).app).toBe(
      'baidumap://map/direction?origin=31.5,121.6&destination=30.1,120.2&mode=driving&src=tag',
    );
    expect(tencentNavigation(end, start, s).app).toContain(`&from=${enc('上海')}&fromcoord=31.5,121.6&to=`);
  });

  it('keeps a name holding link syntax inside its own value, encoded once', () => {
    const hostile = { ...end, name: 'A&dname=B#x' };
    for (const link of [
      amapNavigation(hostile, noStart, s),
      baiduLocation(hostile, s),
      tencentLocation(hostile, s),
    ]) {
      for (const url of [link.app, link.web]) {
        // An unencoded name would add a second dname parameter. The check includes the "B" because
        // the AMap application link has a real "&dname=" of its own, followed by "A".
        expect(url).not.toContain('&dname=B');
        // A bare "#" would start the fragment and cut off the parameters after it.
        expect(url).not.toContain('#');
        // "&" encoded once is "%26"; encoded again it becomes "%2526".
        expect(url).not.toContain('%2526');
      }
    }
    // Parsing decodes the value once and must give back the original name. The commas between
    // longitude, latitude and name are literal separators.
    expect(new URL(amapNavigation(hostile, noStart, s).web).searchParams.get('to')).toBe(
      '120.2,30.1,A&dname=B#x',
    );
  });

  it('form-encodes the geo query of the system map', () => {
    // Form encoding differs from encodeURIComponent: the blank becomes "+" instead of "%20", and
    // the parentheses are encoded too.
    expect(geoLink(end)).toBe('geo:0,0?q=30.1%2C120.2%28%E6%9D%AD%E5%B7%9E+%E4%BB%93%E5%BA%93%29');
  });
});
