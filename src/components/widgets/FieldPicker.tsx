// The drop-down of an editable field on phones: the platform's own picker.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { FieldPickerProps } from './fieldPickerTypes';

export function FieldPicker({ value, items, onValueChange, label }: FieldPickerProps) {
  return (
    <Picker
      selectedValue={value}
      onValueChange={(next) => onValueChange?.(String(next))}
      accessibilityLabel={label}
      style={styles.picker}
    >
      {items.map((item) => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ picker: { height: 40, minWidth: 200 } });
