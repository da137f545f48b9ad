/*
 * Supplies the reference lists the sandbox answers with: public dictionaries, valuation units, and
 * the links between car lengths and car types. Short tuples in constant tables are expanded by
 * builder functions into full records, and each builder is handed to `sandboxState`, which holds
 * the result as a slice. The length and type links are derived from the same tables as the
 * dictionaries, so a length or type added there also appears in the links.
 */
import { sandboxState } from './sandbox_state';

/** One value of a public dictionary as the public module answers it. */
export interface DictValueJson {
  /**
   * Derived from the positions of the dictionary and of the value in the tables, so reordering
   * either changes it.
   */
  id: string;
  platformCode: string;
  dictCode: string;
  dictValue: string;
  valueName: string;
  /**
   * Position within the dictionary, counted from 1; withdrawn values take a number too.
   */
  sortNum: number;
  /** "1" in use, "0" withdrawn: withdrawn values appear only in the full query. */
  enableFlag: string;
}

/** One valuation (pricing) unit. */
export interface ValuationUnitJson {
  pricingType: string;
  pricingTypeName: string;
  minValue: number;
  maxValue: number;
  /**
   * "20" when the unit has a fixed value, otherwise "10"; set by `unit`, never passed in.
   */
  pricingMethod: string | null;
  quantityValueMethod: string;
  fixedValue: number | null;
  /**
   * Given separately from the range, not computed from it: tonnes have 3 digits before the point
   * and 3 after, which fits their maximum of 999.999.
   */
  beforePoint: number;
  afterPoint: number;
  platformCode: string;
  /**
   * "10" by default and "20" for a unit switched off, unlike the "1" and "0" of a dictionary
   * value's `enableFlag`.
   */
  enableStatus: string;
  sortNum: number;
}

/** [dictValue, valueName] or [dictValue, valueName, enableFlag]. */
type Row = readonly [string, string] | readonly [string, string, '0' | '1'];

/**
 * One array serves both `car_type` and `head_car_type`, so an edit here changes both dictionaries;
 * their built records stay separate, with different ids.
 */
const vehicleTypes: Row[] = [
  ['H01', '重型普通货车'],
  ['H02', '重型厢式货车'],
  ['H03', '重型封闭货车'],
  ['H04', '重型罐式货车'],
  ['H05', '重型平板货车'],
  ['H06', '重型集装厢车'],
  ['H07', '重型自卸货车'],
  ['H09', '重型仓栅式货车'],
  ['H11', '中型普通货车'],
  ['H12', '中型厢式货车'],
  ['H17', '中型自卸货车'],
  ['H21', '轻型普通货车'],
  ['H22', '轻型厢式货车'],
  ['H31', '微型普通货车', '0'],
  ['Q11', '重型半挂牵引车'],
  ['Q21', '中型半挂牵引车'],
  ['Z11', '重型专项作业车'],
];

/**
 * The order of the keys feeds the ids: a dictionary inserted in the middle shifts the ids of all
 * that follow, while one added at the end leaves them alone.
 */
