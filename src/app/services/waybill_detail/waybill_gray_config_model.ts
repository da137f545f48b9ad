import { defineRecord, int, list, orElse, text } from '@/app/utils/json/record';

/** The gray release of the native waybill pages, read from a configuration file. */
export class WaybillGrayConfigModel extends defineRecord('WaybillGrayConfigModel', {
  graySwitchTypeDesc: orElse(list(text), []),
  grayPercentDesc: text,
  /** 0 or absent: everyone; 1: by percentage; 2: nobody. */
  graySwitchType: int,
  blackListUserid: orElse(list(text), []),
  testListUserid: orElse(list(text), []),
  grayPercent: int,
  version: text,
}) {}
