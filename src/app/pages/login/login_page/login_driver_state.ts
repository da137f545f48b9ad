import { makeAutoObservable, observableRef } from 'mobx';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { isValidPhoneNumber } from './login_driver_constants';

/** The text of one input field; the view binds the field to it. */
export class TextHolder {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** What the login page shows; changed by its logic only. */
export class LoginDriverState {
  readonly phoneController = new TextHolder();
  readonly smsCodeController = new TextHolder();
  readonly accountController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly picCodeController = new TextHolder();

  isPasswordLogin = false;
  isPasswordVisible = false;
  countdownSeconds = 0;
  /** The picture of the SMS-code dialog. */
  smsPicCodeImage = '';
  /** The code typed into the SMS-code dialog; none when no code was asked for or it was cancelled. */
  verifyCode: string | null = null;
  needPicCode = false;
  /** The picture code of the password form. */
  picCodeImage = '';
  isAgreed = false;
  isOneKeyLoginInitialized = false;
  isOneKeyLoginSupported = false;
  deviceId: string | null = null;
  /** The login page replaced every other page: back goes to the main screen. */
  firstLogin: boolean;
  /** The change-phone page was opened; the number it leaves is taken when the page shows again. */
  fromChangePhone = false;
  protocolList: readonly UserProtocolListResponse[] = [];
  versionText = '';
  isLoggingIn = false;
  /** An SMS-code request (check, picture dialog, send) is under way. */
  isRequestingSms = false;

  constructor(firstLogin: boolean) {
    this.firstLogin = firstLogin;
    makeAutoObservable(
      this,
      {
        phoneController: false,
        smsCodeController: false,
        accountController: false,
        passwordController: false,
        picCodeController: false,
        protocolList: observableRef,
      },
      { autoBind: true },
    );
  }

  get canClickGetCode(): boolean {
    const phone = this.phoneController.text;
    return phone.length === 11 && isValidPhoneNumber(phone) && this.countdownSeconds === 0;
  }

  get canClickLogin(): boolean {
    if (this.isPasswordLogin)
      return this.accountController.text !== '' && this.passwordController.text !== '';
    const phone = this.phoneController.text;
    return phone.length === 11 && isValidPhoneNumber(phone) && this.smsCodeController.text !== '';
  }

  /** The other form; the typed phone number goes into the account input. */
  toggleLoginType(): void {
    this.accountController.set(this.phoneController.text);
    this.isPasswordLogin = !this.isPasswordLogin;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  setCountdown(seconds: number): void {
    this.countdownSeconds = seconds;
  }

  setSmsPicCodeImage(picture: string): void {
    this.smsPicCodeImage = picture;
  }

  setVerifyCode(code: string | null): void {
    this.verifyCode = code;
  }

  setRequestingSms(requesting: boolean): void {
    this.isRequestingSms = requesting;
  }

  setNeedPicCode(needed: boolean): void {
    this.needPicCode = needed;
  }

  setPicCodeImage(picture: string): void {
    this.picCodeImage = picture;
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  setOneKeyLogin(change: { initialized?: boolean; supported?: boolean }): void {
    if (change.initialized !== undefined) this.isOneKeyLoginInitialized = change.initialized;
    if (change.supported !== undefined) this.isOneKeyLoginSupported = change.supported;
  }

  setDeviceId(id: string | null): void {
    this.deviceId = id;
  }

  setFromChangePhone(from: boolean): void {
    this.fromChangePhone = from;
  }

  setProtocolList(list: readonly UserProtocolListResponse[]): void {
    this.protocolList = list;
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  setLoggingIn(loggingIn: boolean): void {
    this.isLoggingIn = loggingIn;
  }
}
