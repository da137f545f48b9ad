/**
 * Named changes of the sandbox's state that browser tests ask for through the seam (test_seam.ts):
 * each brings the platform into a situation a test needs, as the real servers could be in. A feature that
 * needs another situation adds an entry here; its argument is plain data, as it crosses from the test.
 */
import {
  ThreeCertPresets,
  ThreeElementVerdicts,
  sandboxThreeElementVerdicts,
  certificationOf,
  holdDriverCertificates,
  type HeldDriverCertKind,
} from './data/certification';
import { identityCertOf } from './data/cert_identity';
import { SANDBOX_DRIVER_PHONE, findAccount } from './data/driver_account';
import { endSessionsOf, expireSessionsOf } from './data/sessions';
import { routeFailuresOf, type RouteFailures } from './data/subscribed_routes';
import { walletOf } from './data/account';
import { qualificationOf } from './data/mine_qualification';
import { applyWalletScene, type WalletSceneArgs } from './data/wallet_scene';
import { sandboxOfferSeries, sandboxOffers } from './data/freight';
import { sandboxHome } from './data/home';
import { sandboxConfigFiles, waybillDetailGrayFile } from './data/app_config_files';
import { sandboxWaybillOperations, type WaybillOperationSettings } from './data/waybill_operations';
import { failNextOnlineCall, type OnlineFailureKind } from './data/online_waybill';
import { queuePhotoVerdicts } from './data/online_load_unload';
import { sandboxWaybillDetailFailures } from './data/waybill_detail';
import { seedWaybills, sandboxWaybillFailures, sandboxWaybills, type WaybillFailures } from './data/waybill';
import { BenefitCodes, benefitAccountOf, benefitOf } from './data/benefits';
import { sandboxResourceService, sandboxResources, sdkSplashResource } from './data/resources';
import { sandboxAdEngine, type BannerAnswer, type SplashAnswer, type ValidateAnswer } from './data/ad_engine';
import { keepOnlyMineBannerSlot, sandboxCreativeLink, type CreativeLink } from './data/ad_banner_rotation';
import {
  OrvaneConfigContents,
  sandboxOrvaneConfig,
  type OrvaneConfigContent,
} from './data/orvane_sdk_config';
import { sandboxDevice } from './data/device';
import { sandboxDrivingRoutes } from './data/map_services';
import { TRACK_ANSWERS, sandboxDriverTracks, type TrackAnswer } from './data/driver_tracks';
import { sandboxUnderwayOrder } from './data/underway_order';
import { setPlatformParam } from './data/platform_parameters';
import { exampleReports, keepEmptyCarReports } from './data/empty_car_reports';
import { sandboxSlowAnswers } from './data/slow_answers';
import { sandboxCertOcrModes, type CertOcrMode } from './data/cert_ocr';
import { sandboxVehicleLicenceReadings, type VehicleLicenceReading } from './data/vehicle_license';
import { auditCertifiedCarLicence, auditVehicle } from './data/vehicle_audits';

interface DriverArgs {
  /** The driver concerned; the sandbox driver 13800000000 when left out. */
  phone?: string;
}

