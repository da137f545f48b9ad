/**
 * The certificates of the certification flow. The first six are the combined pages' sections, by
 * position; `finalCert` is the whole flow submitted, which only the result page names.
 */
export enum DriverCertType {
  idCard = 'idCard',
  drivingLicense = 'drivingLicense',
  vehicleLicense = 'vehicleLicense',
  personCarPhoto = 'personCarPhoto',
  roadTransport = 'roadTransport',
  qualification = 'qualification',
  finalCert = 'finalCert',
}

const noUploadAlert: Partial<Record<DriverCertType, string>> = {
  [DriverCertType.idCard]: '请上传身份证',
  [DriverCertType.drivingLicense]:
    '不上传驾驶证不能接单，且已填写行驶证/从业资格信息会清空。\n确认暂不上传驾驶证吗？',
  [DriverCertType.vehicleLicense]: '请上传行驶证',
  [DriverCertType.personCarPhoto]: '请上传人车合影',
  [DriverCertType.roadTransport]:
    '平台要求在车辆总质量超过4.5T时需上传道路运输证，当前页面一起上传操作简单，审核更快',
  [DriverCertType.qualification]:
    '平台要求在驾驶中/重型车辆时需上传从业资格证，当前页面一起上传，操作简单，审核更快！',
};

const resultButtons: Partial<Record<DriverCertType, readonly [string, string]>> = {
  [DriverCertType.drivingLicense]: ['去看看货', '上传人车合影'],
  [DriverCertType.roadTransport]: ['去看看货', '上传从业资格证'],
  [DriverCertType.qualification]: ['去看看货', '查看审核进度'],
  [DriverCertType.finalCert]: ['查看审核进度', '添加银行卡'],
};

/** The light red tint and the brand red of the result page's two buttons. */
const RESULT_BUTTON_COLORS = ['#FFF4F1', '#F53F3F'] as const;
const RESULT_BUTTON_TITLE_COLORS = ['#F53F3F', '#FFFFFF'] as const;

export const DriverCertTypes = {
  /** The confirmation text shown when the certificate is not to be uploaded; none for the others. */
  noUploadAlertContent(type: DriverCertType): string | null {
    return noUploadAlert[type] ?? null;
  },
  /** The result page's two button titles after this step; none for the sections without a result page. */
  resultPageButtonsTitle(type: DriverCertType): readonly [string, string] | null {
    return resultButtons[type] ?? null;
  },
  resultPageButtonsColor: (_type: DriverCertType): readonly [string, string] => RESULT_BUTTON_COLORS,
  resultPageButtonsTitleColor: (_type: DriverCertType): readonly [string, string] =>
    RESULT_BUTTON_TITLE_COLORS,
};

/** The certificate sides the photo step knows, by position. */
export enum DriverCertOCRType {
  idCardFront = 'idCardFront',
  idCardBack = 'idCardBack',
  qualificationMain = 'qualificationMain',
  qualificationRecord = 'qualificationRecord',
  driverLicenseMain = 'driverLicenseMain',
  driverLicenseBackSecond = 'driverLicenseBackSecond',
  driverLicenseBack = 'driverLicenseBack',
  driverVehicleLicenseFront = 'driverVehicleLicenseFront',
  driverVehicleLicenseBackSecond = 'driverVehicleLicenseBackSecond',
  driverVehicleLicenseBack = 'driverVehicleLicenseBack',
  driverRoadTransportFront = 'driverRoadTransportFront',
  driverRoadTransportReview = 'driverRoadTransportReview',
}

const NAME_AND_NUMBER = '姓名、证件号码清晰可见';
const TEXT_READABLE = '文字信息清晰可见';
const CERT_READABLE = '证件信息清晰可见';

const middleLine: Record<DriverCertOCRType, string> = {
  [DriverCertOCRType.idCardFront]: NAME_AND_NUMBER,
  [DriverCertOCRType.idCardBack]: TEXT_READABLE,
  [DriverCertOCRType.qualificationMain]: TEXT_READABLE,
  [DriverCertOCRType.qualificationRecord]: CERT_READABLE,
  [DriverCertOCRType.driverLicenseMain]: NAME_AND_NUMBER,
  [DriverCertOCRType.driverLicenseBackSecond]: TEXT_READABLE,
  [DriverCertOCRType.driverLicenseBack]: TEXT_READABLE,
  [DriverCertOCRType.driverVehicleLicenseFront]: NAME_AND_NUMBER,
  [DriverCertOCRType.driverVehicleLicenseBackSecond]: TEXT_READABLE,
  [DriverCertOCRType.driverVehicleLicenseBack]: TEXT_READABLE,
  [DriverCertOCRType.driverRoadTransportFront]: NAME_AND_NUMBER,
  [DriverCertOCRType.driverRoadTransportReview]: CERT_READABLE,
};

export const DriverCertOCRTypes = {
  /** The three lines of the example dialog before the photo is taken. */
  dialogInstructions(type: DriverCertOCRType): readonly [string, string, string] {
    return ['按图所示摆放拍摄', middleLine[type], '四角可见,无遮挡,无反光'];
  },
};

/** Which public dictionary lists the vehicle types of a vehicle form. */
export enum CarListDicType {
  guaCar = 'guaCar',
  headCar = 'headCar',
}

/** The dictionary codes, as the server spells them ("tailer"). */
export const carListDicCode: Readonly<Record<CarListDicType, string>> = {
  [CarListDicType.guaCar]: 'tailer_car_type',
  [CarListDicType.headCar]: 'head_car_type',
};
