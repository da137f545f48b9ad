import { makeAutoObservable, observableRef } from 'mobx';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';

/** The field the waybill search looks in: the key dictionary, the key chosen, whether its list is open. */
export class SearchOrderKeyState {
  isShowKeyList = false;
  selectedKeyName = '';
  queryKeyList: DictPubValue[] = [];

  constructor() {
    makeAutoObservable(this, { queryKeyList: observableRef });
  }

  get keyNames(): string[] {
    return this.queryKeyList.map((value) => value.valueName ?? '');
  }

  setQueryKeys(values: DictPubValue[]): void {
    this.queryKeyList = values;
    this.selectedKeyName = values[0]?.valueName ?? '';
  }

  toggleKeyList(): void {
    this.isShowKeyList = !this.isShowKeyList;
  }

  chooseKey(name: string): void {
    this.selectedKeyName = name;
    this.isShowKeyList = false;
  }
}
