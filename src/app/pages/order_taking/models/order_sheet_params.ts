/** How an offer is dispatched: by the platform's headquarters, an enterprise or a person. */
export type DispatchKind = 'headquarters' | 'enterprise' | 'personal';

/** "信息费" for headquarters dispatch, "调度信息费" otherwise. */
export function infoFeeName(dispatch: DispatchKind): string {
  return dispatch === 'headquarters' ? '信息费' : '调度信息费';
}
