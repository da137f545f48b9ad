import { useRef, useState, type ReactElement } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import styles from './common_utils.module.css';

type CardColors = 'red' | 'blue' | 'green';

const CARD_COLORS: Record<CardColors, readonly string[]> = {
  red: ['#FF5E29', '#F53F3F'],
  blue: ['#6416FF', '#165DFF'],
  green: ['#00B42A', '#48B400', '#00B42A'],
};

/** Bank code → logo name and card colours; "PCBC" and "CMBC" borrow a logo but keep the default colours. */
const BANKS: Readonly<Record<string, { logo: string; colors: CardColors }>> = {
  ABC: { logo: 'abc', colors: 'green' },
  BCCB: { logo: 'bccb', colors: 'red' },
  BOC: { logo: 'boc', colors: 'red' },
  BOCO: { logo: 'boco', colors: 'blue' },
  CCB: { logo: 'ccb', colors: 'blue' },
  PCBC: { logo: 'ccb', colors: 'green' },
  CEB: { logo: 'ceb', colors: 'red' },
  CGB: { logo: 'cgb', colors: 'red' },
  CIB: { logo: 'cib', colors: 'blue' },
  CMBCHINA: { logo: 'cmbchina', colors: 'red' },
  CMBC: { logo: 'cmbchina', colors: 'green' },
  CZ: { logo: 'cz', colors: 'red' },
  ECITIC: { logo: 'ecitic', colors: 'red' },
  EGB: { logo: 'egb', colors: 'blue' },
  HXB: { logo: 'hxb', colors: 'red' },
  ICBC: { logo: 'icbc', colors: 'red' },
  PSBC: { logo: 'psbc', colors: 'green' },
  SHYH: { logo: 'shyh', colors: 'blue' },
  SPDB: { logo: 'spdb', colors: 'blue' },
  TJYH: { logo: 'tjyh', colors: 'blue' },
};

function bankOf(code: string): { logo: string; colors: CardColors } {
  return Object.hasOwn(BANKS, code) ? BANKS[code]! : { logo: 'unionpay', colors: 'green' };
}

interface PickerColumnProps {
  items: readonly string[];
  current: string;
  onSelected: (index: number) => void;
}

function PickerItemColumn({ items, current, onSelected }: PickerColumnProps) {
  // Items and start position are fixed when the column is built.
  const [column] = useState(() => items.map((label, at) => ({ label, value: String(at) })));
  const [start] = useState(() => Math.max(0, items.indexOf(current)));
  const last = useRef(start);
  const onChange: PickerViewProps['onChange'] = (value) => {
    const at = Number(value[0]);
    if (!Number.isInteger(at) || at === last.current) return;
    last.current = at;
    onSelected(at);
  };
  return (
    <div className={styles.pickerColumn}>
      <PickerView
        columns={[column]}
        defaultValue={[String(start)]}
        onChange={onChange}
        style={{ '--item-height': '50px', '--height': '100%' }}
      />
    </div>
  );
}

export class CommonUtils {
  /** Logo name of a bank code (matched exactly, upper case); "unionpay" for codes outside the table. */
  static getCardLogo(code: string): string {
    return bankOf(code).logo;
  }

  /** The card's gradient colours, top to bottom, as CSS hex colours. */
  static getCardBackColor(code: string): string[] {
    return [...CARD_COLORS[bankOf(code).colors]];
  }

  /**
   * One expanded wheel column of `items`, starting at `current` (the first item when it is not in the
   * list); every change of the selection calls `onSelected` with the new position.
   */
  buildPickerItem(
    items: readonly string[],
    onSelected: (index: number) => void,
    current: string,
  ): ReactElement {
    return <PickerItemColumn items={items} current={current} onSelected={onSelected} />;
  }
}
