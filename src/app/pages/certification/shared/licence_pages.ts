import type { DrivingDetail } from '../models/driving_detail';

/** The three photographed pages of a vehicle licence. */
export type LicencePage = 'main' | 'sub' | 'back';

const PAGES: readonly LicencePage[] = ['main', 'sub', 'back'];

/** A licence page's last stored photo and whether it replaced an earlier one. */
export interface LicencePagePhotos {
  homepageUrl: string;
  auxiliaryPageUrl: string;
  auxiliaryPageBackUrl: string;
  homepageReplaced: boolean;
  auxiliaryPageReplaced: boolean;
  auxiliaryPageBackReplaced: boolean;
}

/** The page's photo in the record, or the empty text. */
export function licencePageImage(record: DrivingDetail | null | undefined, page: LicencePage): string {
  if (page === 'main') return record?.licenseHomepage ?? '';
  if (page === 'sub') return record?.licenseAuxiliaryPage ?? '';
  return record?.licenseAuxiliaryPageBack ?? '';
}

/** The photos the record holds, main, sub and back in that order. */
export function licencePageImages(record: DrivingDetail | null | undefined): string[] {
  return PAGES.map((page) => licencePageImage(record, page)).filter((url) => url !== '');
}

/** Stores a page's photo with its storage key, and notes whether it replaced an earlier one. */
export function keepLicencePage(
  record: DrivingDetail,
  photos: LicencePagePhotos,
  page: LicencePage,
  url: string,
  ossKey: string,
): void {
  if (page === 'main') {
    record.licenseHomepage = url;
    record.licenseHomepageOssKey = ossKey;
    photos.homepageReplaced = photos.homepageUrl !== '';
    photos.homepageUrl = url;
  } else if (page === 'sub') {
    record.licenseAuxiliaryPage = url;
    record.licenseAuxiliaryPageOssKey = ossKey;
    photos.auxiliaryPageReplaced = photos.auxiliaryPageUrl !== '';
    photos.auxiliaryPageUrl = url;
  } else {
    record.licenseAuxiliaryPageBack = url;
    record.licenseAuxiliaryPageBackOssKey = ossKey;
    photos.auxiliaryPageBackReplaced = photos.auxiliaryPageBackUrl !== '';
    photos.auxiliaryPageBackUrl = url;
  }
}

/** A type list's name for the record's code; the code itself only when there is no list. */
export function carTypeName(
  list: readonly { dictValue: string | null; valueName: string | null }[] | null,
  code: string,
): string {
  if (list == null || list.length === 0) return code;
  return list.find((entry) => entry.dictValue === code)?.valueName ?? '';
}
