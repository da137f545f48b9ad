/** The mode the vehicle label page opens in. */
export enum CertificationLabel {
  /** Opened from a certification page: the tag is chosen for the first time. */
  FIRST = 'FIRST',
  /** Opened for a licence already submitted. */
  OHTER = 'OHTER',
}
