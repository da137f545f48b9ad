import { makeAutoObservable } from 'mobx';
import type { H5WebPreNameType } from './web_pre_names';

/** The three prefix fields as typed; not saved until "确认". */
export class SettingWebPreNameState {
  fields: Record<H5WebPreNameType, string>;

  constructor(fields: Record<H5WebPreNameType, string>) {
    this.fields = fields;
    makeAutoObservable(this);
  }

  setField(type: H5WebPreNameType, text: string): void {
    this.fields[type] = text;
  }
}
