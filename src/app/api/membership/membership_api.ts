/*
 * Sends the membership requests through the shared `post` helper, with the membership app name, no
 * gateway segment and no loading indicator. Object answers are decoded into their record models,
 * while the red dot is reduced to a plain boolean. Each request hands its failures to a `silent`
 * handler, so callers see null or false instead of an exception and must treat that as "no
 * answer".
 */
import type { AnswerGate } from '@/http_plugin/answer_gate';
import { log } from '@/platform/diagnostics/log';
import { post, Segment, silent } from '@/app/api/client/api_request';
import { BehaviorScoreModel } from './models/behavior_score_model';
import { MembershipShowStatus } from './models/membership_show_status';
import { SpecialIdentityModel } from './models/special_identity_model';

/** The driver's membership level, its red dot, special identities and the behaviour score. No operation throws. */
export class MembershipApi {
  /** `opens`: a gate of the request worker that this answer opens (see `AnswerGate`). */
  static fetchMembershipShowStatus(opens?: AnswerGate): Promise<MembershipShowStatus | null> {
    // The `gate` option is left out altogether when no gate is given, rather than sent as
    // undefined.
    return post('/driver/app/show-status', {
      ...(opens ? { gate: { gate: opens, opens: true } } : {}),
      appName: Segment.membership,
      gateway: Segment.none,
      data: { bizType: 1 },
      showLoading: false,
      decode: (json) => {
        // Logged before decoding, so the raw answer is on record even when `fromJson` throws, as
        // it does for a level sent as text.
        log.info('/driver/app/show-status 接口 model 原始数据: ', json);
        return MembershipShowStatus.fromJson(json);
      },
      onError: silent('fetchMembershipShowStatus: '),
    });
  }

  static async showRedDot(): Promise<boolean> {
    const shown = await post<unknown>('/driver/app/show-red-dot', {
      appName: Segment.membership,
      gateway: Segment.none,
      data: { type: 0 },
      showLoading: false,
      onError: silent('showRedDot: '),
    });
    // Strict comparison: null after a failure, or a payload such as 1 or "true", counts as not
    // shown.
    return shown === true;
  }

  static specialIdentityFirstEffect(): Promise<SpecialIdentityModel | null> {
    return post('/driver/app/special-identity/first-effect', {
      appName: Segment.membership,
      gateway: Segment.none,
      showLoading: false,
      decode: (json) => SpecialIdentityModel.fromJson(json),
      onError: silent('specialIdentityFirstEffect: '),
    });
  }

  static getBehaviorDashboard(): Promise<BehaviorScoreModel | null> {
    return post('/driver/app/behavior/dashboard', {
      appName: Segment.membership,
      gateway: Segment.none,
      data: { userId: '' },
      showLoading: false,
      decode: (json) => BehaviorScoreModel.fromJson(json),
      onError: silent(),
    });
  }
}
