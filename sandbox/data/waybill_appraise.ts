/** The evaluation categories of the platform and the drivers' stored evaluations by waybill. */
import { sandboxState } from './sandbox_state';

export const SANDBOX_EVAL_CATEGORIES = [
  { evalId: 'EC10', object: 11, categoryName: '运输时效', evaluatedObj: 10 },
  { evalId: 'EC11', object: 12, categoryName: '沟通配合', evaluatedObj: 10 },
  { evalId: 'EC30', object: 31, categoryName: '信息匹配', evaluatedObj: 30 },
] as const;

/** One stored item: a category's grade and text (addlEval 10) or a follow-up (20). */
export interface SandboxEvalItem {
  id: number;
  bizId: string;
  evalCategoryId: string;
  evalCategoryName: string;
  evalMetaId: number;
  evalContent: string;
  addlEval: number;
  evalStarGrade: number | null;
  evaluatedUserRole: number;
}

export interface SandboxEvaluations {
  byWaybill: Map<string, SandboxEvalItem[]>;
  nextId: number;
}

export const sandboxEvaluations = sandboxState('waybillEvaluations', (): SandboxEvaluations => ({
  byWaybill: new Map(),
  nextId: 1,
}));
