/**
 * Server-configured content: the resources of the app's slots (splash 400, home pop-ups 401, home banner
 * 402, mine banner 403, freight tab 405, waybill tab 406, my car 407, result pages 408), the home tool
 * entries, the one-time guide marks, in-app messages, waybill watermark settings and the service records
 * (customer-service consultations, visit counts, churn warnings).
 */
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';
import { PARTNER_PAGES } from './web_pages';

export interface ResourceJson {
  id: number;
  moduleType: number;
  moduleSubType: number | null;
  moduleSubTypeValue: number | null;
  parentId: number | null;
  resourceTitle: string;
  resourceDesc: string | null;
  position: number;
  priority: number | null;
  /** 10 picture, 20 video. */
  resourceType: number;
  resourceUrl: string | null;
  showSecond: number | string | null;
  canSkip: number;
  /** 0 none, 1 app route, 20 H5 page, 40 outside URL. */
  jumpType: number;
  jumpUrl: string | null;
  /** 1 the platform's own resource, 2 an advertising-SDK slot. */
  resourceFrom: number;
  requestId: string | null;
  extendInfo: string | null;
  remark: string | null;
  locationId: number;
  needLogin: number;
  needIdAuth: number;
  requireBackendEnable: number;
  isLoginShow: number;
  adSlotKey: string | null;
  /** Slots visitors may see too; the others need a login. */
  visitorVisible?: boolean;
}

/** Folder of the resources' pictures on object storage (drawn by endpoints/pictures.ts). */
export const RESOURCE_PICTURES = `${Hosts.oss}/match-driver/resource`;

let nextId = 9000;

function resource(
  locationId: number,
  fields: Partial<ResourceJson> & Pick<ResourceJson, 'resourceTitle'>,
): ResourceJson {
  const id = fields.id ?? nextId++;
  return {
    id,
    moduleType: 10,
    moduleSubType: null,
    moduleSubTypeValue: null,
    parentId: null,
    resourceDesc: null,
    position: 1,
    priority: 1,
    resourceType: 10,
    resourceUrl: `${RESOURCE_PICTURES}/${locationId}-${id}.png`,
    showSecond: 5,
    canSkip: 0,
    jumpType: 0,
    jumpUrl: null,
    resourceFrom: 1,
    requestId: null,
    extendInfo: JSON.stringify({ adPoint: {} }),
    remark: JSON.stringify({ needLogin: 0, adBadge: 0 }),
    locationId,
    needLogin: 0,
    needIdAuth: 0,
    requireBackendEnable: 0,
    isLoginShow: 1,
    adSlotKey: null,
    visitorVisible: true,
    ...fields,
  };
}

