import { failureText, textForm } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { ApiService } from '../client/api_service';
import { PublicPlatformParamModel } from './models/public_platform_param_model';
import { VehicleOwnershipCertificate } from '../vehicle/models/vehicle_ownership_certificate';
import { WalletPasswordStatusModel } from '../wallet/models/wallet_password_status_model';
import { WalletThreeListModel } from '../wallet/models/wallet_three_list_model';
import { WalletThreeWalletInfo } from '../wallet/models/wallet_three_wallet_info';
import { WalletTwoAmountModel } from '../wallet/models/wallet_two_amount_model';
import { WalletTwoBankCountModel } from '../wallet/models/wallet_two_bank_count_model';
import { PlantFormEnum } from '../client/plant_form_enum';

/** Codes of the platform parameters (server-side feature switches) that the app reads. */
export const PlatformParamCode = {
  /** Benefit and coupon requests go to the marketing module. */
  marketingModule: '260509268',
  /** Android updates try the brand's app market first (asked through the public variant). */
  appMarket: '260509257',
  /** The home and mine pages show the new merged wallet. */
  newMergedWallet: '260152',
  /** The audio-book function of the home page. */
  homeAudioBook: '260122',
  /** The person-with-vehicle photo step after a vehicle certification; per flavour. */
  vehiclePhotoStep: '260151',
  vehiclePhotoStepPellix: '260146',
  /** Trailer data collection for tractors; per flavour. */
  trailerCollection: '260155',
  trailerCollectionPellix: '260154',
} as const;

/** The value that turns a platform parameter on. */
export const PARAM_ON_VALUE = '10';

const PARAM_PLATFORM_CODE = '40';
const PARAM_LIST_PATH = '/platform-parameter/list';

const pellixRoot = { appName: '', gateway: 'gateway', platform: PlantFormEnum.pellix } as const;

/** Platform parameters by code, and the merged-wallet API. Each operation gives its answer or none. */
export class ApiServiceVozareApi {
  /**
   * The switch rule of every caller: the first answer entry whose `paraCode` is `code` decides, and the
   * switch is on when its `paraValue` is "10" (trimmed first with `trim`). Null when the answer has no
   * such entry: the switch keeps the value it had.
   */
  static switchOf(
    params: readonly PublicPlatformParamModel[] | null | undefined,
    code: string,
    { trim = false }: { trim?: boolean } = {},
  ): boolean | null {
    const entry = params?.find((p) => p.paraCode === code);
    if (!entry) return null;
    const value = entry.paraValue ?? '';
    return (trim ? value.trim() : value) === PARAM_ON_VALUE;
  }

  /** The vehicle-photo step's code for the running flavour. */
  static get vehiclePhotoStepCode(): string {
    return AppPackageConfig.isPellix
      ? PlatformParamCode.vehiclePhotoStepPellix
      : PlatformParamCode.vehiclePhotoStep;
  }

  /** The trailer-collection code for the running flavour. */
  static get trailerCollectionCode(): string {
    return AppPackageConfig.isPellix
      ? PlatformParamCode.trailerCollectionPellix
      : PlatformParamCode.trailerCollection;
  }

  /** The platform parameters of `codes` (logged-in driver module). */
  static getByParaCodesIdInfo(codes: readonly string[]): Promise<PublicPlatformParamModel[] | null> {
    return ApiServiceVozareApi.paramList(codes, 'vrx-driver');
  }

  /** The platform parameters of `codes` from the public module, which needs no login. */
  static getByParaCodesIdInfoPub(codes: readonly string[]): Promise<PublicPlatformParamModel[] | null> {
    return ApiServiceVozareApi.paramList(codes, 'vrx-pub');
  }

  private static paramList(
    codes: readonly string[],
    appName: string,
  ): Promise<PublicPlatformParamModel[] | null> {
    return ApiService.requestClient.post<PublicPlatformParamModel[]>(PARAM_LIST_PATH, {
      appName,
      gateway: 'gateway',
      data: { platformCode: PARAM_PLATFORM_CODE, paraCodeList: [...codes] },
      showLoading: false,
      decode: (payload) => PublicPlatformParamModel.listFromJson(payload),
    });
  }

