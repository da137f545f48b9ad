import { makeAutoObservable, observableRef } from 'mobx';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload/upload_file';

/** Who signed the receipt: the driver himself or the customer. */
export const OperatorType = { self: 1, customer: 2 } as const;

/** The sign page's form: the receipt photos in their order, who signed, and whether a submit runs. */
export class SignState {
  imageFiles: readonly UploadFile[] = [];
  isSubmitting = false;
  operatorType: number = OperatorType.self;

  constructor() {
    makeAutoObservable(this, { imageFiles: observableRef });
  }

  setOperatorType(type: number): void {
    this.operatorType = type;
  }

  setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }

  /** An addition appends the picked photos; a removal drops every entry with the removed photo's key. */
  changeImages(files: readonly UploadFile[], kind: ImageChangeKind): void {
    if (kind === 'add') {
      this.imageFiles = [...this.imageFiles, ...files];
    } else if (kind === 'remove') {
      const removed = files[0]?.id;
      this.imageFiles = this.imageFiles.filter((f) => f.id !== removed);
    }
  }
}
