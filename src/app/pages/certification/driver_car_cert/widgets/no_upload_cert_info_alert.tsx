/*
 * Asks whether a certificate should be left out for now and passes the answer to one of two
 * callbacks, with a text that depends on the certificate type.
 */
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { DriverCertTypes, type DriverCertType } from '../../models/cert_types';

/** "温馨提示" before a certificate of the combined pages is left for later: "暂不上传" or "继续上传". */
export const NoUploadCertInfoAlert = {
  showAlertDialog(type: DriverCertType, onSkip: () => void, onKeep: () => void): Promise<void> {
    return openAlertDialog({
      content: (
        <div style={{ textAlign: 'center', whiteSpace: 'pre-line', color: '#666666' }}>
          {DriverCertTypes.noUploadAlertContent(type) ?? ''}
        </div>
      ),
      rightButtonText: '继续上传',
      title: '温馨提示',
      leftButtonText: '暂不上传',
      onLeftButtonPressed: (dialog) => {
        // Closing comes before the callback, so whatever `onSkip` opens does not start while this
        // alert is still in place.
        dialog.close();
        onSkip();
      },
      onRightButtonPressed: (dialog) => {
        dialog.close();
        onKeep();
      },
    });
  },
};
