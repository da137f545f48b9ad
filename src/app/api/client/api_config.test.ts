/*
 * Pins the production addresses: the host each platform resolves to, the H5 site addresses and the
 * region file. The expected values are built from Hosts, so the tests check which host is chosen
 * and which path is added, not the host names themselves. The last group covers the stored
 * environment texts and the environments they select.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from './api_config';
import { envTypeFromStoredText, envTypeName } from './env_type';
import { Hosts } from '@/app/config/hosts';
import { PlantFormEnum } from './plant_form_enum';

describe('base URLs', () => {
  const resolver = new ApiConfig().resolver;

  // Three of the platforms share the centerShared host, and "platform" is the one whose base URL
  // carries a path after its host.
  it.each([
    [PlantFormEnum.zuv, Hosts.zuv],
    [PlantFormEnum.h5, Hosts.h5],
    [PlantFormEnum.platform, `${Hosts.centerPlatform}/zada-orch-platform`],
    [PlantFormEnum.pellix, Hosts.pellix],
    [PlantFormEnum.accountService, Hosts.accountService],
    [PlantFormEnum.centerPlatform, Hosts.centerPlatform],
    [PlantFormEnum.waybillTrackUploadServer, Hosts.waybillTrackUploadServer],
    [PlantFormEnum.centerPlatformUploadServer, Hosts.centerShared],
    [PlantFormEnum.viteMiddleBase, Hosts.centerShared],
    [PlantFormEnum.pl4, Hosts.pl4],
    [PlantFormEnum.locationReGeocoding, Hosts.centerShared],
  ])('%s resolves to its production host', (platform, expected) => {
    expect(resolver.resolve(platform)).toBe(expected);
    // Request paths in the API services begin with a slash, so a base URL that ended in one would
    // double it.
    expect(expected).not.toMatch(/\/$/);
  });

  it('resolves no platform as the default platform', () => {
    // Null and undefined both fall back to zuv, unlike an unknown name, which gives null.
    expect(resolver.resolve(null)).toBe(resolver.resolve(PlantFormEnum.zuv));
    expect(resolver.resolve(undefined)).toBe(Hosts.zuv);
  });

  it('resolves an unknown platform to nothing', () => {
    // The cast lets a value outside the enum past the type check, as could happen with a name read
    // at run time.
    expect(resolver.resolve('nope' as PlantFormEnum)).toBeNull();
  });
});

describe('H5 site addresses', () => {
  // The constant assertion keeps the getter names as literal types, which lets them index
  // ApiConfig below.
  it.each([
    ['webMatchUrl', `${Hosts.activity}/app/index.html#`],
    ['webVehicleUrl', `${Hosts.activity}/vehicle-h5/index.html#`],
    ['webDriverUrl', `${Hosts.zuv}/bus/driverdist/index.html#`],
    ['vaskWebUrl', `${Hosts.zuv}/bus/uni-driver-m/index.html#`],
    ['vaskWebGrayUrl', `${Hosts.zuv}/bus/uni-driver-m-gray/index.html#`],
    ['vaskPlantFormWebUrl', Hosts.centerPlatform],
    ['regionJsonUrl', `${Hosts.assets}/zada/platformResource/region/region_all.json`],
  ] as const)('%s', (getter, expected) => {
    expect(ApiConfig[getter]).toBe(expected);
  });

  it('keeps the environment prefix out of the production region file', () => {
    // The environment is a path segment before "zada": the uat file has "/uat/zada/", while
    // production goes from the host straight to "/zada/".
    expect(ApiConfig.regionJsonUrl).not.toMatch(/\/(dev|uat)\/zada/);
    expect(ApiConfig.regionJsonUrls().uat).toContain('/uat/zada/');
  });
});

describe('environment names', () => {
  // Upper case is accepted, and "pressure" is the text that selects the test environment; "test"
  // itself selects none.
  it.each([
    ['prod-正式环境', 'prod'],
    ['UAT', 'uat'],
    ['pressure', 'test'],
    ['test', null],
    ['dev', 'dev'],
  ])('stored text %s selects %s', (text, env) => {
    expect(envTypeFromStoredText(text)).toBe(env);
  });

  it('names production as the start-up sequence stores it', () => {
    // This text is also the first row above, so the name written at start-up reads back as "prod".
    expect(envTypeName('prod')).toBe('prod-正式环境');
  });
});
