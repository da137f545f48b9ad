const base = '/match-driver/config-json/app/prod';

/** Paths of the app's configuration files on the public object-storage bucket (host: `Hosts.oss`). */
export class OssBrowserConfig {
  static readonly base = base;
  static readonly homeKingConfigJson = `${base}/king-data.json`;
  static readonly mineConfigJson = `${base}/my-data.json`;
  static readonly appPublicConfigJson = `${base}/app-public-config.json`;
  static readonly waybillDetailGrayConfigJson = `${base}/waybill-detail-gray-data.json`;
  static readonly operatingLicenseTJImageUrl = '/match-driver/aboutUs/operating-license-tj.png';
  /** The badge of a priority-pushed cargo offer. */
  static readonly goodsPriorityImageUrl = '/match-driver/goods/goodsPriority.png';
}
