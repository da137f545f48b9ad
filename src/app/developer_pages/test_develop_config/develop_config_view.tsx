import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { BRIDGE_TEST_PATH, bridgeTestBaseUrl, DevelopConfigLogic } from './develop_config_logic';
import { DevelopConfigChecks } from './develop_config_tests';
import styles from './develop_pages.module.css';
import { CURRENT_ENV_TEXT } from './develop_constants';

function Entry({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      {children}
    </button>
  );
}

const run = (work: Promise<unknown>, what: string) => unawaited(work, what);

const SilentLoopRow = observer(function SilentLoopRow() {
  const logic = usePageLogic(DevelopConfigLogic);
  return (
    <div className={`${styles.entry} ${styles.switchRow}`}>
      <span>
        前台服务静音保活
        <span className={styles.secondLine}>定位前台服务运行时循环播放静音音频</span>
      </span>
      <Switch
        aria-label="前台服务静音保活"
        checked={logic.state.silentLoopOn}
        onChange={(on) => run(logic.setSilentLoop(on), 'silent loop setting')}
      />
    </div>
  );
});

const DeviceInfoBlock = observer(function DeviceInfoBlock() {
  const { state } = usePageLogic(DevelopConfigLogic);
  let lines: ReactNode;
  if (state.loading) lines = <span className={styles.infoLine}>获取中...</span>;
  else if (state.deviceInfo.length === 0) lines = <span className={styles.infoLine}>暂无设备信息</span>;
  else
    lines = state.deviceInfo.map(([key, value], index) => (
      <span key={`${index}-${key}`} className={styles.infoLine}>
        {key}: {value}
      </span>
    ));
  return (
    <div className={styles.entry} aria-label="设备信息">
      <div>设备信息</div>
      {lines}
    </div>
  );
});

/** The testers' hub: the environment note, test entries, the ids and the device information. */
export const DevelopConfigView = observer(function DevelopConfigView() {
  const logic = usePageLogic(DevelopConfigLogic);
  const userBaseId = UserStore.userBaseId;
  const driverId = UserStore.driverId;
  return (
    <div className={styles.page}>
      <VkAppBar title="开发测试配置" />
      <div className={styles.body}>
        <div className={styles.entryRow}>
          <div className={styles.entry}>{CURRENT_ENV_TEXT}</div>
          <div className={`${styles.entry} ${styles.small}`}>切环境要 退出登录</div>
        </div>
        <Entry onTap={() => run(logic.locationTest(), 'location test')}>获取当前定位</Entry>
        <Entry onTap={() => logic.open(R.settingProxy)}>抓包配置</Entry>
        <Entry onTap={() => logic.open(R.settingWebPreName)}>H5-Web-域名-临时配置</Entry>
        <Entry onTap={() => logic.open(R.webUrlHistory)}>H5-url-历史记录</Entry>
        <Entry onTap={() => logic.openWebWhole()}>Web地址跳转-测试</Entry>
        <Entry onTap={() => run(DevelopConfigChecks.faceProtocol(), 'face protocol')}>人脸协议测试</Entry>
        <Entry onTap={() => logic.goBridgeTest()}>
          桥接方法测试
          <span className={styles.secondLine}>
            {bridgeTestBaseUrl()}
            {BRIDGE_TEST_PATH}
          </span>
        </Entry>
        <Entry onTap={() => run(DevelopConfigChecks.subscribedRoutes(), 'subscribed routes')}>
          XMSDK-喜马拉雅测试
        </Entry>
        <Entry onTap={() => run(DevelopConfigChecks.showChannel(), 'channel')}>显示当前渠道</Entry>
        <Entry onTap={() => run(logic.copyId('userBaseId'), 'copy userBaseId')}>
          userBaseId: {userBaseId}
        </Entry>
        <Entry onTap={() => run(DevelopConfigChecks.trackPoint(), 'track point')}>测试接口调用</Entry>
        <SilentLoopRow />
        <Entry onTap={() => run(logic.copyId('driverId'), 'copy driverId')}>driverId: {driverId}</Entry>
        <DeviceInfoBlock />
        <Entry onTap={() => DevelopConfigChecks.sentry('测试1')}>sentry日志测试1</Entry>
        <Entry onTap={() => DevelopConfigChecks.sentry('测试2')}>sentry日志测试2</Entry>
        <Entry onTap={() => run(DevelopConfigChecks.alipayCard(), 'alipay card')}>支付宝-安心登记卡</Entry>
        <Entry onTap={() => run(DevelopConfigChecks.walletReminder(), 'wallet reminder')}>
          支付宝-安心登记卡
        </Entry>
      </div>
    </div>
  );
});
