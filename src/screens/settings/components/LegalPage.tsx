// The frame of the two legal pages: a white page whose large title stands low in its top part,
// under a header that fills in with the small title as the document scrolls up.
import { StyleSheet, View } from 'react-native';

import { CollapsibleList, Screen, useBottomSpace } from '@/ui';
import { HEIGHT } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import type { LegalDocument } from '../content/legalDocument';
import LegalDocumentView from './LegalDocumentView';
import { Title } from './LegalText';

type Props = { document: LegalDocument; goBack: () => void };

export default function LegalPage({ document, goBack }: Props) {
  const bottomSpace = useBottomSpace();
  const top = 0.3 * HEIGHT;
  return (
    <Screen overlay topColor={kitColors.white} bar="dark" style={styles.underStatusBar}>
      <CollapsibleList
        title={document.headerTitle}
        headerHeight={top}
        overlay
        headerBackgroundColor={kitColors.white}
        backIconTintColor={colors.colorGreen}
        titleColor={colors.colorGreen}
        showsVerticalScrollIndicator
        goBack={goBack}
      >
        <View style={[styles.top, { height: top }]}>
          <Title>{document.title}</Title>
        </View>
        <View style={[styles.document, { paddingBottom: bottomSpace + 20 }]}>
          <LegalDocumentView blocks={document.blocks} />
        </View>
      </CollapsibleList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  underStatusBar: { paddingTop: 0 },
  top: { justifyContent: 'flex-end', paddingHorizontal: 20 },
  document: { paddingHorizontal: 20, paddingTop: 10 },
});
