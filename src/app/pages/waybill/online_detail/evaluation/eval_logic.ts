/*
 * Runs the evaluation page in one of two modes, fixed from the received status when the page
 * starts. In create mode it loads the rating items, passes the driver's edits to the rating state
 * and submits them; in view mode it loads stored records and sorts them into the owner's and the
 * driver's. Initialisation must come before the ready step, which picks the request by mode. Both
 * loads and the submission check after waiting whether the page was closed, and then leave it
 * alone.
 */
import { closeRoute } from '@/app/framework/close_route';
import type { Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { textFormOf } from '@/app/api/waybill/models/lenient_kinds';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { OnlineEvalCalls } from '../api/online_eval_api';
import {
  EvalPageMode,
  EvalParty,
  type EvalContentRecord,
  type EvalLabel,
  type RatingItem,
} from '../models/eval_model';
import { ratingItemsFromConfig, visibleTags } from './eval_rating_rules';
import { SubmitGuard, submitOwnerEvaluation } from './eval_submit';
import { EvalState } from './eval_state';

export interface EvalArgs {
  waybillId: string;
  platformCode: string;
  /** "driverEvalStatus" as received. */
  driverEvalStatus: unknown;
}

/** "10" or "20" show the evaluations made; anything else evaluates. */
export function parseMode(value: unknown): EvalPageMode {
  // The status arrives untyped, so it is compared as text: "20" gives view, while "30" or a
  // missing status gives create.
  const t = textFormOf(value);
  return t === '10' || t === '20' ? EvalPageMode.view : EvalPageMode.create;
}

function firstText(records: readonly EvalContentRecord[]): string {
  // Takes the first text that is not blank, trimmed. Texts of "  " and " good " give "good"; no
  // text at all gives an empty string.
  return records.map((r) => r.evalContent.trim()).find((t) => t !== '') ?? '';
}

function ratingItemsOf(records: readonly EvalContentRecord[]): RatingItem[] {
  // Records that yield no rating item are dropped, so the result can be shorter than the input.
  return records.map((r) => r.toRatingItem()).filter((i): i is RatingItem => i !== null);
}

/** The evaluation page: rates the cargo owner (`create`) or shows the evaluations exchanged (`view`). */
export class EvalLogic {
  readonly state = new EvalState();
  readonly scope = new PageScope(this);
  private readonly guard = new SubmitGuard();

  constructor(
    readonly args: EvalArgs,
    private readonly route: Route | null = null,
  ) {}

  get waybillId(): string {
    return this.args.waybillId;
  }

  get platformCode(): string {
    return this.args.platformCode;
  }

  onInit(): void {
    this.state.setMode(parseMode(this.args.driverEvalStatus));
    this.state.reset();
  }

  onReady(): void {
    // The two requests are alternatives: a page that evaluates loads no stored records, and a page
    // that shows them loads no configuration.
    if (this.state.mode === EvalPageMode.create) this.scope.detached('getValInfo', this.getValInfo());
    else this.scope.detached('getValContentById', this.getValContentById());
  }

  onClose(): void {
    this.scope.onClose();
  }

  async getValInfo(): Promise<void> {
    const payload = await OnlineEvalCalls.queryEvalConfig(this.platformCode);
    // Without a configuration the items already in the state remain.
    if (payload === null || this.scope.closed) return;
    const rating = this.state.rating;
    const items = ratingItemsFromConfig(payload, rating.ratingItems);
    // An empty result must not replace the present items, or the page would have nothing to rate.
    if (items.length > 0) rating.setItems(items);
  }

  async getValContentById(): Promise<void> {
    const records = await OnlineEvalCalls.queryEvalContent(this.waybillId, this.platformCode);
    if (this.scope.closed) return;
    // The owner's first evaluation of the driver. The evaluated role has to be given, while a
    // missing evaluator is accepted.
    const owner = records.filter(
      (r) =>
        r.addlEval === 10 &&
        r.evaluatedUserRole === EvalParty.driver &&
        (r.evalUserRole === EvalParty.owner || r.evalUserRole === null),
    );
    // Here both roles may be missing, so a record without any role counts as the driver's own. No
    // record lands in both lists, because the owner's list requires the driver as the evaluated
    // party and this one excludes that.
    const mine = records.filter(
      (r) =>
        (r.evalUserRole === EvalParty.driver || r.evalUserRole === null) &&
        (r.evaluatedUserRole === EvalParty.owner || r.evaluatedUserRole === null),
    );
    // The driver's records are split by kind: 10 supplies both items and text, 20 only the
    // additional text. Other values are left out.
    const first = mine.filter((r) => r.addlEval === 10);
    const followUp = mine.filter((r) => r.addlEval === 20);
    this.state.setStored({
      ownerEvalItems: ratingItemsOf(owner),
      myEvalItems: ratingItemsOf(first),
      myEvalContent: firstText(first),
      appendEvalContent: firstText(followUp),
    });
  }

  getVisibleTags(item: RatingItem): EvalLabel[] {
    return visibleTags(item);
  }

  updateRating(index: number, rating: number): void {
    this.state.rating.updateRating(index, rating, true);
  }

  toggleTag(index: number, labelId: string): void {
    this.state.rating.toggleTag(index, labelId);
  }

  oneClickGoodReview(): void {
    this.state.rating.oneClickGoodReview();
  }

  closePage(result?: unknown): void {
    closeRoute(this.route, result);
  }

  async submit(): Promise<void> {
    // Stored evaluations are only shown, so nothing is sent in view mode.
    if (this.state.mode === EvalPageMode.view) return;
    await this.guard.run(async () => {
      const done = await submitOwnerEvaluation(this.waybillId, this.platformCode, this.state.rating);
      // If the submission did not succeed, the page stays open with its ratings. If the page was
      // closed meanwhile, there must be no toast and no second closing.
      if (!done || this.scope.closed) return;
      AppToast.showMessage('评价成功');
      // The result true tells whoever opened the page that an evaluation was made.
      this.closePage(true);
    });
  }
}