function buildResources(): ResourceJson[] {
  nextId = 9000;
  return [
    resource(400, {
      id: 4001,
      resourceTitle: '夏季安全行车提醒',
      resourceDesc: '高温天气注意车辆检查',
      showSecond: 3,
      canSkip: 1,
      jumpType: 20,
      jumpUrl: '/pages/activity/summer-safety/index',
    }),
    // Home pop-ups: 210 an urgent notice, 240 marketing pictures shown one per run.
    resource(401, {
      id: 4010,
      resourceTitle: '平台紧急通知：雨雪天气安全行车',
      // A notice is words: its picture is SVG text, sharp and readable at any density.
      resourceUrl: `${RESOURCE_PICTURES}/401-4010.svg`,
      moduleSubType: 210,
      priority: 0,
      jumpType: 0,
      visitorVisible: false,
    }),
    resource(401, {
      id: 4011,
      resourceTitle: '新司机注册有礼',
      moduleSubType: 240,
      priority: 1,
      jumpType: 20,
      jumpUrl: '/pages/open-rerar/index?activityCode=NEWDRIVER2025',
      remark: JSON.stringify({ needLogin: 1, adBadge: 0 }),
      visitorVisible: false,
    }),
    resource(401, {
      id: 4012,
      resourceTitle: '油费立减活动',
      moduleSubType: 240,
      priority: 2,
      jumpType: 1,
      jumpUrl: '/freightHall',
      remark: JSON.stringify({ needLogin: 0, adBadge: 10 }),
      visitorVisible: false,
    }),
    resource(402, {
      id: 4021,
      resourceTitle: '油卡充值享9.5折',
      priority: 1,
      jumpType: 20,
      jumpUrl: '/pages/oil/discount/index?showAppBar=true',
      showSecond: 3,
    }),
    resource(402, {
      id: 4022,
      resourceTitle: '设置听单，好货自动推送',
      priority: 2,
      jumpType: 1,
      jumpUrl: '/listenOrderSet',
    }),
    resource(402, {
      id: 4023,
      resourceTitle: '货车ETC办理',
      priority: 3,
      jumpType: 40,
      jumpUrl: `${PARTNER_PAGES}/etc-apply.html`,
      remark: JSON.stringify({ needLogin: 0, adBadge: 10 }),
    }),
    resource(402, {
      id: 4024,
      resourceTitle: '首页横幅广告位',
      priority: 4,
      resourceFrom: 2,
      resourceUrl: null,
      adSlotKey: 'home_banner_402',
      extendInfo: JSON.stringify({
        adPoint: { slot: 'home_banner_402', bid: 'B20250618' },
      }),
    }),
    resource(403, {
      id: 4031,
      resourceTitle: '邀请好友赚现金',
      jumpType: 20,
      jumpUrl: '/pages/invite/index',
    }),
    resource(403, {
      id: 4033,
      resourceTitle: '我的页横幅广告位',
      priority: 3,
      resourceFrom: 2,
      resourceUrl: null,
      adSlotKey: 'mine_banner_403',
      extendInfo: JSON.stringify({
        adPoint: { slot: 'mine_banner_403', bid: 'B20250620' },
      }),
    }),
    resource(403, {
      id: 4032,
      resourceTitle: '喜马拉雅',
      priority: 2,
      jumpType: 1,
      jumpUrl: 'xm_audio_play',
      visitorVisible: false,
    }),
    resource(405, {
      id: 4051,
      resourceTitle: '回程货源专区',
      jumpType: 1,
      jumpUrl: '/freightHall',
    }),
    resource(405, {
      id: 4052,
      resourceTitle: '加油卡九折',
      priority: 2,
      jumpType: 20,
      jumpUrl: '/pages/oil-card/index',
      remark: JSON.stringify({ needLogin: 0, adBadge: 10 }),
    }),
    resource(405, {
      id: 4053,
      resourceTitle: '安全驾驶小视频',
      priority: 3,
      resourceType: 20,
      resourceUrl: `${RESOURCE_PICTURES}/405-4053.webm`,
      jumpType: 20,
      jumpUrl: '/pages/guide/safe-driving/index',
    }),
    resource(405, {
      id: 4054,
      resourceTitle: '喜马拉雅',
      priority: 4,
      jumpType: 1,
      jumpUrl: 'xm_audio_play',
    }),
    resource(406, {
      id: 4061,
      resourceTitle: '运单回单上传指引',
      jumpType: 20,
      jumpUrl: '/pages/guide/receipt/index',
      // An advertisement: the driver may close it through its tag.
      remark: JSON.stringify({ needLogin: 0, adBadge: 10 }),
    }),
    resource(407, {
      id: 4071,
      resourceTitle: '车辆保险限时优惠',
      jumpType: 40,
      jumpUrl: `${PARTNER_PAGES}/truck-insurance.html`,
      visitorVisible: false,
    }),
    resource(408, {
      id: 4081,
      resourceTitle: '卸货完成，领取运费红包',
      jumpType: 20,
      jumpUrl: '/pages/open-rerar/index',
      visitorVisible: false,
    }),
    resource(408, {
      id: 4082,
      position: 2,
      resourceTitle: '回单签收后，加油享九折',
      jumpType: 20,
      jumpUrl: '/pages/open-rerar/index',
      visitorVisible: false,
      // An advertisement: the driver may close it through its tag.
      remark: JSON.stringify({ needLogin: 0, adBadge: 10 }),
    }),
  ];
}

/** The splash slot's resource when the advertising SDK fills it (the scene `sdkSplashAd`). */
export function sdkSplashResource(): ResourceJson {
  return resource(400, {
    id: 4002,
    resourceTitle: '开屏广告位',
    resourceFrom: 2,
    resourceUrl: null,
    showSecond: 5,
    canSkip: 1,
    adSlotKey: 'open_screen_400',
    extendInfo: JSON.stringify({
      adPoint: { slot: 'open_screen_400', bid: 'B20250601' },
    }),
  });
}

