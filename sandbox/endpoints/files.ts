/**
 * The file store and the open-platform skip check.
 *
 * Presigned upload: "get-presigned-upload-url" hands out a one-time PUT URL on the storage origin
 * (`SANDBOX_UPLOAD_ORIGIN`, not a gateway host). The storage refuses any request that carries the login
 * token or another gateway header, as a leak would show; it keeps the bytes, and "get-url" / "getUrls"
 * answer readable URLs on the same origin, which serve them back.
 * Watermark upload: a multipart form to the gateway (login, no signed body), answering the stamped copy,
 * which is kept in memory only.
 */
import { ONLINE_GATE_WAYBILLS } from '../data/online_loading_gates';
import { LOAD_UNLOAD_WAYBILL_IDS } from '../data/online_load_unload';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { findOnlineWaybill, ONLINE_TRACK_PHOTOS, ONLINE_WAYBILL_IDS } from '../data/online_waybill';
import { ownWaybillOf } from '../data/own_waybills';
import { PARTNER_WAYBILL_IDS } from '../data/partner_waybills';
import { drawnPhoto, samplePicture } from '../data/pictures';
import { sessionAccount } from '../data/sessions';
import { badRequest, fail, gatewayPost, LOGIN_EXPIRED, ok, type JsonObject } from '../gateway';
import { multipartBoundary, readMultipartParts } from '../multipart_parts';
import { changesNoState } from '../reading_handlers';

/** Origin of the object storage that presigned URLs point at. */
export const SANDBOX_UPLOAD_ORIGIN = 'https://upload.sandbox.invalid';

/** Upload keys the platform knows. */
export const SANDBOX_UPLOAD_KEYS: readonly string[] = [
  'qwnLoadingPhoto',
  'qwnLoadingPoundList',
  'qwnLoadingOtherVouchers',
  'qwnUnloadingPhoto',
  'qwnUnloadingPoundList',
  'qwnUnloadingOtherVouchers',
  'qwnPersonVehiclePhoto',
  'qwnIdCardFront',
  'qwnIdCardBack',
  'qwnDriverLicenseFront',
  'qwnDriverLicenseBack',
  'qwnDrivingLicenseFront',
  'qwnDrivingSecondaryBack',
  'qwnTransportCert',
  'qwnTransportCertReview',
  'qwnBusinessLicense',
  'qwnOwnerSignature',
  'qwnIntegrityRecord',
];

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
  businessType: string;
  /** Token of the readable URL. */
  readToken: string;
}

export interface FileStore {
  /** Presigned PUT targets not used yet: file key -> signature. */
  pending: Map<string, string>;
  objects: Map<string, StoredObject>;
}

/** The photos the network-freight track records name, stored under the loading and signing kinds. */
function trackPhotoObjects(): [string, StoredObject][] {
  return Object.entries(ONLINE_TRACK_PHOTOS).flatMap(([slot, keys]) =>
    keys.map((key, i): [string, StoredObject] => [
      key,
      {
        bytes: drawnPhoto(key) ?? samplePicture(key, 48 + i * 8, 36),
        contentType: 'image/png',
        businessType: slot.startsWith('410') ? 'qwnLoadingPhoto' : 'qwnUnloadingOtherVouchers',
        readToken: `track${slot}${i}`,
      },
    ]),
  );
}

export const sandboxFileStore = sandboxState<FileStore>('fileStore', () => ({
  pending: new Map(),
  objects: new Map(trackPhotoObjects()),
}));

/** Outside platforms that may send drivers into the app, with the business objects each may open. */
export const sandboxOpenPlatforms = sandboxState(
  'openPlatforms',
  () =>
    new Map<string, Set<string>>([
      ['huodangdang', new Set<string>([PARTNER_WAYBILL_IDS.matching, PARTNER_WAYBILL_IDS.network])],
      [
        'kuayue',
        new Set<string>([
          PARTNER_WAYBILL_IDS.otherPlatformNetwork,
          ...Object.values(ONLINE_WAYBILL_IDS),
          ...Object.values(LOAD_UNLOAD_WAYBILL_IDS),
          ...Object.values(ONLINE_GATE_WAYBILLS).map((g) => g.waybillId),
        ]),
      ],
    ]),
);

const driver = '/gateway/vrx-driver';
const SKIP_CHECK = '/gateway/qwn-driver-bizopen/open-plat/skip/skip-check';
const SKIP_TARGETS = new Set(['freightDetail', 'waybillDetail']);
const REJECT_HEADER = 'x-sandbox-reject';
const SUFFIX = /^(\.[A-Za-z0-9]{1,10})?$/;
const FOLDER = /^[A-Za-z0-9_-]{0,32}$/;

function hex(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

function contentTypeOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return (dot < 0 ? undefined : contentTypes[key.slice(dot).toLowerCase()]) ?? 'application/octet-stream';
}

export function readableUrl(ossKey: string, object: StoredObject): string {
  return `${SANDBOX_UPLOAD_ORIGIN}/${ossKey}?X-Sandbox-Read=${object.readToken}`;
}

