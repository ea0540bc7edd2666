import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { translate } from '@/utils';
import { Ionicon } from '../icons/Ionicon';
import { FieldPicker } from './FieldPicker';
import type { PickerItem } from './fieldPickerTypes';
import { VSeperator } from './VSeperator';
import { colors } from '@/theme';

export type { PickerItem };

export type BubbledItemProps = {
  title?: string;
  value?: string | null;
  editable?: boolean;
  picker?: boolean;
  pickerItems?: PickerItem[];
  onChangeText?: (text: string) => void;
  onValueChange?: (value: string) => void;
  keyboard?: KeyboardTypeOptions;
  /** Given to the field itself (text box or picker). */
  testID?: string;
};

export function BubbledItem({
  title = '',
  value,
  editable = false,
  picker = false,
  pickerItems = [],
  onChangeText,
  onValueChange,
  keyboard = 'default',
  testID,
}: BubbledItemProps) {
  const accent = editable ? colors.accent : colors.brandSoft;
  const text = value === undefined || value === null ? '' : String(value);

  let field;
  if (!editable) {
    field = <Text style={styles.value}>{text}</Text>;
  } else if (picker) {
    field = (
      <FieldPicker
        value={text}
        items={Array.isArray(pickerItems) ? pickerItems : []}
        onValueChange={onValueChange}
        label={title}
      />
    );
  } else {
    field = (
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={translate('enterText')}
        keyboardType={keyboard}
        accessibilityLabel={title}
        style={styles.input}
        testID={testID}
      />
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.bubble}>
        <Ionicon name="ios-radio-button-on" size={20} color={accent} />
        <VSeperator color={accent} style={styles.stem} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {field}
      </View>
    </View>
  );
}

export default BubbledItem;

const styles = StyleSheet.create({
  // At least 70 high, and as high as its text: a long address must not run into the next label.
  row: { flexDirection: 'row', minHeight: 70, alignSelf: 'stretch' },
  bubble: { width: 30, alignItems: 'center' },
  stem: { flex: 1, height: undefined },
  body: { flex: 1, minWidth: 0, paddingLeft: 6, paddingBottom: 12 },
  title: { fontSize: 14, fontWeight: 'bold' },
  value: { fontSize: 16, marginTop: 6 },
  input: {
    minHeight: 40,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerStrong,
  },
});
