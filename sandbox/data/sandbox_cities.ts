/** The cities of the sandbox's world where its offers load and unload, with their centres. */
export interface City {
  province: string;
  provinceName: string;
  code: string;
  name: string;
  lng: number;
  lat: number;
}

export const SANDBOX_CITIES: readonly City[] = [
  { province: '410000', provinceName: '河南省', code: '410100', name: '郑州市', lng: 113.625, lat: 34.746 },
  { province: '420000', provinceName: '湖北省', code: '420100', name: '武汉市', lng: 114.305, lat: 30.593 },
  { province: '440000', provinceName: '广东省', code: '440100', name: '广州市', lng: 113.264, lat: 23.129 },
  { province: '440000', provinceName: '广东省', code: '440300', name: '深圳市', lng: 114.057, lat: 22.543 },
  { province: '430000', provinceName: '湖南省', code: '430100', name: '长沙市', lng: 112.938, lat: 28.228 },
  { province: '510000', provinceName: '四川省', code: '510100', name: '成都市', lng: 104.066, lat: 30.572 },
  { province: '330000', provinceName: '浙江省', code: '330100', name: '杭州市', lng: 120.155, lat: 30.274 },
  { province: '320000', provinceName: '江苏省', code: '320100', name: '南京市', lng: 118.796, lat: 32.059 },
  { province: '370000', provinceName: '山东省', code: '370100', name: '济南市', lng: 117.12, lat: 36.651 },
  { province: '610000', provinceName: '陕西省', code: '610100', name: '西安市', lng: 108.94, lat: 34.341 },
];

/** The cities the waybills load and unload in besides the offers' ones, each with its streets. */
const WAYBILL_CITIES: readonly City[] = [
  { province: '340000', provinceName: '安徽省', code: '340100', name: '合肥市', lng: 117.227, lat: 31.82 },
  { province: '320000', provinceName: '江苏省', code: '320500', name: '苏州市', lng: 120.585, lat: 31.299 },
  { province: '310000', provinceName: '上海市', code: '310100', name: '上海市', lng: 121.473, lat: 31.23 },
  { province: '330000', provinceName: '浙江省', code: '330200', name: '宁波市', lng: 121.55, lat: 29.875 },
  { province: '110000', provinceName: '北京市', code: '110100', name: '北京市', lng: 116.407, lat: 39.904 },
];

/** Every city the roads join: the offers' and the waybills' (each its street grid and motorway junction). */
export const ROAD_CITIES: readonly City[] = [...SANDBOX_CITIES, ...WAYBILL_CITIES];
