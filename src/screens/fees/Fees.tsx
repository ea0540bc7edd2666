import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareButton, type DocumentMaker } from '@/screens/documents/ShareButton';
import { feesResource, type Fees as FeesData } from '@/resources/fees';
import { colors, space } from '@/theme';
import { translate } from '@/utils/texts';

import { WardDataScreen, type WardDataLayoutProps } from '../common/WardDataScreen';
import { FeesList } from './FeesList';

/** The statement, with "Share or print" for the whole of it under the list, always in reach. */
function FeesWithShare(props: WardDataLayoutProps<FeesData>) {
  const { data, selectedWard } = props;
  const makeStatement = useCallback<DocumentMaker>(
    (builders, ctx) => builders.feeStatementDocument(data, selectedWard.school, ctx),
    [data, selectedWard],
  );
  return (
    <View style={styles.page}>
      <FeesList {...props} />
      <View style={styles.bar}>
        <ShareButton ward={selectedWard} make={makeStatement} />
      </View>
    </View>
  );
}

// The back text is looked up once, in the language the app started with.
export const Fees = WardDataScreen(FeesWithShare, {
  resource: feesResource,
  placeholder: 'statement',
  title: translate('fees'),
  byPeriod: false,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerMid,
    backgroundColor: colors.surface,
  },
});
