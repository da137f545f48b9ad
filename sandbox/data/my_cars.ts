/**
 * The sandbox driver's vehicles as the capacity service holds them: the tractors and trucks of the order
 * sheets and the my-car page, the trailers, their bindings and the audit states of each one's vehicle
 * licence, road transport certificate and photo with the driver, and the cars the server refuses to
 * delete or to make the default car. These cars are the one record of a vehicle and its certificates'
 * states (data/driver_vehicles.ts): the overview, the certificate pages and the photo page read them.
 */

/** One vehicle of a driver ("/capacity/car-list-query"); plate colour 1 yellow, 2 blue (codes of the badges). */
export interface CarJson {
  carRelationId: string;
  carCode: string;
  plateNo: string;
  plateColor: number;
  /** A code of the dictionary "car_type", or of "tailer_car_type" for a trailer. */
  carType: string;
  carLength: number;
  tractorFlag: string;
  verifyLoadWeight: number;
  totalWeight: number;
  trailerVerifyLoadWeight: number | null;
  trailerCarCode: string | null;
  trailerPlateNo: string | null;
  trailerPlateColor: number | null;
  trailerRelationId: string | null;
  trailerCarType: string | null;
  isDefault: boolean;
  /** 10 under review, 15 change under review, 20/25 rejected, 30 certified, 31 expired, 41 scrapped. */
  verifyStatus: number;
  carLicenseAuditStatus: string | null;
  carLicenseNoPassReason: string | null;
  carTransportAuditStatus: string | null;
  carTransportNoPassReason: string | null;
  driverVehiclePhotoAuditStatus: string | null;
  driverVehiclePhotoNoPassReason: string | null;
  hasPhotoWithCar: boolean;
}

export function car(plateNo: string, fields: Partial<CarJson> = {}): CarJson {
  return {
    carRelationId: `CR${plateNo}`,
    carCode: plateNo,
    plateNo,
    plateColor: 1,
    carType: 'H02',
    carLength: 9.6,
    tractorFlag: '20',
    verifyLoadWeight: 18000,
    totalWeight: 18000,
    trailerVerifyLoadWeight: null,
    trailerCarCode: null,
    trailerPlateNo: null,
    trailerPlateColor: null,
    trailerRelationId: null,
    trailerCarType: null,
    isDefault: false,
    verifyStatus: 30,
    carLicenseAuditStatus: '30',
    carLicenseNoPassReason: null,
    carTransportAuditStatus: '30',
    carTransportNoPassReason: null,
    driverVehiclePhotoAuditStatus: '30',
    driverVehiclePhotoNoPassReason: null,
    hasPhotoWithCar: true,
    ...fields,
  };
}

/** A trailer plate ("挂"): no road transport certificate, no photo with the driver. */
function trailer(plateNo: string, fields: Partial<CarJson>): CarJson {
  return car(plateNo, {
    carType: 'B11',
    carLength: 13,
    verifyLoadWeight: 31000,
    totalWeight: 40000,
    carTransportAuditStatus: null,
    driverVehiclePhotoAuditStatus: null,
    hasPhotoWithCar: false,
    ...fields,
  });
}

/** Tractor and trailer fields that tie two vehicles of the set together: those naming `partner`. */
export function boundTo(partner: CarJson): Partial<CarJson> {
  return {
    trailerPlateNo: partner.plateNo,
    trailerCarCode: partner.carCode,
    trailerPlateColor: partner.plateColor,
    trailerRelationId: partner.carRelationId,
    trailerCarType: partner.carType,
    trailerVerifyLoadWeight: partner.verifyLoadWeight,
  };
}

const REVIEWED_TRAILER = trailer('冀B7K39挂', {
  carRelationId: '733120',
  verifyStatus: 10,
  carLicenseAuditStatus: '10',
});
const BOUND_TRAILER = trailer('鲁C3365挂', {
  carRelationId: '733245',
  carType: 'B12',
  plateColor: 1,
  totalWeight: 39000,
});
const FREE_TRAILER = trailer('冀E3318挂', { carRelationId: '733520', carType: 'B14', plateColor: 1 });

const BOUND_TRACTOR = car('冀B7K391', {
  carRelationId: '732511',
  carType: 'Q11',
  totalWeight: 25000,
  ...boundTo(REVIEWED_TRAILER),
});
/** Its road transport certificate and its photo with the driver wait for their audit. */
const TRAILER_TRACTOR = car('鲁C33650', {
  carRelationId: '732650',
  carType: 'Q21',
  tractorFlag: '10',
  verifyLoadWeight: 9000,
  totalWeight: 15000,
  carTransportAuditStatus: '10',
  driverVehiclePhotoAuditStatus: '10',
  ...boundTo(BOUND_TRAILER),
});

/** The sandbox driver's vehicles, tractors and trucks first, in the server's order; a new copy each call. */
export function sandboxDriverCars(): CarJson[] {
  return structuredClone([
    BOUND_TRACTOR,
    car('京A52678', { carRelationId: '731904', isDefault: true }),
    TRAILER_TRACTOR,
    car('津C59210', {
      carRelationId: '733210',
      carType: 'Q11',
      plateColor: 1,
      totalWeight: 25000,
      driverVehiclePhotoAuditStatus: '20',
      driverVehiclePhotoNoPassReason: '照片中车牌被遮挡，请重新拍摄',
    }),
    car('豫A8M206', {
      carRelationId: '732788',
      carType: 'H09',
      // A light van: blue plate, no road transport certificate.
      plateColor: 2,
      verifyLoadWeight: 1495,
      totalWeight: 4495,
      verifyStatus: 10,
      carLicenseAuditStatus: '10',
      carTransportAuditStatus: '00',
      driverVehiclePhotoAuditStatus: '00',
      hasPhotoWithCar: false,
    }),
    car('沪B72815', {
      carRelationId: '733305',
      carType: 'H01',
      verifyStatus: 31,
      carLicenseAuditStatus: '31',
      carLicenseNoPassReason: '行驶证已过期，请上传最新行驶证',
      driverVehiclePhotoAuditStatus: '15',
    }),
    car('粤S90327', {
      carRelationId: '733406',
      carType: 'H05',
      verifyStatus: 41,
      carLicenseAuditStatus: '41',
      carLicenseNoPassReason: '车辆已达强制报废期，请更换车辆',
      carTransportAuditStatus: '25',
      carTransportNoPassReason: '道路运输证与车辆信息不一致',
      driverVehiclePhotoAuditStatus: '20',
    }),
    FREE_TRAILER,
    { ...REVIEWED_TRAILER, ...boundTo(BOUND_TRACTOR) },
    { ...BOUND_TRAILER, ...boundTo(TRAILER_TRACTOR) },
  ]);
}

/** A trailer of the set: its plate names it ("挂"). */
export function isTrailerPlate(c: Pick<CarJson, 'plateNo'>): boolean {
  return c.plateNo.includes('挂');
}

/** Cars the server refuses to delete, with its message. */
export const REFUSED_DELETES: Readonly<Record<string, string>> = {
  '732650': '该车辆存在进行中的运单，暂不可删除',
};

/** Cars the server refuses to make the default car, with its message. */
export const REFUSED_DEFAULTS: Readonly<Record<string, string>> = {
  '733210': '该车辆人车合影未通过审核，暂不可设为常用车',
};
