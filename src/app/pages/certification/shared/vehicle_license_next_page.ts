import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { AppRouteNames, type AppRouteName } from '@/app/route/app_route_names';
import type { DrivingDetail } from '../models/driving_detail';
import type { SubmitBack } from '../models/submit_back';
import { isTrailerPlate } from './vehicle_license_recognition';

/** Above this total mass (kg) a vehicle needs a road transport certificate. */
export const ROAD_TRANSPORT_MASS = 4500;

/** The car a trailer's licence page was opened for (its tractor), from the page's arguments. */
export interface EntryCar {
  plateNo: string;
  carType: string;
  /** 1 when the arguments name none. */
  carColor: number | null;
}

export interface NextPageInput {
  /** The driver finished the quick certification. */
  quickCert: boolean;
  /** The page certifies a trailer of the entry car. */
  trailerMode: boolean;
  entry: EntryCar;
  record: DrivingDetail;
  answer: SubmitBack;
}

export interface NextPage {
  route: AppRouteName;
  arguments?: Record<string, unknown>;
}

/** The heavy vehicle's flag of the success page: above 4500 kg and not a trailer. */
export function goesToRoadTransport(record: DrivingDetail): boolean {
  return (record.totalWeight ?? 0) > ROAD_TRANSPORT_MASS && !isTrailerPlate(record.plateNo);
}

/** A tractor ("牵引" in the type, or a type code beginning with "Q") or a vehicle above 4500 kg. */
export function needsRoadTransport(carType: string, totalWeight: number): boolean {
  return carType.includes('牵引') || /^q/i.test(carType) || totalWeight > ROAD_TRANSPORT_MASS;
}

const colourCode = (value: number | null | undefined): number | null =>
  value == null ? null : Math.trunc(value);

/** The person-and-car photo page for one car. */
export function personCarPhoto(plateNo: string, plateColor: number | null, carType: string): NextPage {
  return {
    route: AppRouteNames.personCarPhoto,
    arguments: {
      car_model: new CarItemModel({ plateNo, plateColor: plateColor ?? 1, carType }),
      is_trailer: false,
    },
  };
}

/** Where a vehicle licence page goes after an accepted submission; the first matching rule wins. */
export function vehicleLicenseNextPage(input: NextPageInput): NextPage {
  const { record, answer, entry } = input;
  const plate = record.plateNo ?? '';
  const type = record.carType ?? '';
  const weight = record.totalWeight ?? 0;
  if (input.quickCert)
    return {
      route: AppRouteNames.submitSuccess,
      arguments: {
        toDaoLu: goesToRoadTransport(record),
        carRelationId: answer.carRelationId,
        carNo: record.plateNo,
        carColor: colourCode(record.plateColor),
        carType: record.carType,
      },
    };
  if (input.trailerMode) {
    // The trailer is done: the tractor it came with has its photo taken next.
    if (plate !== '') return personCarPhoto(entry.plateNo, entry.carColor, entry.carType);
    return { route: AppRouteNames.driverCertificationResult };
  }
  if (needsRoadTransport(type, weight))
    return {
      route: AppRouteNames.roadTransportCertificate,
      arguments: {
        carType: type,
        carColor: colourCode(record.plateColor) ?? 1,
        carRelationId: answer.carRelationId,
        carNo: record.plateNo,
      },
    };
  return personCarPhoto(plate, colourCode(record.plateColor), type);
}