  /** The external wallet's amounts; none when the answer is absent or empty. */
  static async queryWallet3WithdrawalAmount(
    driverId: string,
    networkMainBodyId: string,
  ): Promise<WalletThreeWalletInfo[] | null> {
    const list = await ApiService.requestClient.post<WalletThreeWalletInfo[]>(
      '/app/thirdPlatform/withdrawal/getWalletInfo',
      {
        ...pellixRoot,
        data: { driverId, networkMainBodyId },
        showLoading: false,
        decode: (payload) => WalletThreeWalletInfo.listFromJson(payload),
      },
    );
    const first = list?.[0];
    if (!list || !first) return null;
    // The answer does not name the main body it belongs to.
    first.networkMainBodyId = networkMainBodyId;
    log.info(`queryWallet3WithdrawalAmount：${textForm(list.map((w) => w.toJson()))}`);
    return list;
  }

  /** The driver's external wallets and whether each has a receipt card. */
  static async queryWallet3OpenStatus(): Promise<WalletThreeListModel[] | null> {
    const list = await ApiService.requestClient.post<WalletThreeListModel[]>(
      '/app/thirdPlatform/bankCard/getThirdPartyWalletList',
      {
        ...pellixRoot,
        showLoading: false,
        decode: (payload) => WalletThreeListModel.listFromJson(payload),
      },
    );
    log.info(`queryWallet3OpenStatus：${textForm(list?.map((w) => w.toJson()) ?? null)}`);
    return list;
  }

  /** The receipt-card count of the second wallet. */
  static async queryWallet2AppDriverReceiptInfo(): Promise<WalletTwoBankCountModel[] | null> {
    const list = await ApiService.requestClient.post<WalletTwoBankCountModel[]>(
      '/app/platform/PlatformUmDriverReceiptInfo/querAppDriverReceiptInfo',
      {
        ...pellixRoot,
        showLoading: false,
        decode: (payload) => WalletTwoBankCountModel.listFromJson(payload),
      },
    );
    log.info(`queryWallet2AppDriverReceiptInfo：${textForm(list?.map((w) => w.toJson()) ?? null)}`);
    return list;
  }

  /** The second wallet's withdrawal amounts of one settlement. */
  static queryWallet2WithdrawalAmount(settlementId: string): Promise<WalletTwoAmountModel[] | null> {
    return ApiService.requestClient.post<WalletTwoAmountModel[]>(
      '/app/appBmsWithdrawalRecord/queryWithdrawalAmount',
      {
        ...pellixRoot,
        data: { settlementId, paymentType: 9 },
        showLoading: false,
        decode: (payload) => WalletTwoAmountModel.listFromJson(payload),
      },
    );
  }

  /** Whether the driver's payment password is set. */
  static requestPayPasswordSetStatus(driverId: string): Promise<WalletPasswordStatusModel | null> {
    return ApiService.requestClient.post<WalletPasswordStatusModel>(
      '/zada-account-service/account-pwd/check',
      {
        appName: '',
        gateway: '',
        platform: PlantFormEnum.accountService,
        data: { client_type: 'carrier', driver_id: driverId },
        showLoading: false,
        decode: (payload) => WalletPasswordStatusModel.fromJson(payload),
      },
    );
  }

  /** True when vehicle ownership certificates are missing; false otherwise, and silently on failure. */
  static async queryCarOwnershipCertificateListRequest(): Promise<boolean> {
    const answer = await ApiService.requestClient.post<VehicleOwnershipCertificate>('/waybill-cert/count', {
      appName: 'driver-wbquery',
      gateway: 'gateway',
      showLoading: false,
      decode: (payload) => VehicleOwnershipCertificate.fromJson(payload),
      onError: (e) => {
        log.info(`queryCarOwnershipCertificateListRequest error: ${failureText(e)}`);
        return true;
      },
    });
    return answer?.missingFlag === 1;
  }
}