const rows: Record<string, Row[]> = {
  car_type: vehicleTypes,
  head_car_type: vehicleTypes,
  tailer_car_type: [
    ['B11', '重型普通半挂车'],
    ['B12', '重型厢式半挂车'],
    ['B13', '重型罐式半挂车'],
    ['B14', '重型平板半挂车'],
    ['B15', '重型集装箱半挂车'],
    ['B16', '重型自卸半挂车'],
    ['B17', '重型特殊结构半挂车'],
    ['B18', '重型仓栅式半挂车'],
    ['B1B', '重型低平板半挂车'],
    ['B21', '中型普通半挂车'],
  ],
  car_length_enum: [
    ['1.8', '1.8'],
    ['2.7', '2.7'],
    ['3.8', '3.8'],
    ['4.2', '4.2'],
    ['5', '5'],
    ['6.2', '6.2'],
    ['6.8', '6.8'],
    ['7.7', '7.7'],
    ['8.2', '8.2'],
    ['8.7', '8.7'],
    ['9.6', '9.6'],
    ['11.7', '11.7'],
    ['12.5', '12.5'],
    ['13', '13'],
    ['15', '15', '0'],
    ['16', '16'],
    ['17.5', '17.5'],
  ],
  own_car_type: [
    ['1', '平板'],
    ['2', '高栏'],
    ['3', '厢式'],
    ['4', '集装箱'],
    ['5', '自卸'],
    ['6', '冷藏'],
    ['7', '保温'],
    ['8', '高低板'],
    ['9', '面包车'],
    ['10', '棉被车'],
    ['11', '爬梯车'],
    ['12', '飞翼车'],
    ['13', '危险品'],
  ],
  vrx_pack_type: [
    ['10', '散装'],
    ['20', '袋装'],
    ['30', '箱装'],
    ['40', '托盘'],
    ['50', '桶装'],
    ['60', '捆装'],
    ['70', '裸装'],
    ['80', '吨袋'],
    ['90', '其他'],
  ],
  goods_status: [
    ['10', '待发布'],
    ['20', '发布中'],
    ['30', '已成交'],
    ['40', '已撤销'],
    ['50', '已过期'],
  ],
  platform_code: [
    ['10', 'Pellix物流平台'],
    ['40', 'Trovik货运平台'],
  ],
  customer_service_phone: [['400-600-0000', '客服热线']],
  share_price_enum: [['10', '展示运价']],
  vrx_subsidy_status: [
    ['10', '待发放'],
    ['20', '发放中'],
    ['30', '已发放'],
    ['40', '发放失败'],
  ],
  driver_preference_tags: [
    ['10', '整车'],
    ['20', '零担'],
    ['30', '长途干线'],
    ['40', '同城短途'],
    ['50', '回程货'],
    ['60', '不压车'],
  ],
  vrx_enquiry_type_common: [
    ['10', '一口价'],
    ['20', '可议价'],
    ['30', '报价'],
  ],
  waybill_query_key_enum: [
    ['waybillId', '运单号'],
    ['plateNo', '车牌号'],
    ['goodsName', '货品名称'],
  ],
  tms_parent_cost: [
    ['10', '装卸费'],
    ['20', '过路过桥费'],
    ['30', '停车费'],
    ['40', '压车费'],
    ['50', '罚款'],
    ['60', '其他费用'],
  ],
  protocol_category: [
    ['1', '平台服务协议'],
    ['2', '隐私政策'],
    ['3', '交易规则'],
    ['4', '钱包与支付'],
  ],
  brand_name: [
    ['10', 'HUAWEI'],
    ['20', 'HONOR'],
    ['30', 'Xiaomi'],
    ['40', 'Redmi'],
    ['50', 'OPPO'],
    ['60', 'vivo'],
    ['70', '鸿蒙'],
  ],
  third_party_entity: [
    ['NTP001', '智运通网络货运（天津）有限公司'],
    ['NTP002', '快路网络科技（合肥）有限公司'],
    // The outside platform's waybills are known by their main body's id.
    ['NTP003', 'NMB20240002'],
  ],
  plate_color: [
    ['1', '黄色'],
    ['2', '蓝色'],
    ['3', '黑色'],
    ['4', '白色'],
    ['5', '绿色'],
    ['9', '其他', '0'],
    ['91', '农黄色', '0'],
    ['92', '农绿色', '0'],
    ['93', '黄绿色'],
    ['94', '渐变绿色'],
  ],
  car_axleCount: [
    ['2', '二轴'],
    ['3', '三轴'],
    ['4', '四轴'],
    ['5', '五轴'],
    ['6', '六轴'],
  ],
  car_emissionStandard: [
    ['3', '国三', '0'],
    ['4', '国四'],
    ['5', '国五'],
    ['6', '国六'],
  ],
  car_license_class: [
    ['1', 'A1'],
    ['2', 'A2'],
    ['3', 'A3'],
    ['4', 'B1'],
    ['5', 'B2'],
    ['6', 'C1'],
    ['7', 'C2'],
  ],
};

