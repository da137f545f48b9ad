import { post } from '@/app/api/client/api_request';
import { PublicPlatformParamModel } from '@/app/api/public/models/public_platform_param_model';
import { AppPackageConfig } from '@/app/config/app_package_config';
import type { CertificationHelperService } from '@/app/services/slots/certification_helper';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';

/** The server modules that can recognise a certificate. */
export const OCR_MODULE_DRIVER = 'vrx-driver';
export const OCR_MODULE_PUB = 'vrx-pub';

/** The platform parameter that names the recognition module, per flavour. */
const OCR_MODULE_PARAM_TROVIK = '260509108';
const OCR_MODULE_PARAM_OTHER = '260509109';
/** The parameter's value that sends recognition to the driver module. */
const DRIVER_MODULE_ON = '10';

const UNCHANGED_TEXT = '当前信息未做任何修改，请确认提交信息准确性并修改正确后提交';

export const CertificationHelper = {
  /**
   * The module that recognises a certificate (other than the ID card), asked anew before each recognition:
   * "vrx-driver" when the first parameter of the flavour's code is "10"; "vrx-pub" otherwise, also after a
   * failure, which the request client reports as it does every failure.
   */
  async getCertOCRAppName(): Promise<string> {
    const code = AppPackageConfig.isTrovik ? OCR_MODULE_PARAM_TROVIK : OCR_MODULE_PARAM_OTHER;
    const params = await post<PublicPlatformParamModel[]>('/platform-parameter/list', {
      data: { platformCode: '40', paraCodeList: [code] },
      showLoading: false,
      decode: (payload) => PublicPlatformParamModel.listFromJson(payload),
    });
    return params?.[0]?.paraValue === DRIVER_MODULE_ON ? OCR_MODULE_DRIVER : OCR_MODULE_PUB;
  },

  /**
   * Asks before a certificate is sent again unchanged; "确认无误,提交" closes the alert first, so that a
   * dialog `onConfirm` opens stays. Returns once the alert is shown.
   */
  async showUnChangedDialog(onConfirm: () => void): Promise<void> {
    void openAlertDialog({
      message: UNCHANGED_TEXT,
      rightButtonText: '确认无误,提交',
      title: '提示',
      showClose: true,
      leftButtonText: '返回修改',
      onRightButtonPressed: (dialog) => {
        dialog.close();
        onConfirm();
      },
    });
  },
};

/** What the certification pages of other features call through their slot. */
export const certificationHelper: CertificationHelperService = {
  showUnChangedDialog: (onConfirm) => CertificationHelper.showUnChangedDialog(onConfirm),
};
