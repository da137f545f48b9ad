/**
 * Risk track points ("qwn-orch-trackpoint"), the daily-interaction membership task, and the company
 * configuration that decides whether a driver's data is synchronised to a company, with the
 * synchronisation itself. What the app sent is kept in `sandboxTrackPoints` for tests to read.
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

const trackPoint = '/gateway/qwn-orch-trackpoint/track-point';
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const BIZ_TYPES = ['20', '30'];

/** Companies of the sandbox with a custom configuration; the content is JSON text, as the server keeps it. */
export const SANDBOX_SYNC_COMPANIES = {
  all: '1790000000000000301',
  invoice: '1790000000000000302',
  noInvoice: '1790000000000000303',
  /** A configuration whose content is empty. */
  emptyContent: '1790000000000000304',
} as const;

export interface SandboxTrackPoints {
  /** Inserted points, oldest first. */
  points: { bizNo: string; bizType: string; devId: string; userBaseId: string }[];
  /** The public IP the service reports. */
  clientIp: string;
  /** Completed membership tasks, oldest first. */
  completedTasks: { userId: string; taskCode: string; completionTime: string }[];
  /** Company id → configuration content text. */
  companyConfigs: Map<string, string>;
  /** Synchronisation bodies as received (business keys only). */
  syncs: JsonObject[];
}

export const sandboxTrackPoints = sandboxState<SandboxTrackPoints>('trackPoints', () => ({
  points: [],
  clientIp: '36.112.24.15',
  completedTasks: [],
  companyConfigs: new Map([
    [SANDBOX_SYNC_COMPANIES.all, JSON.stringify({ vrx_waybill_invoice_type: 'ALL' })],
    [SANDBOX_SYNC_COMPANIES.invoice, JSON.stringify({ vrx_waybill_invoice_type: 'INVOICE' })],
    [SANDBOX_SYNC_COMPANIES.noInvoice, JSON.stringify({ vrx_waybill_invoice_type: 'NO_INVOICE' })],
    [SANDBOX_SYNC_COMPANIES.emptyContent, ''],
  ]),
  syncs: [],
}));

function text(body: JsonObject, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

const SYNC_KEYS = [
  'companyId',
  'orgId',
  'driverCode',
  'driverPhoneNumber',
  'plateNo',
  'plateColor',
  'tractorPlateNo',
  'tractorPlateColor',
  'operationId',
];

export const trackPointHandlers = [
  gatewayPost(Hosts.zuv, `${trackPoint}/insert`, ({ body, user }) => {
    const bizNo = text(body, 'bizNo');
    const bizType = text(body, 'bizType');
    const devId = text(body, 'devId');
    if (!bizNo) return fail('PARAM-001', '参数校验失败：业务单号不能为空');
    if (bizType === null || !BIZ_TYPES.includes(bizType))
      return fail('PARAM-001', '参数校验失败：业务类型错误');
    if (devId === null) return fail('PARAM-001', '参数校验失败：设备号格式错误');
    const userBaseId = user?.userInfo.mtUserDTO?.userBaseId ?? '';
    sandboxTrackPoints.current.points.push({ bizNo, bizType, devId, userBaseId });
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, `${trackPoint}/client-ip`, () =>
    ok({ clientIp: sandboxTrackPoints.current.clientIp }),
  ),
  gatewayPost(Hosts.zuv, '/vrx-membership-driver/membership/task/complete', ({ body, user }) => {
    const userId = text(body, 'userId');
    const taskCode = text(body, 'taskCode');
    const completionTime = text(body, 'completionTime');
    if (!userId || userId !== user?.userInfo.mtUserDTO?.userBaseId) return fail('MBR-4003', '用户信息不匹配');
    if (taskCode !== 'task_daily_interact') return fail('MBR-4004', '任务不存在');
    if (completionTime === null || !DATE_TIME.test(completionTime)) {
      return fail('PARAM-001', '参数校验失败：完成时间格式错误');
    }
    sandboxTrackPoints.current.completedTasks.push({ userId, taskCode, completionTime });
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, '/gateway/vrx-user/company/get-custom-cfg-by-company-id', ({ body }) => {
    const companyId = text(body, 'companyId');
    if (!companyId) return fail('PARAM-001', '参数校验失败：公司ID不能为空');
    if (body.type !== 'WAY_BILL') return fail('PARAM-001', '参数校验失败：配置类型错误');
    const content = sandboxTrackPoints.current.companyConfigs.get(companyId);
    if (content === undefined) return ok(null);
    return ok({ id: 88001, companyId, type: 'WAY_BILL', content });
  }),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/driver-capacity-relation/waybill-driver-capacity-sync',
    ({ body }) => {
      if (!text(body, 'companyId')) return fail('PARAM-001', '参数校验失败：公司ID不能为空');
      if (!text(body, 'plateNo')) return fail('PARAM-001', '参数校验失败：车牌号不能为空');
      for (const key of ['plateColor', 'tractorPlateColor']) {
        if (key in body && typeof body[key] !== 'number')
          return fail('PARAM-001', `参数校验失败：${key}格式错误`);
      }
      const received: JsonObject = {};
      for (const key of SYNC_KEYS) if (key in body) received[key] = body[key];
      sandboxTrackPoints.current.syncs.push(received);
      return ok(true);
    },
  ),
];
