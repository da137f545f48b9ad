/** Photos from the system camera and the gallery, as files the app may read. */
export interface ImagePickerPort {
  /** One photo from the system camera at full quality; null when the user took none. */
  takePhoto(): Promise<Blob | null>;
  /**
   * Pictures from the gallery, in selection order; at most `maxCount` when given (a picker that cannot
   * cap the selection hands over the first ones). Empty when the user chose none.
   */
  pickImages(maxCount: number | null): Promise<Blob[]>;
  /** Photos and videos from the gallery, in selection order, at most `maxCount`; empty when none chosen. */
  pickMedia(maxCount: number): Promise<Blob[]>;
  /**
   * One photo or video (1 to 15 seconds, with sound) from the system camera; null when the user took
   * none. A browser leaves the recording's length to the camera app.
   */
  captureMedia(): Promise<Blob | null>;
}
