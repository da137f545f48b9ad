import { launchURL } from '@/app/api/vehicle/driver_label_api';
import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { openFaceAuthProtocolDialog } from '@/app/pages/waybill/online_detail/loading/face_auth/face_auth_protocol_dialog';
import { ShuJuBaoFaceAuthProtocolModel } from '@/app/pages/waybill/online_detail/loading/face_auth/face_auth_model';
import { openAlipayReminderDialog } from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { FreightHallHome } from '@/app/services/slots/freight_hall_home';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { AppToast } from '@/app/utils/feedback/app_toast';

/** Fixed test values of the developer page's one-off checks. */
export const DEVELOP_TEST_VALUES = {
  trackPointBizNo: 'DEVTEST000000001',
  trackPointBizType: '20',
  alipayAppId: '2021000000000001',
  alipayPid: '2088000000000001',
  alipayProjectId: 'PROJ0001',
  alipayJobIdList: 'JOB0001',
  alipayRegisterNo: 'REG0001',
  alipayCityCode: '330100',
  appScheme: 'vaskdriverapp',
} as const;

/** The crash-report test map: texts, a number, a flag, null, a map and a list of mixed values. */
export const SENTRY_TEST_MAP: Readonly<Record<string, unknown>> = {
  key1: 'value1',
  key2: 'value2',
  key3: 100,
  key4: true,
  key5: null,
  key6: { a: 1, b: 2 },
  key7: ['1', 1, 'null'],
};

/** The Alipay registration-card link, with the app's own link back to its wallet check. */
export function alipayRegistrationCardLink(): string {
  const v = DEVELOP_TEST_VALUES;
  return (
    `alipays://platformapi/startapp?appId=${v.alipayAppId}` +
    `&page=pages/anxin-card-api/anxin-card-api?pid=${v.alipayPid}` +
    `&invokePid=${v.alipayPid}` +
    `&projectId=${v.alipayProjectId}` +
    `&jobIdList=${v.alipayJobIdList}` +
    `&startMultApp=YES&appClearTop=false&outRegisterNo=${v.alipayRegisterNo}` +
    `&cityCode=${v.alipayCityCode}` +
    `&sceneCode=SCENE_REGISTER&thirdPartSchema=${v.appScheme}://mine/wallet/verify`
  );
}

/** The developer page's checks of other features; their failures are their owners' to report. */
export const DevelopConfigChecks = {
  async faceProtocol(): Promise<void> {
    await openFaceAuthProtocolDialog([
      new ShuJuBaoFaceAuthProtocolModel({ id: '1', fullName: '测试协议', fileUrl: '' }),
    ]);
  },

  /** The freight hall's subscribed-routes tab; nothing when the hall is not there yet. */
  async subscribedRoutes(): Promise<void> {
    await HomeNavigation.popToHome(1, { needTellRefresh: false });
    FreightHallHome.changeIndex(2);
  },

  async showChannel(): Promise<void> {
    AppToast.showMessage(await ChannelHelper.instance.getChannelName());
  },

  async trackPoint(): Promise<void> {
    await ApiServiceTrackPoint.sendTrackPointInsert(
      DEVELOP_TEST_VALUES.trackPointBizNo,
      DEVELOP_TEST_VALUES.trackPointBizType,
    );
  },

  sentry(message: string): void {
    SentryUtils.logI(message, SENTRY_TEST_MAP);
  },

  async alipayCard(): Promise<void> {
    await launchURL(alipayRegistrationCardLink());
  },

  async walletReminder(): Promise<void> {
    await openAlipayReminderDialog(
      () => undefined,
      () =>
        void WebUrlValue.pushWeb('/subs/profile/account-center-new/index', {
          title: '我的钱包',
          isDriverH5: true,
        }),
    );
  },
};
