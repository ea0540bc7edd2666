import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

// The profile's rows of a label and its button ("MY DETAILS" with Edit, notifications with its
// action): the button wraps under the label when both do not fit.
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: { flexShrink: 1, marginRight: 8 },
  action: {
    borderWidth: 1,
    borderColor: colors.brand,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