/** Every configured resource; the resource query answers those of the asked slots. */
export const sandboxResources = sandboxState('resources', buildResources);

/** The extendInfo text of a query's answer: one advertising point per SDK slot among the resources. */
export function answerExtendInfo(resources: readonly ResourceJson[]): string {
  const adPoint = resources
    .filter((r) => r.resourceFrom === 2)
    .map((r) => JSON.stringify({ slot: r.adSlotKey, locationId: r.locationId, result: 'no_fill' }));
  return JSON.stringify({ adPoint });
}

/**
 * The home tab's tool entries (the records of the tile file "king-data.json" on object storage): the
 * same record as a slot resource, with the tile's label and gates.
 */
export function sandboxHomeToolEntries(): Record<string, unknown>[] {
  const tile = (
    id: number,
    title: string,
    jumpType: number,
    jumpUrl: string,
    gates: { needLogin?: number; needIdAuth?: number; minVersion?: string } = {},
  ) => ({
    id,
    isKingData: true,
    title,
    resourceTitle: title,
    resourceUrl: `${RESOURCE_PICTURES}/tile-${id}.png`,
    jumpType,
    jumpUrl,
    needLogin: gates.needLogin ?? 1,
    needIdAuth: gates.needIdAuth ?? 0,
    minVersion: gates.minVersion ?? '',
    priority: id,
  });
  return [
    tile(1, '找货', 1, '/freightHall', { needLogin: 0 }),
    tile(2, '空车上报', 1, '/emptyCarReportDetail', { needIdAuth: 1 }),
    tile(3, '油气加注', 20, '/subs/profile/oil-and-gas-quota/index', { needIdAuth: 1 }),
    tile(4, '听单设置', 1, '/listenOrderSet'),
    tile(5, '我的车辆', 1, '/myCarList', { minVersion: '1.0.40' }),
  ];
}

export interface InnerMessageJson {
  id: string;
  title: string;
  content: string;
  /** 1 read, 2 unread. */
  status: number;
  msgType: string;
  createTime: string;
}

export interface WatermarkConfigJson {
  enable: string;
  watermarkScope: string;
  watermarkPhotoInfo: string;
}

export interface ResourceServiceState {
  /** Guide places (resource ids) shown, per user base id. */
  guidesShown: Map<string, Set<string>>;
  innerMessages: Map<string, InnerMessageJson[]>;
  /** Watermark settings by waybill id; other waybills have none configured. */
  watermarks: Map<string, WatermarkConfigJson>;
  consultations: Record<string, unknown>[];
  visitCounts: Map<string, number>;
  churnWarnings: Record<string, unknown>[];
  nextConsultationId: number;
}

export const SANDBOX_WATERMARK_WAYBILL = 'YD202506180001';

export const sandboxResourceService = sandboxState<ResourceServiceState>('resourceService', () => ({
  guidesShown: new Map(),
  innerMessages: new Map([
    [
      '1762301845590212608',
      [
        {
          id: 'MSG20250618001',
          title: '运费到账通知',
          content: '运单YD202506150012运费3200.00元已到账，请在钱包中查看。',
          status: 2,
          msgType: '10',
          createTime: '2025-06-18 09:32:11',
        },
        {
          id: 'MSG20250617003',
          title: '证件即将到期',
          content: '您的道路运输证将于2025-07-01到期，请及时更新。',
          status: 2,
          msgType: '20',
          createTime: '2025-06-17 18:05:47',
        },
      ],
    ],
  ]),
  watermarks: new Map([
    [
      SANDBOX_WATERMARK_WAYBILL,
      {
        enable: 'YES',
        watermarkScope: 'LOAD_WEIGHT_BILL, LOAD_CAR_PHOTO,UNLOAD_WEIGHT_BILL',
        watermarkPhotoInfo: 'PHOTO_TIME,LNG_LAT,LOCATION',
      },
    ],
    // The check-in waybill (data/waybill.ts): its loading photos carry time, position and address.
    [
      'W2024CHK001',
      {
        enable: 'YES',
        watermarkScope: 'LOAD_CAR_PHOTO,UNLOAD_CAR_PHOTO',
        watermarkPhotoInfo: 'PHOTO_TIME,LNG_LAT,LOCATION',
      },
    ],
  ]),
  consultations: [],
  visitCounts: new Map(),
  churnWarnings: [],
  nextConsultationId: 70001,
}));
