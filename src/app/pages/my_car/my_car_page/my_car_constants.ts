/** Texts, events and keys of the my-car page. */
export const MY_CAR_TABS = ['车辆管理', '挂车管理'] as const;
export const TRACTOR_TAB = 0;
export const TRAILER_TAB = 1;
export const DEFAULT_DATA_SOURCE = 'Web或Push';
export const MY_CAR_BANNER_LOCATION = 407;
export const MY_CAR_PAGE_TITLE = '我的车辆';
export const MY_CAR_PAGE_CODE = 'myCarHomePage';

export const SELECT_DELETE_TEXT = '请选择要删除的车辆';
export const DEFAULT_NOT_DELETABLE_TEXT = '该车辆为常用车辆，更换后方可删除';
export const DELETE_CONFIRM_TEXT = '删除即代表解除车辆平台认证，后续若要再次使用需要重新认证，请确认是否继续';
export const DELETE_DONE_TEXT = '删除车辆成功';
export const SELECT_DEFAULT_TEXT = '请选择要设置的常用车';
export const ALREADY_DEFAULT_TEXT = '已经是常用车！';
export const CHANGE_CAR_SUFFIX = '，请换一辆车';
export const EXPIRED_TEXT = '车辆已过期';
export const SCRAPPED_TEXT = '挂车已报废';
export const DEFAULT_DONE_TEXT = '设置成功';

/** The second confirmation of deleting a car bound to `trailerPlate` (left out when empty). */
export function boundTrailerDeleteText(trailerPlate: string): string {
  const plate = trailerPlate === '' ? '' : `【${trailerPlate}】`;
  return `当前挂车与车辆${plate}绑定，提交删除后车辆与挂车将自动解绑，确认继续吗？`;
}