export const sandboxScenes = {
  /** The driver has reported two empty-car routes, one of them to the whole country. */
  emptyCarReports({ phone = SANDBOX_DRIVER_PHONE }: DriverArgs = {}): void {
    keepEmptyCarReports(phone, exampleReports());
  },
  /** The answers on these gateway paths (their ends) take so many milliseconds; {} makes every answer prompt again. */
  slowAnswers(delays: Record<string, number>): void {
    sandboxSlowAnswers.current = { delays: { ...delays } };
  },
  /** The driver refused the location permission for good: it reads "permanentlyDenied" until the scene is undone. */
  locationRefusedForGood({ refused = true }: { refused?: boolean } = {}): void {
    sandboxDevice.current.locationRefusedForGood = refused;
  },
  /** The routing service's routes carry `pointsPerRoute` points each (0: as the distance needs); `failing` answers 503. */
  drivingRoutes({
    pointsPerRoute = 0,
    failing = false,
  }: {
    pointsPerRoute?: number;
    failing?: boolean;
  }): void {
    sandboxDrivingRoutes.current = { pointsPerRoute, failing };
  },
  /** The server ends the driver's logins: his next request is answered "AU-001". */
  loginEnded({ phone = SANDBOX_DRIVER_PHONE }: DriverArgs = {}): void {
    endSessionsOf(phone);
  },
  /** The driver's tokens pass their expiry: the gateway answers "AU-001" ("expired token"). */
  tokenExpired({ phone = SANDBOX_DRIVER_PHONE }: DriverArgs = {}): void {
    expireSessionsOf(phone);
  },
  /**
   * The audit state of the driver's three certificates, one of the presets of data/certification.ts: his
   * user record's real-name status is his identity card's, and his certified vehicle takes the vehicle
   * licence's state where the preset names an audit.
   */
  certification({
    phone = SANDBOX_DRIVER_PHONE,
    preset,
  }: DriverArgs & { preset: keyof typeof ThreeCertPresets }): void {
    const known: readonly string[] = Object.keys(ThreeCertPresets);
    if (!known.includes(preset)) throw new Error(`no certification preset "${String(preset)}"`);
    certificationOf(phone).states = { ...ThreeCertPresets[preset] };
    auditCertifiedCarLicence(phone, ThreeCertPresets[preset].carLicenseAuditStatus);
  },
  /**
   * The platform's audit of a vehicle the driver submitted: approved, or refused with a reason; on his
   * certified vehicle it decides the identity card and driver's licence under review with it.
   */
  vehicleAudit({
    phone = SANDBOX_DRIVER_PHONE,
    plateNo,
    verdict,
    reason,
  }: DriverArgs & { plateNo: string; verdict: 'approved' | 'refused'; reason?: string }): void {
    auditVehicle(phone, plateNo, verdict, reason);
  },
  /** Whether the platform passes the driver's next identity submissions at once. */
  identityAutoAudit({ phone = SANDBOX_DRIVER_PHONE, autoAudit }: DriverArgs & { autoAudit: boolean }): void {
    identityCertOf(phone).autoAudit = autoAudit;
  },
  /**
   * The mine tab's driver in one situation: a behaviour score at the dialog's threshold, three rejected
   * materials (the driving licence rejected twice), no bank card, or a phone not matching the real name.
   */
  mineTab({
    phone = SANDBOX_DRIVER_PHONE,
    preset,
  }: DriverArgs & {
    preset: 'lowBehaviorScore' | 'failedMaterials' | 'noBankCard' | 'threeElementMismatch';
  }): void {
    const account = findAccount(phone);
    if (!account) throw new Error(`no sandbox account ${phone}`);
    const wallet = walletOf(account);
    switch (preset) {
      case 'lowBehaviorScore':
        wallet.membership.behavScore = 60;
        return;
      case 'failedMaterials': {
        const cert = certificationOf(phone);
        cert.states = { ...cert.states, drivingLicenseAuditStatus: '20', carLicenseAuditStatus: '20' };
        auditCertifiedCarLicence(phone, '20');
        const q = qualificationOf(phone);
        q.qualificationFinalStatus = '20';
        q.rejectedTwice = ['DRIVING_LICENSE'];
        return;
      }
      case 'noBankCard':
        wallet.cards = [];
        return;
      case 'threeElementMismatch':
        sandboxThreeElementVerdicts.current.set(phone, { ...ThreeElementVerdicts.threeFactorsRejected });
        return;
      default:
        throw new Error(`no mine tab preset "${String(preset)}"`);
    }
  },
  /**
   * What the platform holds for the driver's own ID number, offered to him to claim on the driver
   * certification page: the complete certificates, an ID card without its validity, or nothing.
   */
  heldDriverCertificates({
    phone = SANDBOX_DRIVER_PHONE,
    held,
  }: DriverArgs & { held: HeldDriverCertKind }): void {
    if (!['complete', 'incomplete', 'absent'].includes(held))
      throw new Error(`no held certificates "${held}"`);
    const account = findAccount(phone);
    const idNumber = account?.userStatus.idCardNo;
    if (!idNumber) throw new Error(`no ID number for ${phone}`);
    holdDriverCertificates(idNumber, account.userStatus.userName ?? '', held);
  },
  /**
   * How the platform reads the driver's certificate photos: "unreadable" fails every recognition,
   * "idNumberMissing" shows no number on the ID card's portrait side, "otherQualification" reads another
   * driver's qualification certificate, "trailerLicence" reads a trailer's vehicle licence; none reads
   * them all again.
   */
  certificateOcr({ phone = SANDBOX_DRIVER_PHONE, mode }: DriverArgs & { mode?: CertOcrMode }): void {
    const modes: readonly (CertOcrMode | undefined)[] = [
      undefined,
      'unreadable',
      'idNumberMissing',
      'otherQualification',
      'trailerLicence',
    ];
    if (!modes.includes(mode)) throw new Error(`no recognition mode "${String(mode)}"`);
    if (mode === undefined) sandboxCertOcrModes.current.delete(phone);
    else sandboxCertOcrModes.current.set(phone, mode);
  },
  /**
   * Which new vehicle the driver's vehicle licence photos show: a truck of 4500, 4501 or 18000 kg (none:
   * the tractor of the other certificates), its owner a company, its scrap date passed; none of them reads
   * the tractor again.
   */
  vehicleLicenceReading({
    phone = SANDBOX_DRIVER_PHONE,
    ...reading
  }: DriverArgs & VehicleLicenceReading): void {
    if (reading.mass !== undefined && ![4500, 4501, 18000].includes(reading.mass))
      throw new Error(`no vehicle of ${String(reading.mass)} kg`);
    sandboxVehicleLicenceReadings.current.set(phone, reading);
  },
  /**
   * What follows a vehicle certification on the platform's switches (first brand's codes): the
   * person-with-vehicle photo, and the collection of a tractor's trailer licence.
   */
  vehicleCertificationSteps({
    personCarPhoto,
    trailerCollection,
  }: {
    personCarPhoto?: boolean;
    trailerCollection?: boolean;
  }): void {
    if (personCarPhoto !== undefined) setPlatformParam('40', '260151', personCarPhoto ? '10' : '20');
    if (trailerCollection !== undefined) setPlatformParam('40', '260155', trailerCollection ? '10' : '20');
  },
  /** The driver's subscribed-route requests named true answer "系统繁忙，请稍后再试" until named false again. */
  subscribedRoutesFailing({
    phone = SANDBOX_DRIVER_PHONE,
    ...failures
  }: DriverArgs & Partial<RouteFailures>): void {
    Object.assign(routeFailuresOf(phone), failures);
  },
  /**
   * The driver's home tab: "noOrders" takes away his assigned waybills and recommendations, "hallEmpty"
   * the hall's offers as well, "badTileFile" makes the tile file no list; `accountAuthTag` sets his
   * wallet's relation status ("51" open, "15" opening, "52" failed).
   */
  home({
    phone = SANDBOX_DRIVER_PHONE,
    preset,
    accountAuthTag,
  }: DriverArgs & { preset?: 'noOrders' | 'hallEmpty' | 'badTileFile'; accountAuthTag?: string }): void {
    const home = sandboxHome.current;
    if (preset === 'noOrders' || preset === 'hallEmpty')
      home.profiles.set(phone, { assigned: [], recommendations: false });
    if (preset === 'hallEmpty') sandboxOffers.current.splice(0);
    if (preset === 'badTileFile') home.tileFile = { tiles: 'none' };
    if (accountAuthTag !== undefined) {
      const account = findAccount(phone);
      if (!account) throw new Error(`no sandbox account ${phone}`);
      walletOf(account).accountAuthTag = accountAuthTag;
    }
  },
  /** The freight hall holds `count` open offers of the numbered series (a long list for scrolling). */
  hallOffers({ count }: { count: number }): void {
    if (!Number.isInteger(count) || count < 0 || count > 10_000)
      throw new Error(`no hall of ${String(count)} offers`);
    sandboxOffers.current = sandboxOfferSeries(count);
  },
  /** The sandbox driver holds `count` generated waybills instead of his usual set. */
  waybills({ count }: { count: number }): void {
    if (!Number.isInteger(count) || count < 0) throw new Error(`no waybill count ${String(count)}`);
    sandboxWaybills.current = seedWaybills(count);
  },
  /** The next requests of the waybill list fail: page queries, page answers that are no list, counts. */
  waybillFailures(failures: Partial<WaybillFailures>): void {
    Object.assign(sandboxWaybillFailures.current, failures);
  },
  /** The next `detail` waybill detail requests fail with "系统繁忙，请稍后再试". */
  waybillDetailFailures({ detail }: { detail: number }): void {
    if (!Number.isInteger(detail) || detail < 0) throw new Error(`no failure count ${String(detail)}`);
    sandboxWaybillDetailFailures.current.detail = detail;
  },
  /** The native waybill pages' gray file: 0 everyone, 1 by percentage (with its lists), 2 nobody. */
  waybillGray({
    switchType,
    ...rest
  }: {
    switchType: 0 | 1 | 2;
    grayPercent?: number;
    testListUserid?: string[];
    blackListUserid?: string[];
  }): void {
    if (![0, 1, 2].includes(switchType)) throw new Error(`no gray switch type ${String(switchType)}`);
    sandboxConfigFiles.current.set('waybill-detail-gray-data.json', waybillDetailGrayFile(switchType, rest));
  },
  /** The waybill operations' settings: pay channel, payee type, gray keys, main-body route, failures. */
  waybillOperations({
    failures,
    ...settings
  }: Partial<Omit<WaybillOperationSettings, 'failures'>> & {
    failures?: Partial<WaybillOperationSettings['failures']>;
  }): void {
    Object.assign(sandboxWaybillOperations.current, settings);
    Object.assign(sandboxWaybillOperations.current.failures, failures ?? {});
  },
  /** The next call of a network-freight operation (its path's last segment) fails in that way. */
  onlineWaybillFailing({ operation, kind }: { operation: string; kind: OnlineFailureKind }): void {
    failNextOnlineCall(operation, kind);
  },
  /** The next photo checks give these verdicts ("10" doubtful, "20" refused, "30" passed), one each. */
  onlinePhotoVerdicts({ verdicts }: { verdicts: string[] }): void {
    queuePhotoVerdicts(verdicts);
  },
  /** The information-fee benefit uses the driver has left. */
  informationFeeUses({ phone = SANDBOX_DRIVER_PHONE, remain }: DriverArgs & { remain: number }): void {
    if (!Number.isInteger(remain) || remain < 0) throw new Error(`no benefit count ${String(remain)}`);
    const { informationFeeService, informationFeeBenefit } = BenefitCodes;
    benefitOf(benefitAccountOf(phone), informationFeeService, informationFeeBenefit).remainQuantity = remain;
  },
  /**
   * The splash slot (400) holds no resource: the next start finds none and clears the app's cached one, and
   * the starts after it show no splash ad.
   */
  noSplashAd(): void {
    sandboxResources.current = sandboxResources.current.filter((r) => r.locationId !== 400);
  },
  /**
   * The splash slot (400) is the advertising SDK's: its one resource names the engine's splash slot, so
   * the next start without a cached splash shows the SDK's splash ad.
   */
  sdkSplashAd(): void {
    sandboxResources.current = [
      ...sandboxResources.current.filter((r) => r.locationId !== 400),
      sdkSplashResource(),
    ];
  },
  /** The server forgets that the driver has seen the one-time guides: they are due again. */
  guidesUnseen({ phone = SANDBOX_DRIVER_PHONE }: DriverArgs = {}): void {
    const userBaseId = findAccount(phone)?.userInfo.mtUserDTO?.userBaseId ?? '';
    sandboxResourceService.current.guidesShown.delete(userBaseId);
  },
  /**
   * The advertising engine: what the splash slot answers ("image", "video", "noFill", "slow" past the SDK's
   * 5 seconds), what the banner slot answers ("creatives", "backup", "noFill"), how the splash check answers
   * ("pass", "refuse", "timeout"), and `unavailable` ad queries answered 503 first.
   */
  adEngine({
    splash,
    banner,
    validate,
    unavailable,
  }: {
    splash?: SplashAnswer;
    banner?: BannerAnswer;
    validate?: ValidateAnswer;
    unavailable?: number;
  }): void {
    const engine = sandboxAdEngine.current;
    if (splash !== undefined) {
      if (!['image', 'video', 'noFill', 'slow', 'backup', 'slowCreative'].includes(splash))
        throw new Error(`no splash answer "${splash}"`);
      engine.splash = splash;
    }
    if (banner !== undefined) {
      if (!['creatives', 'backup', 'noFill', 'rotation'].includes(banner))
        throw new Error(`no banner answer "${banner}"`);
      engine.banner = banner;
    }
    if (validate !== undefined) {
      if (!['pass', 'refuse', 'timeout'].includes(validate))
        throw new Error(`no splash check answer "${validate}"`);
      engine.validate = validate;
    }
    if (unavailable !== undefined) {
      if (!Number.isInteger(unavailable) || unavailable < 0)
        throw new Error(`no 503 burst of ${String(unavailable)}`);
      engine.unavailable = unavailable;
    }
  },
  /**
   * The mine tab's banner is the SDK's slot alone, filled with thirty creatives to rotate; with `link`
   * the creatives' pictures come over a link of that speed and round trip, shared by their downloads.
   */
  bannerRotation({ link = null }: { link?: CreativeLink | null } = {}): void {
    if (link && !(link.kbitPerSecond > 0 && link.latencyMs >= 0))
      throw new Error(`no link of ${String(link.kbitPerSecond)} kbit/s, ${String(link.latencyMs)} ms`);
    keepOnlyMineBannerSlot();
    sandboxAdEngine.current.banner = 'rotation';
    sandboxCreativeLink.current.link = link;
  },
  /** The track service answers the next `times` batches (all of them when left out) as `answer`. */
  driverTracks({ answer, times }: { answer: TrackAnswer; times?: number }): void {
    if (!TRACK_ANSWERS.includes(answer)) throw new Error(`no track answer "${answer}"`);
    if (times !== undefined && (!Number.isInteger(times) || times < 1))
      throw new Error(`no count ${String(times)}`);
    const state = sandboxDriverTracks.current;
    state.answer = answer;
    state.answersLeft = times ?? null;
  },
  /** The waybill the platform lists first among the driver's waybills under way. */
  underwayFirst({ waybillId }: { waybillId: string }): void {
    sandboxUnderwayOrder.current.firstWaybillId = waybillId;
  },
  /** The platform's upload intervals (parameters 251128 driver, 251127 waybill), in seconds. */
  trackIntervals({ driver, waybill }: { driver?: number; waybill?: number }): void {
    if (driver !== undefined) setPlatformParam('40', '251128', String(driver));
    if (waybill !== undefined) setPlatformParam('40', '251127', String(waybill));
  },
  /** The advertising SDK's remote configuration: "valid" (800 ms), "outOfRange" (50 ms) or "notJson". */
  orvaneConfig({ content }: { content: OrvaneConfigContent }): void {
    if (!Object.hasOwn(OrvaneConfigContents, content))
      throw new Error(`no SDK configuration "${String(content)}"`);
    const state = sandboxOrvaneConfig.current;
    if (state.content !== content) state.verNo += 1;
    state.content = content;
  },
  /** The driver's wallet: wallet 1's opening state, the deposit, more bank cards (data/wallet_scene.ts). */
  wallet(args: DriverArgs & WalletSceneArgs): void {
    applyWalletScene(walletOf(findAccount(args.phone ?? SANDBOX_DRIVER_PHONE)!), args);
  },
};

export type SandboxSceneName = keyof typeof sandboxScenes;

/** The argument of a scene: optional when the scene can do without one. */
export type SandboxSceneArgs<N extends SandboxSceneName> = Parameters<(typeof sandboxScenes)[N]>;

export function playScene<N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>): void {
  const scene = sandboxScenes[name] as ((...a: SandboxSceneArgs<N>) => void) | undefined;
  if (typeof scene !== 'function' || !Object.hasOwn(sandboxScenes, name)) {
    throw new Error(`the sandbox has no scene "${String(name)}"`);
  }
  scene(...args);
}
