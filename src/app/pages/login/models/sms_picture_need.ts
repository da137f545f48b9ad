import { bool, defineRecord } from '@/app/utils/json/record';

/** Whether the server demands a picture code before it sends an SMS code or accepts a password. */
export class SmsPictureNeed extends defineRecord('smsPictureNeed', {
  flag: bool,
}) {}
