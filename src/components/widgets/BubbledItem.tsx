import { StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/utils';
import { Ionicon } from '../icons/Ionicon';
import { fillHints, type FillKind } from './fillHints';
import { withBreaks } from './textWrap';
import { VerticalRule } from './VerticalRule';
import { colors, space, touch, type } from '@/theme';

export type BubbledItemProps = {
  title?: string;
  value?: string | null;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  /** What the field holds: its keyboard and what the system may fill in. */
  fill?: FillKind;
  /** Given to the text box. */
  testID?: string;
};

export function BubbledItem({
  title = '',
  value,
  editable = false,
  onChangeText,
  fill,
  testID,
}: BubbledItemProps) {
  const accent = editable ? colors.accent : colors.brandSoft;
  const text = value === undefined || value === null ? '' : String(value);

  let field;
  if (!editable) {
    // Shown only (the field holds the value itself): an address wraps between its parts.
    field = <Text style={styles.value}>{withBreaks(text)}</Text>;
  } else {
    field = (
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={translate('enterText')}
        {...(fill ? fillHints(fill) : null)}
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
        <VerticalRule color={accent} style={styles.stem} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {field}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 70 high, and as high as its text: a long address must not run into the next label.
  row: { flexDirection: 'row', minHeight: 70, alignSelf: 'stretch' },
  bubble: { width: 30, alignItems: 'center' },
  stem: { flex: 1, height: undefined },
  body: { flex: 1, minWidth: 0, paddingLeft: space.sm, paddingBottom: space.md },
  title: { ...type.label, fontWeight: 'bold', color: colors.text },
  value: { ...type.body, marginTop: space.sm, color: colors.text },
  // A field is tapped: at least a finger high.
  input: {
    ...type.body,
    minHeight: touch.min,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerStrong,
  },
});