function storageError(status: number, code: string, message: string, reason: string): Response {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`;
  return new HttpResponse(xml, {
    status,
    headers: { 'content-type': 'application/xml', [REJECT_HEADER]: reason },
  });
}

/** A gateway header at the storage means the client leaked it there. */
function leakedHeader(request: Request): string | null {
  for (const [name] of request.headers) {
    const n = name.toLowerCase();
    if (n === 'authorization' || n === 'x-request-id' || n.startsWith('clue-')) return n;
  }
  return null;
}

function objectKey(request: Request): string {
  return decodeURIComponent(new URL(request.url).pathname.slice(1));
}

export function presignedUploadUrl(body: JsonObject): JsonObject | string {
  const { businessType, fileSuffix, additionalFolder } = body;
  if (typeof businessType !== 'string' || !SANDBOX_UPLOAD_KEYS.includes(businessType)) {
    return '不支持的业务类型';
  }
  if (typeof fileSuffix !== 'string' || !SUFFIX.test(fileSuffix)) return '文件后缀不合法';
  if (typeof additionalFolder !== 'string' || !FOLDER.test(additionalFolder)) return '目录名称不合法';
  const fileName = `${hex()}${fileSuffix.toLowerCase()}`;
  const ossKey = [businessType, additionalFolder, fileName].filter((s) => s !== '').join('/');
  const signature = hex();
  sandboxFileStore.current.pending.set(ossKey, signature);
  return {
    uploadUrl: `${SANDBOX_UPLOAD_ORIGIN}/${ossKey}?X-Sandbox-Expires=900&X-Sandbox-Signature=${signature}`,
    ossKey,
    fileName,
  };
}

function fileUrlOf(ossKey: unknown, businessType: unknown): string | null {
  if (typeof ossKey !== 'string') return null;
  const object = sandboxFileStore.current.objects.get(ossKey);
  if (!object) return null;
  // A lookup without its upload key ("businessType" empty) finds the file by its key alone.
  if (businessType !== undefined && businessType !== '' && businessType !== object.businessType) return null;
  return readableUrl(ossKey, object);
}

const storageHandlers: HttpHandler[] = [
  http.put(`${SANDBOX_UPLOAD_ORIGIN}/*`, async ({ request }) => {
    const leak = leakedHeader(request);
    if (leak !== null) {
      return storageError(400, 'InvalidRequest', `Header ${leak} is not allowed on a presigned URL`, leak);
    }
    const key = objectKey(request);
    const signature = new URL(request.url).searchParams.get('X-Sandbox-Signature');
    // The body first: the state is taken after the last await, so no save or read comes in between.
    const bytes = new Uint8Array(await request.arrayBuffer());
    const store = sandboxFileStore.current;
    if (signature === null || store.pending.get(key) !== signature) {
      return storageError(
        403,
        'SignatureDoesNotMatch',
        'The request signature is not valid',
        'bad signature',
      );
    }
    store.pending.delete(key);
    const businessType = key.slice(0, key.indexOf('/'));
    store.objects.set(key, {
      bytes,
      contentType: contentTypeOf(key),
      businessType,
      readToken: hex(),
    });
    return new HttpResponse(null, { status: 200, headers: { etag: `"${hex()}"` } });
  }),
  // Serving a stored file changes nothing: a page of photos is not followed by a save of the state each.
  changesNoState(
    http.get(`${SANDBOX_UPLOAD_ORIGIN}/*`, ({ request }) => {
      const key = objectKey(request);
      const object = sandboxFileStore.current.objects.get(key);
      if (!object) return storageError(404, 'NoSuchKey', 'The specified key does not exist.', 'no such key');
      if (new URL(request.url).searchParams.get('X-Sandbox-Read') !== object.readToken) {
        return storageError(403, 'AccessDenied', 'Access Denied', 'bad read token');
      }
      return servedObject(key, object);
    }),
  ),
  http.all(`${SANDBOX_UPLOAD_ORIGIN}/*`, () =>
    storageError(405, 'MethodNotAllowed', 'The specified method is not allowed', 'wrong method'),
  ),
];

/**
 * Stamped copies by file key, for the page's life only: a photo's bytes never go into the stored state,
 * which is written after every answer. The stored object names none; after a reload a sample picture
 * stands for the copy.
 */
const stampedCopies = new Map<string, Blob>();

/**
 * The watermark upload is a multipart form: the gateway checks the request id and the login only. The
 * answer comes from the form's two ends (the file part's name and the watermark text); the photo itself
 * is kept as a slice of the body, neither parsed nor decoded.
 */
const watermarkHandler = http.post(`${Hosts.zuv}${driver}/file/mark-watermark`, async ({ request }) => {
  const requestId = request.headers.get('x-request-id');
  if (requestId === null || !/^[0-9a-f]{32}$/.test(requestId)) return badRequest('bad x-request-id header');
  const token = request.headers.get('authorization');
  if (!token || !sessionAccount(token)) {
    return HttpResponse.json(LOGIN_EXPIRED, { headers: { [REJECT_HEADER]: 'login required' } });
  }
  const boundary = multipartBoundary(request.headers.get('content-type'));
  if (boundary === null) return badRequest('body is not a multipart form');
  const form = await readMultipartParts(await request.blob(), boundary);
  const file = form.files.get('file');
  if (!file) return HttpResponse.json(fail('FILE-002', '请选择要上传的图片'));
  const watermark = form.fields.get('watermark');
  const dot = file.fileName.lastIndexOf('.');
  const ossKey = `watermark/${hex()}${dot < 0 ? '' : file.fileName.slice(dot).toLowerCase()}`;
  const object: StoredObject = {
    bytes: new Uint8Array(0),
    contentType: contentTypeOf(ossKey),
    businessType: 'watermark',
    readToken: hex(),
  };
  sandboxFileStore.current.objects.set(ossKey, object);
  stampedCopies.set(ossKey, file.data);
  const stamp = watermark === undefined ? '' : `&X-Sandbox-Stamp=${encodeURIComponent(watermark)}`;
  return HttpResponse.json(ok({ url: readableUrl(ossKey, object) + stamp }));
});

/** What the storage serves: the stored bytes, or a stamped copy (a sample once a reload has lost it). */
function servedObject(key: string, object: StoredObject): Response {
  const serve = (body: Blob | Uint8Array, contentType: string, length: number) =>
    new HttpResponse(body, { headers: { 'content-type': contentType, 'content-length': String(length) } });
  if (object.businessType !== 'watermark') {
    return serve(object.bytes, object.contentType, object.bytes.length);
  }
  const copy = stampedCopies.get(key);
  if (copy) return serve(copy, object.contentType, copy.size);
  const sample = samplePicture(key, 160, 120);
  return serve(sample, 'image/png', sample.length);
}

/** The kind of the driver's own waybills each platform carries, beside the objects listed for it. */
const PLATFORM_WAYBILL_KINDS: Record<string, 'matching' | 'network'> = {
  huodangdang: 'matching',
  kuayue: 'network',
};
/** Network-freight waybill numbers, as the app's link dispatch tells them apart. */
const NETWORK_WAYBILL = /^(TD|UD|YD)/;

/** Whether `bizId` is one of the driver's own waybills of the kind the platform carries. */
function carriedByPlatform(platform: string, bizId: string, phone: string): boolean {
  const kind = PLATFORM_WAYBILL_KINDS[platform];
  if (kind === undefined || NETWORK_WAYBILL.test(bizId) !== (kind === 'network')) return false;
  if (kind === 'matching') return ownWaybillOf(phone, bizId) !== null;
  return findOnlineWaybill(bizId)?.owner === phone;
}

/** Whether the driver's own phone and ID-card number match what the link carries. */
function linkIsTheDriver(body: JsonObject, phone: string, idCardNo: string | null): boolean {
  if (typeof body.phone === 'string' && body.phone !== phone) return false;
  if (typeof body.idno === 'string' && body.idno !== idCardNo) return false;
  return true;
}

const gatewayHandlers: HttpHandler[] = [
  gatewayPost(Hosts.zuv, `${driver}/file/get-presigned-upload-url`, ({ body }) => {
    const answer = presignedUploadUrl(body);
    return typeof answer === 'string' ? fail('FILE-001', answer) : ok(answer);
  }),
  gatewayPost(Hosts.zuv, `${driver}/file/get-url`, ({ body, request }) => {
    const query = new URL(request.url).searchParams.get('url');
    if (typeof body.url !== 'string' || body.url === '' || (query !== null && query !== body.url)) {
      return fail('PARAM-001', '参数校验失败：文件地址不能为空');
    }
    const url = fileUrlOf(body.url, body.businessType);
    return url === null ? fail('FILE-404', '文件不存在') : ok(url);
  }),
  gatewayPost(Hosts.zuv, `${driver}/file/getUrls`, ({ body }) => {
    const keys = body.urls;
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) {
      return fail('PARAM-001', '参数校验失败：文件地址不能为空');
    }
    const urls: Record<string, string> = {};
    for (const key of keys) {
      const url = fileUrlOf(key, undefined);
      if (url !== null) urls[key] = url;
    }
    return ok(urls);
  }),
  gatewayPost(Hosts.zuv, SKIP_CHECK, ({ body, user }) => {
    const { bizId, path, platform } = body;
    if (typeof bizId !== 'string' || typeof path !== 'string' || typeof platform !== 'string') {
      return fail('PARAM-001', '参数校验失败');
    }
    if (!SKIP_TARGETS.has(path)) return fail('OPEN-002', '不支持的跳转目标');
    const objects = sandboxOpenPlatforms.current.get(platform);
    if (!objects) return fail('OPEN-001', '未知的来源平台');
    if (!user || !linkIsTheDriver(body, user.phone, user.userStatus.idCardNo)) {
      return fail('OPEN-003', '跳转信息与当前登录司机不符');
    }
    if (!objects.has(bizId) && !carriedByPlatform(platform, bizId, user.phone)) {
      return fail('OPEN-004', '该平台无权访问此业务单据');
    }
    return ok(true);
  }),
];

/** The file store (gateway endpoints and the storage origin) and the skip check. */
export const fileHandlers: HttpHandler[] = [...gatewayHandlers, watermarkHandler, ...storageHandlers];
