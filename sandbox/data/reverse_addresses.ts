/**
 * What the platform's reverse-address service answers for the sandbox's places (GCJ-02). A point
 * within about 2 km of a place gets its address; the sea off Qingdao is known to have none; the
 * Urumqi place answers only after 6 s, slower than the app waits.
 */
export interface ReverseAddress {
  province: string;
  city: string;
  county: string;
  detail: string;
  address: string;
}

export interface ReversePlace {
  latitude: number;
  longitude: number;
  /** None: the service knows no address there and answers an empty map. */
  answer: ReverseAddress | null;
  delayMs?: number;
}

function place(
  latitude: number,
  longitude: number,
  parts: Omit<ReverseAddress, 'address'>,
  delayMs?: number,
) {
  const city = parts.city === parts.province ? '' : parts.city;
  const address = `${parts.province}${city}${parts.county}${parts.detail}`;
  return { latitude, longitude, answer: { ...parts, address }, ...(delayMs !== undefined && { delayMs }) };
}

export const REVERSE_PLACES: readonly ReversePlace[] = [
  // The sandbox device's place (its fixed reading, in GCJ-02).
  place(34.7454, 113.6316, { province: '河南省', city: '郑州市', county: '金水区', detail: '花园路39号' }),
  place(34.748, 113.6, { province: '河南省', city: '郑州市', county: '中原区', detail: '建设西路187号' }),
  place(30.593, 114.305, { province: '湖北省', city: '武汉市', county: '江岸区', detail: '沿江大道188号' }),
  place(23.129, 113.264, { province: '广东省', city: '广州市', county: '越秀区', detail: '东风中路437号' }),
  place(28.228, 112.938, { province: '湖南省', city: '长沙市', county: '芙蓉区', detail: '五一大道368号' }),
  place(39.909, 116.397, { province: '北京市', city: '北京市', county: '东城区', detail: '东长安街1号' }),
  { latitude: 36.0, longitude: 120.9, answer: null },
  place(
    43.8256,
    87.6168,
    { province: '新疆维吾尔自治区', city: '乌鲁木齐市', county: '天山区', detail: '解放北路1号' },
    6000,
  ),
];

const NEAR_DEGREES = 0.02;

/** The sandbox place at a point, if any. */
export function reversePlaceAt(latitude: number, longitude: number): ReversePlace | null {
  return (
    REVERSE_PLACES.find(
      (p) =>
        Math.abs(p.latitude - latitude) <= NEAR_DEGREES && Math.abs(p.longitude - longitude) <= NEAR_DEGREES,
    ) ?? null
  );
}
