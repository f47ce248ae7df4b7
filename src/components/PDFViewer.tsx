import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Palette } from '../core/theme';
import { PdfView } from '../platform/pdfView';
import { Text } from './Text';

export type PDFViewerProps = {
  /** The document's address; offer letters give "data:application/pdf;base64," and the text. */
  source: string;
  testID?: string;
};

/**
 * A PDF document as wide as the window, filling the height it is given, on white. A spinner shows
 * until the document is drawn; a document that cannot be loaded or read shows a short message.
 */
export function PDFViewer({ source, testID = 'pdf-viewer' }: PDFViewerProps) {
  const [state, setState] = useState<{ source: string; status: 'loading' | 'shown' | 'failed' }>({
    source,
    status: 'loading',
  });
  // A new document starts loading again.
  const status = state.source === source ? state.status : 'loading';

  return (
    <View style={styles.box} testID={testID}>
      {status !== 'failed' ? (
        <PdfView
          source={source}
          style={styles.pdf}
          onLoad={() => setState({ source, status: 'shown' })}
          onError={() => setState({ source, status: 'failed' })}
        />
      ) : null}
      {status === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator color={Palette.primary[500]} />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.overlay}>
          <Text style={styles.error}>This document could not be shown.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: Dimensions.get('window').width, backgroundColor: Palette.white },
  pdf: { flex: 1, width: Dimensions.get('window').width, backgroundColor: Palette.white },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: Palette.gray[600], textAlign: 'center', padding: 20 },
});
