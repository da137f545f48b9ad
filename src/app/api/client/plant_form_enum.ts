/** The server platforms a request can address; each has its own base URL per environment. */
export const PlantFormEnum = {
  zuv: 'zuv',
  h5: 'h5',
  platform: 'platform',
  pellix: 'pellix',
  accountService: 'accountService',
  centerPlatform: 'centerPlatform',
  waybillTrackUploadServer: 'waybillTrackUploadServer',
  centerPlatformUploadServer: 'centerPlatformUploadServer',
  viteMiddleBase: 'viteMiddleBase',
  pl4: 'pl4',
  locationReGeocoding: 'locationReGeocoding',
} as const;

export type PlantFormEnum = (typeof PlantFormEnum)[keyof typeof PlantFormEnum];
