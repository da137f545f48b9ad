/*
 * Holds the result of the driver's identity check as three read-only values, decoded from an
 * answer and written back under the same keys.
 */
import { asJsonMap, readBool, readString } from '@/app/store/models/json_read';

/** The server's verdict on the driver's name, identity-card number and phone number. */
export class DriverThreeElementModel {
  constructor(
    readonly passed: boolean | null = null,
    readonly message: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown): DriverThreeElementModel {
    const json = asJsonMap(value, 'DriverThreeElementModel');
    // The arguments go by position. message and code share a type, so swapping them would still
    // compile.
    return new DriverThreeElementModel(
      readBool(json, 'passed'),
      readString(json, 'message'),
      readString(json, 'code'),
    );
  }

  toJson(): { passed: boolean | null; message: string | null; code: string | null } {
    return { passed: this.passed, message: this.message, code: this.code };
  }
}
