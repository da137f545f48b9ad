import { asJsonMap, readNumber, readString } from '@/app/store/models/json_read';

/** The business state of one vehicle before it is used for an order. */
export class DriverCarStatusCodeResponse {
  constructor(
    readonly carStatusCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(value: unknown): DriverCarStatusCodeResponse {
    const json = asJsonMap(value, 'DriverCarStatusCodeResponse');
    return new DriverCarStatusCodeResponse(readNumber(json, 'carStatusCode'), readString(json, 'message'));
  }

  toJson(): { carStatusCode: number | null; message: string | null } {
    return { carStatusCode: this.carStatusCode, message: this.message };
  }
}
