/*
 * Drives the waybill evaluation page in one of two modes, a first evaluation or a follow-up,
 * chosen by args.canAppraise. Opening the page starts load, which fills AppraiseState from the
 * stored items or, without them, from the category list; the view then edits that state through
 * the update methods, and submit turns it into a request body. The categories, ratings and
 * contents are parallel arrays, so one index must mean the same category in all three. A confirmed
 * submission ends in a toast and closes the page.
 */
import { PageScope } from '@/app/framework/page_scope';
import { Nav, type Route } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { WaybillAppraiseService } from './api/waybill_appraise_api';
import { DEFAULT_GRADE, evalMetaIdOf, goodReviewText, OWNER_ROLE, SERVICE_ROLE } from './appraise_rules';
import { AppraiseState } from './appraise_state';
import { AppraiseInfos, EvaluatedContentList, SubmitInfo } from './models/appraise_model';
import { unawaited } from '@/app/utils/tasks/unawaited';
import type { ApiException } from '@/http_plugin/api_exception';

/** A refused evaluation: the server's message, else a plain request to try again. */
export function showAppraiseFailure(failure: ApiException): void {
  // Falls through on null or undefined only, so an empty message would be the text chosen.
  AppToast.showText(failure.message ?? failure.errMsg ?? '提交失败，请重试');
}

export interface AppraiseArgs {
  canAppraise: boolean;
  waybillId: string;
}

function realName(): string {
  return UserStore.userInfo?.memberDTO?.realName ?? '';
}

/**
 * The evaluation of a waybill: the categories (or the stored evaluation), a grade and text per category,
 * the one-click good review, and the first evaluation or the follow-up. Every category's entry is
 * found by its own index, and the submission groups them by the role they evaluate.
 */
export class AppraiseLogic {
  readonly state = new AppraiseState();
  readonly scope = new PageScope(this);

  constructor(
    readonly args: AppraiseArgs,
    private readonly route: Route | null = null,
  ) {}

  get canAppraise(): boolean {
    return this.args.canAppraise;
  }

  /**
   * load takes its abort signal from the page scope, the same scope that onClose closes.
   */
  onInit(): void {
    unawaited(
      this.scope.bindCancel((signal) => this.load(signal)),
      'WaybillAppraiseLogic.load',
    );
  }

  onClose(): void {
    this.scope.onClose();
  }

  private async load(signal: AbortSignal): Promise<void> {
    const stored = await WaybillAppraiseService.getAppraiseDetail(this.args.waybillId, signal);
    let infoList: AppraiseInfos[] | null;
    let followUps: typeof stored = null;
    if (!stored || stored.length === 0) {
      infoList = await WaybillAppraiseService.queryEvalInfoList(signal);
    } else {
      followUps = stored.filter((d) => d.addlEval === 20);
      if (followUps.length > 0) {
        // A role without a stored follow-up gets an empty text; if it has several, the first one
        // counts.
        const followUpOf = (role: number) =>
          followUps?.find((d) => d.evaluatedUserRole === role)?.evalContent ?? '';
        this.state.setFollowUps(followUpOf(OWNER_ROLE), followUpOf(SERVICE_ROLE));
      }
      infoList = stored
        .filter((d) => d.addlEval === 10)
        .map((d) => {
          // object keeps the stored meta id because the follow-up submission sends that id back
          // instead of one computed from the role.
          const info = new AppraiseInfos({
            evalId: d.evalCategoryId,
            object: d.evalMetaId,
            categoryName: d.evalCategoryName,
            evaluatedObj: d.evaluatedUserRole,
            appraiseDetail: d.evalContent,
          });
          // star is declared outside the record's fields, so it is set after construction.
          info.star = d.evalStarGrade;
          return info;
        });
    }
    // The page can close while a request is pending; the lists are then dropped.
    if (this.scope.isClosed) return;
    const list = infoList ?? [];
    // The stars shown are the grade that goes out: the default grade until the driver taps.
    const ratings = list.map((info) => (this.canAppraise ? DEFAULT_GRADE : (info.star ?? 0)));
    // A null infoList is passed on as null, which keeps the sections hidden, while ratings becomes
    // empty. Stored grades 4 and 2 give ratings [4, 2] in follow-up mode, but [3, 3] when
    // canAppraise is true.
    this.state.setLoaded(infoList, followUps, ratings);
  }

