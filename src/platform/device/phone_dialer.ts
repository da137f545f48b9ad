/** Hands a phone number to the system dialler. */
export interface PhoneDialerPort {
  /** Opens the dialler with the number filled in; false when nothing could take it. */
  dial(number: string): Promise<boolean>;
}
