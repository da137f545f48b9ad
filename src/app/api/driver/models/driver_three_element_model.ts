import { bool, defineRecord, text } from '@/app/utils/json/record';

/** The server's verdict on the driver's name, identity-card number and phone number. */
export class DriverThreeElementModel extends defineRecord('DriverThreeElementModel', {
  passed: bool,
  message: text,
  code: text,
}) {}