function buildDictionaries(): Map<string, DictValueJson[]> {
  const out = new Map<string, DictValueJson[]>();
  Object.entries(rows).forEach(([dictCode, values], d) => {
    // The first row of `car_type` (d = 0, i = 0) gets 1001001, and "B11" of `tailer_car_type` (d =
    // 2, i = 0) gets 1003001. Ids stay distinct as long as no dictionary has more than 1000 rows.
    // A row without a third element counts as in use.
    out.set(
      dictCode,
      values.map(([dictValue, valueName, enableFlag = '1'], i) => ({
        id: String(1_000_000 + (d + 1) * 1000 + i + 1),
        platformCode: '40',
        dictCode,
        dictValue,
        valueName,
        sortNum: i + 1,
        enableFlag,
      })),
    );
  });
  return out;
}

/** Public dictionaries by dictionary code. */
export const sandboxDictionaries = sandboxState('dictionaries', buildDictionaries);

/**
 * How a unit's quantity is known ("quantityValueMethod"): "10" it is the weight in tonnes, "20" a fixed
 * quantity (`fixedValue`), "30" the count the driver enters (volumes and pieces are no weight).
 */
type QuantityMethod = '10' | '20' | '30';

/**
 * `fixedValue` comes before `enableStatus`, so a switched-off unit without a fixed quantity has to
 * pass null explicitly, as "50" does.
 */
function unit(
  sortNum: number,
  pricingType: string,
  pricingTypeName: string,
  quantityValueMethod: QuantityMethod,
  range: [number, number],
  digits: [number, number],
  fixedValue: number | null = null,
  enableStatus = '10',
): ValuationUnitJson {
  // Compared with null rather than tested for truth, so a fixed value of 0 would still count as
  // fixed.
  const perVehicle = fixedValue !== null;
  return {
    pricingType,
    pricingTypeName,
    minValue: range[0],
    maxValue: range[1],
    pricingMethod: perVehicle ? '20' : '10',
    quantityValueMethod,
    fixedValue,
    beforePoint: digits[0],
    afterPoint: digits[1],
    platformCode: '10',
    enableStatus,
    sortNum,
  };
}

/** Valuation units in the server's order; "50" is switched off. */
export const sandboxValuationUnits = sandboxState('valuationUnits', () => [
  unit(1, '10', '吨', '10', [0.001, 999.999], [3, 3]),
  unit(2, '20', '方', '30', [0.01, 999.99], [3, 2]),
  unit(3, '30', '车', '20', [0.001, 9999999], [1, 0], 1),
  unit(4, '40', '件', '30', [1, 99999], [5, 0]),
  unit(5, '50', '箱', '30', [1, 9999], [4, 0], null, '20'),
]);

/**
 * The car types allowed with each car length of "car_length_enum" (codes of "own_car_type"): vans and
 * light trucks below 5 m, the long flatbeds, low-beds and containers only from 9.6 m on.
 */
function buildVehicleCodeLength(): {
  lengthToType: Record<string, string[]>;
  typeToLength: Record<string, string[]>;
} {
  // Codes of `own_car_type`. Lengths of one class share the same array object, so changing the
  // list of one length in place would change it for the whole class.
  const light = ['2', '3', '9', '10'];
  const medium = ['1', '2', '3', '5', '6', '7', '10', '12'];
  const long = ['1', '2', '3', '4', '5', '6', '7', '8', '11', '12', '13'];
  const lengthToType: Record<string, string[]> = {};
  // The enable flag is not looked at, so the withdrawn length "15" gets its types as well.
  for (const [length] of rows.car_length_enum!) {
    const metres = Number(length);
    // Both limits are exclusive: "4.2" is light, "5" is already medium, and "9.6" is already long.
    lengthToType[length] = metres < 5 ? light : metres < 9.6 ? medium : long;
  }
  const typeToLength: Record<string, string[]> = {};
  for (const [type] of rows.own_car_type!) {
    // Inverts the first map, so the two directions cannot disagree. `Object.keys` lists
    // whole-number keys first, in ascending order, then the others as inserted: type "4", found
    // only in the long list, gives 13, 15, 16, 9.6, 11.7, 12.5, 17.5. A type in none of the lists
    // would get an empty array.
    typeToLength[type] = Object.keys(lengthToType).filter((length) => lengthToType[length]!.includes(type));
  }
  return { lengthToType, typeToLength };
}

/** The links between car lengths and car types ("/vehicle/vehicle-code-length"). */
export const sandboxVehicleCodeLength = sandboxState('vehicleCodeLength', buildVehicleCodeLength);
