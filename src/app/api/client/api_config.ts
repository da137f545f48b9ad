/*
 * Supplies the base addresses that requests and H5 pages start from. `row` turns one production
 * host into an address per environment, and the platform table gathers such rows by platform for
 * `BaseUrlResolver`. The H5 site and region addresses live in rows of their own, each built at its
 * first use. Whatever a row holds for the other environments, the getters and the resolver read
 * its `prod` entry.
 */
import { OPEN_SOME_FUNCTION_TIME } from '@/app/config/feature_release';
import { BaseUrlResolver, type PlatformTable } from './base_url_resolver';
import { EnvType } from './env_type';
import { h5SitesHost, Hosts } from '@/app/config/hosts';
import { PlantFormEnum } from './plant_form_enum';

type EnvTable = Record<Exclude<EnvType, 'unknown'>, string>;

const tableEnvs = ['dev', 'demo', 'test', 'uat', 'prod'] as const;

/** Non-production hosts follow the production host with the environment after its first label. */
function envHost(prodHost: string, env: (typeof tableEnvs)[number]): string {
  if (env === 'prod') return prodHost;
  return prodHost.replace(/^(https?:\/\/[^./]+)/, `$1-${env}`);
}

function row(prodHost: string, path = ''): EnvTable {
  const out = {} as EnvTable;
  // This loop makes the cast above true: `tableEnvs` names each key of `EnvTable`. The path is
  // added after the environment, so the replacement cannot touch it.
  for (const env of tableEnvs) out[env] = envHost(prodHost, env) + path;
  return out;
}

function buildPlatformTable(): PlatformTable {
  return new Map<PlantFormEnum, EnvTable>([
    [PlantFormEnum.zuv, row(Hosts.zuv)],
    [PlantFormEnum.h5, row(Hosts.h5)],
    [PlantFormEnum.platform, row(Hosts.centerPlatform, '/zada-orch-platform')],
    [PlantFormEnum.pellix, row(Hosts.pellix)],
    [PlantFormEnum.accountService, row(Hosts.accountService)],
    [PlantFormEnum.centerPlatform, row(Hosts.centerPlatform)],
    [PlantFormEnum.waybillTrackUploadServer, row(Hosts.waybillTrackUploadServer)],
    [PlantFormEnum.centerPlatformUploadServer, row(Hosts.centerShared)],
    [PlantFormEnum.viteMiddleBase, row(Hosts.centerShared)],
    [PlantFormEnum.pl4, row(Hosts.pl4)],
    [PlantFormEnum.locationReGeocoding, row(Hosts.centerShared)],
  ]);
}

/** The hosts are fixed for the app's run, so the table is built once: every request resolves its host. */
let platformTable: PlatformTable | null = null;

/**
 * Puts off `build`, and with it the reading of the hosts, until the first call. Later calls get
 * the same object, so a host that changes after that call is not picked up.
 */
function lazyTable(build: () => EnvTable): () => EnvTable {
  let table: EnvTable | null = null;
  return () => (table ??= build());
}

const regionPath = '/zada/platformResource/region/region_all.json';

/** The platform and H5 site addresses. Every lookup takes the production entry. */
export class ApiConfig {
  /** The environment chosen in the developer settings; read by nothing else. */
  static userSetEnv: EnvType = EnvType.unknown;

  readonly resolver: BaseUrlResolver;

  constructor() {
    // The table is shared by all instances, so creating an `ApiConfig` for a single lookup, as
    // `buildClientConfig` does, costs little.
    this.resolver = new BaseUrlResolver((platformTable ??= buildPlatformTable()), () => EnvType.prod);
  }

  /**
   * The address ends in `#`, so a path that a caller appends lands in the fragment, which browsers
   * do not send to the server.
   */
  static readonly baseWebUrls = lazyTable(() => row(h5SitesHost() ?? Hosts.activity, '/app/index.html#'));
  static readonly baseVehicleWebUrls = lazyTable(() =>
    row(h5SitesHost() ?? Hosts.activity, '/vehicle-h5/index.html#'),
  );
  static readonly baseNewWebUrls = lazyTable(() =>
    row(h5SitesHost() ?? Hosts.zuv, '/bus/driverdist/index.html#'),
  );
  static readonly vaskBaseWebUrls = lazyTable(() =>
    row(h5SitesHost() ?? Hosts.zuv, '/bus/uni-driver-m/index.html#'),
  );
  static readonly vaskBaseWebGrayUrls = lazyTable(() =>
    row(h5SitesHost() ?? Hosts.zuv, '/bus/uni-driver-m-gray/index.html#'),
  );
  static readonly vaskPlantFormBaseWebUrls = lazyTable(() => row(h5SitesHost() ?? Hosts.centerPlatform));
  /**
   * Written out instead of using `row`, because here the environment is a folder and not part of
   * the host. `dev`, `demo` and `test` share the `/dev` folder, and production has none.
   */
  static readonly regionJsonUrls = lazyTable(() => ({
    dev: `${Hosts.assets}/dev${regionPath}`,
    demo: `${Hosts.assets}/dev${regionPath}`,
    test: `${Hosts.assets}/dev${regionPath}`,
    uat: `${Hosts.assets}/uat${regionPath}`,
    prod: `${Hosts.assets}${regionPath}`,
  }));

  static get webMatchUrl(): string {
    return ApiConfig.baseWebUrls().prod;
  }
  static get webVehicleUrl(): string {
    return ApiConfig.baseVehicleWebUrls().prod;
  }
  static get webDriverUrl(): string {
    return ApiConfig.baseNewWebUrls().prod;
  }
  static get vaskWebUrl(): string {
    return ApiConfig.vaskBaseWebUrls().prod;
  }
  static get vaskWebGrayUrl(): string {
    return ApiConfig.vaskBaseWebGrayUrls().prod;
  }
  static get vaskPlantFormWebUrl(): string {
    return ApiConfig.vaskPlantFormBaseWebUrls().prod;
  }
  static get regionJsonUrl(): string {
    return ApiConfig.regionJsonUrls().prod;
  }

  /** The face-verification callback environment used when the server names none. */
  static readonly envGroup = '3';

  /** Local release time after which some features are offered. */
  static readonly openSomeFunctionTime = OPEN_SOME_FUNCTION_TIME;
}
