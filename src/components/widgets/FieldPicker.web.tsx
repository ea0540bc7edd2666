// The drop-down of an editable field in the browser: the page's own select. The picker
// package's web layer would bring in every export of react-native-web for it.
import type { FieldPickerProps } from './fieldPickerTypes';

const style = { height: 40, minWidth: 200, fontSize: 16 } as const;

export function FieldPicker({ value, items, onValueChange, label }: FieldPickerProps) {
  return (
    <select
      value={value}
      aria-label={label}
      onChange={(event) => onValueChange?.(event.target.value)}
      style={style}
    >
      {items.map((item) => (
        <option key={String(item.value)} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
