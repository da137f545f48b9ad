/** The actions a car card raises to its list. */
export enum CarItemAction {
  unbind = 'unbind',
  upload = 'upload',
  connectCar = 'connectCar',
  roadTransfer = 'roadTransfer',
}

/** A car under review (10) or under change review (15) cannot be chosen in management mode. */
export function isSelectDisabled(verifyStatus: number | null): boolean {
  return verifyStatus === 10 || verifyStatus === 15;
}
