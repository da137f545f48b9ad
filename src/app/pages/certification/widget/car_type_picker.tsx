import { Picker } from 'antd-mobile';
import { useRef } from 'react';

export interface CarTypePickerProps {
  /** The types' names, in the form's order. */
  names: readonly string[];
  visible: boolean;
  onClose: () => void;
  /** The chosen index (null without a choice); false keeps the picker open. */
  onPick: (index: number | null) => boolean;
}

/** The vehicle type picker. A confirmation the form refuses keeps it open, though the picker closes itself after it. */
export function CarTypePicker({ names, visible, onClose, onPick }: CarTypePickerProps) {
  const keepOpen = useRef(false);
  const columns = [names.map((label, i) => ({ label, value: String(i) }))];
  return (
    <Picker
      columns={columns}
      visible={visible}
      onClose={() => {
        if (keepOpen.current) keepOpen.current = false;
        else onClose();
      }}
      onConfirm={(value) => {
        const index = Number(value[0]);
        keepOpen.current = !onPick(value[0] == null || !Number.isInteger(index) ? null : index);
      }}
    />
  );
}
