import { makeAutoObservable } from 'mobx';
import type { UploadFile } from '@/app/widgets/upload/upload_file';

/** The sign tab's values: the sign time and the sign photos. */
export class ChangeSignState {
  signTime: Date | null = null;
  signPhotos: UploadFile[] = [];
  uploading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSignTime(time: Date | null): void {
    this.signTime = time;
  }

  setSignPhotos(photos: UploadFile[]): void {
    this.signPhotos = photos;
  }

  setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }
}