  /** A follow-up box in follow-up mode: no stars, an editable box. */
  isCanAppraise(title: string): boolean {
    return title === '追评' && !this.canAppraise;
  }

  updateRating(index: number, value: number): void {
    this.state.setRating(index, value);
  }

  updateEvaluationContent(index: number, text: string): void {
    this.state.setContent(index, text);
  }

  oneClickGoodReview(): void {
    const infoList = this.state.infoList ?? [];
    // The toggle flips first and its new value picks the branch. Both branches overwrite every
    // category, including grades and texts the driver entered by hand.
    if (this.state.toggleOneClick()) {
      this.state.setAll(5.0, (i) => goodReviewText(infoList[i]?.categoryName ?? ''));
      AppToast.showText('已为您填写好评内容');
    } else {
      this.state.setAll(DEFAULT_GRADE, () => '');
      AppToast.showText('已清空所有评价内容');
    }
  }

  /** The submission: one entry per role, in order of first appearance, each with its own categories. */
  evaluatedUserList(): SubmitInfo[] {
    const infoList = this.state.infoList ?? [];
    const roles: number[] = [];
    for (const info of infoList) {
      // A category without a role is grouped under 0, for which evalMetaIdOf gives 1002.
      const role = info.evaluatedObj ?? 0;
      if (!roles.includes(role)) roles.push(role);
    }
    // The inner pass walks the whole infoList and drops other roles by returning an empty array.
    // Filtering beforehand would renumber the categories and pair them with the wrong texts and
    // grades. Roles 10, 10, 30 give two entries: the first reads indexes 0 and 1, the second index
    // 2.
    return roles.map(
      (role) =>
        new SubmitInfo({
          evalMetaId: evalMetaIdOf(role),
          evaluatedUserRole: role,
          evaluatedContentList: infoList.flatMap((info, index) =>
            (info.evaluatedObj ?? 0) === role
              ? [
                  new EvaluatedContentList({
                    evalCategoryId: info.evalId ?? '',
                    evalCategoryName: info.categoryName ?? '',
                    evalContent: this.state.contents[index] ?? '',
                    evalStarGrade: this.state.ratings[index] ?? DEFAULT_GRADE,
                  }),
                ]
              : [],
          ),
        }),
    );
  }

  async submit(): Promise<void> {
    if (this.canAppraise) {
      const body = {
        evalUserName: realName(),
        waybillId: this.args.waybillId,
        evaluatedUserList: this.evaluatedUserList().map((s) => s.toJson()),
      };
      // Only a true result closes the page; after a refusal it stays open with the entries intact.
      if (await WaybillAppraiseService.evalCommit(body, showAppraiseFailure)) this.finish('评价完成');
      return;
    }
    // One follow-up round is allowed: any stored follow-up ends the call before a request is made.
    if ((this.state.followUpList ?? []).length > 0) {
      AppToast.showText('已经完成评价了');
      return;
    }
    const infoList = this.state.infoList ?? [];
    // Takes the meta id from the first category of the role, or null when the role has none.
    const metaOf = (role: number) => infoList.find((i) => i.evaluatedObj === role)?.object ?? null;
    const body = {
      waybillId: this.args.waybillId,
      evalUserName: realName(),
      evaluatedUserList: [
        { evalMetaId: metaOf(OWNER_ROLE), evalContent: this.state.ownerFollowUp },
        { evalMetaId: metaOf(SERVICE_ROLE), evalContent: this.state.serviceFollowUp },
      ],
    };
    if (await WaybillAppraiseService.addEvalCommit(body, showAppraiseFailure)) this.finish('追评完成');
  }

  private finish(text: string): void {
    AppToast.showText(text);
    this.closePage();
  }

  /**
   * Submitting is asynchronous, so another route may be on top by the time this runs. Going back
   * would then close that one, so this page's own route is removed instead.
   */
  closePage(): void {
    const route = this.route;
    if (!route || Nav.current === route) Nav.back();
    else Nav.removeRoute(route);
  }
}
