/** The mine pages' menu file ("my-data.json") on object storage, as visitors read it too. */
import { RESOURCE_PICTURES } from './resources';
import { sandboxState } from './sandbox_state';

function entry(id: number, title: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title,
    resourceUrl: `${RESOURCE_PICTURES}/menu-${id}.png`,
    jumpType: 20,
    jumpUrl: `/pages/menu/${id}/index`,
    needLogin: 1,
    needIdAuth: 0,
    isLoginShow: 1,
    requireBackendEnable: 0,
    minVersion: '',
    ...fields,
  };
}

/** The menu groups; one entry hidden from visitors, one behind the deposit-tool switch. */
export const sandboxMineMenu = sandboxState('visitorMineMenu', () => [
  {
    id: 1,
    value: 'activity',
    label: '我的活动',
    children: [
      entry(10001, '权益中心'),
      entry(10002, '活动中心', { needLogin: 0, jumpUrl: '/subs/profile/activity-center/index' }),
      entry(10003, '听书音乐', { jumpType: 1, jumpUrl: 'xm_audio_play' }),
    ],
  },
  {
    id: 2,
    value: 'tools',
    label: '常用工具',
    children: [
      entry(20001, '客户服务'),
      entry(20002, '发票'),
      entry(20003, '司机管理', { isLoginShow: 0 }),
      entry(20004, '履约保证金', { requireBackendEnable: 1 }),
      entry(20005, '我要买车', { needLogin: 0, jumpUrl: '/pages/supermarket/commodity-index/index' }),
    ],
  },
]);
