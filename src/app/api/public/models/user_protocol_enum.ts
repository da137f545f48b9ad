/** A display location of the platform's agreements, by the server's location code. */
export class UserProtocolEnum {
  static readonly driverWaybillDetermined = new UserProtocolEnum(
    'driverWaybillDetermined',
    'driver_determined',
  );
  static readonly driverWaybillQuote = new UserProtocolEnum('driverWaybillQuote', 'driver_waybill_quote');
  static readonly driverModifyRecord = new UserProtocolEnum('driverModifyRecord', 'driver_modify_record');
  /** The server's code really lacks the final "t". */
  static readonly driverModifyFreight = new UserProtocolEnum('driverModifyFreight', 'driver_modify_freigh');
  static readonly driverFreightDetermined = new UserProtocolEnum(
    'driverFreightDetermined',
    'driver_goods_receive',
  );
  static readonly driverFreightQuote = new UserProtocolEnum('driverFreightQuote', 'driver_goods_quote');
  static readonly driverSettingPlatform = new UserProtocolEnum('driverSettingPlatform', 'driver_agreement');
  static readonly driverMarginDeposit = new UserProtocolEnum('driverMarginDeposit', 'driver_deposit');
  static readonly driverLoginServiceAndPrivacy = new UserProtocolEnum(
    'driverLoginServiceAndPrivacy',
    'driver_login',
  );
  static readonly driverQuickLogin = new UserProtocolEnum('driverQuickLogin', 'driver_quick_login');
  static readonly driverSettingRecorderPrivacy = new UserProtocolEnum('driverSettingRecorderPrivacy', 'C18');
  static readonly driverSettingPrivacy = new UserProtocolEnum('driverSettingPrivacy', 'C19');
  static readonly driverProtocolCenter = new UserProtocolEnum('driverProtocolCenter', 'C21');

  /** Every location in declaration order. */
  static readonly values: readonly UserProtocolEnum[] = [
    UserProtocolEnum.driverWaybillDetermined,
    UserProtocolEnum.driverWaybillQuote,
    UserProtocolEnum.driverModifyRecord,
    UserProtocolEnum.driverModifyFreight,
    UserProtocolEnum.driverFreightDetermined,
    UserProtocolEnum.driverFreightQuote,
    UserProtocolEnum.driverSettingPlatform,
    UserProtocolEnum.driverMarginDeposit,
    UserProtocolEnum.driverLoginServiceAndPrivacy,
    UserProtocolEnum.driverQuickLogin,
    UserProtocolEnum.driverSettingRecorderPrivacy,
    UserProtocolEnum.driverSettingPrivacy,
    UserProtocolEnum.driverProtocolCenter,
  ];

  private constructor(
    readonly name: string,
    /** The server's display location. */
    readonly code: string,
  ) {}
}
