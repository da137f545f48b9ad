/** The keyboard's layouts: three rows of ten, then the bottom row with a wide key at each end. */
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '沪', '粤', '津', '冀', '豫', '云', '辽', '黑', '湘'],
  ['皖', '鲁', '苏', '浙', '赣', '鄂', '桂', '甘', '晋', '陕'],
  ['蒙', '吉', '闽', '贵', '渝', '川', '青', '琼', '宁', '挂'],
  ['ABC', '藏', '港', '澳', '新', '使', '学', '←x'],
];

export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'Z'],
  ['返回', 'X', 'C', 'V', 'B', 'N', 'M', '←x'],
];

export const DELETE_KEY = '←x';
export const MODE_KEYS: ReadonlySet<string> = new Set(['ABC', '返回']);
