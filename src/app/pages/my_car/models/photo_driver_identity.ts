import { defineRecord, text } from '@/app/utils/json/record';

/** The driver's real name and ID number as the photo page shows and submits them. */
export class PhotoDriverIdentity extends defineRecord('PhotoDriverIdentity', {
  realName: text,
  idNumber: text,
}) {
  /** The ID number as its first six characters, "****" and its last four; a short one as it is. */
  get nickId(): string {
    const id = this.idNumber ?? '';
    return id.length < 6 ? id : `${id.slice(0, 6)}****${id.slice(-4)}`;
  }
}
