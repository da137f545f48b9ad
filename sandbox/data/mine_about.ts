/** The about-us file on object storage, read by the settings' about page. */
import { sandboxState } from './sandbox_state';

export const sandboxAboutUs = sandboxState('aboutUs', () => ({
  logo: null,
  content:
    'Trovik司机是面向货车司机的找货接单平台：在线找货、报价接单、电子回单与运费结算，让每一趟运输都更省心。',
  copyright: 'Copyright © 2019-2026 Vaskora. All Rights Reserved.',
}));
