import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/widgets/Button';
import { showAlert } from '@/platform/dialogs';
import type { Ward } from '@/resources/session';
import { getLanguage, translate } from '@/utils/texts';

import type * as Builders from './builders';
import type { DocumentContext, PrintableDocument } from './page';
import { loadBuilders } from './load';
import { logoLoads, shareOrPrint } from './share';

/** Makes the document from the loaded builders, for this ward, school, language and moment. */
export type DocumentMaker = (builders: typeof Builders, ctx: DocumentContext) => PrintableDocument;

export type ShareButtonProps = {
  ward: Ward | null | undefined;
  make: DocumentMaker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "Share or print": the document of what the screen shows, as a PDF or a print view. */
export function ShareButton({ ward, make, style, testID = 'share-document' }: ShareButtonProps) {
  const [busy, setBusy] = useState(false);
  // A second tap while the first document is being made would open a second view.
  const working = useRef(false);

  const onPress = useCallback(() => {
    if (working.current || !ward) return;
    working.current = true;
    setBusy(true);
    void shareOrPrint(async () => {
      const builders = await loadBuilders();
      const school = await builders.documentSchool(ward, logoLoads);
      return make(builders, { lang: getLanguage(), ward, school, generatedAt: new Date() });
    }).then((outcome) => {
      working.current = false;
      setBusy(false);
      if (outcome === 'failed') {
        showAlert(translate('shareFailedText'), translate('shareFailedTitle'));
      }
    });
  }, [make, ward]);

  return (
    <Button
      kind="secondary"
      text={translate(busy ? 'sharePreparing' : 'shareOrPrint')}
      onPress={onPress}
      containerStyle={[styles.container, style]}
      textStyles={styles.label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  container: { maxWidth: '100%' },
  // Wraps between words rather than run past a narrow window (zoom, large text).
  label: { flexShrink: 1, textAlign: 'center' },
});
