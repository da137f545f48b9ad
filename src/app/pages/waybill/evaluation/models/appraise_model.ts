import { any, decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';

/** One evaluation category as the page shows it. */
export class AppraiseInfos extends defineRecord('AppraiseInfos', {
  evalId: text,
  /** The item's evaluation meta id. */
  object: decimal,
  categoryName: text,
  /** 10 the cargo owner, 30 customer service. */
  evaluatedObj: decimal,
  /** The stored text of a category made from a stored item. */
  appraiseDetail: text,
  evalMetaId: text,
  evalContent: text,
}) {
  /** The stored grade of a category made from a stored item; read and written by no JSON. */
  star: number | null = null;
}

/** One stored evaluation item of a waybill. */
export class AppraiseDetail extends defineRecord('AppraiseDetail', {
  id: decimal,
  evalCategoryId: text,
  evalCategoryName: text,
  evalMetaId: decimal,
  evalContent: text,
  /** 10 first evaluation, 20 follow-up. */
  addlEval: decimal,
  evalStarGradeStandard: any,
  evalStarGrade: decimal,
  evalGradeScore: any,
  sortNo: any,
  creatorName: text,
  updaterName: any,
  creatorId: text,
  createTime: decimal,
  lastUpdaterId: any,
  lastUpdateTime: any,
  delFlag: text,
  platformCode: any,
  evalSource: any,
  bizId: text,
  evaluatedUserRole: decimal,
}) {}

/** One rated category inside a submission. */
export class EvaluatedContentList extends defineRecord('EvaluatedContentList', {
  evalCategoryId: text,
  evalCategoryName: text,
  evalContent: text,
  evalStarGrade: decimal,
}) {}

/** The evaluation of one role. */
export class SubmitInfo extends defineRecord('SubmitInfo', {
  evalMetaId: decimal,
  evaluatedUserRole: decimal,
  evaluatedContentList: optional(list(record(EvaluatedContentList))),
}) {}
