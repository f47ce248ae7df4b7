import { Suspense, lazy, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pdfSourceKind } from './source';
import type { PdfViewComponent, PdfViewProps } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

// Loaded on first use, so that modules which only import the kit never load the native viewer.
const NativePdf = lazy(() => import('react-native-pdf'));

function PdfViewImpl({ source, style, onLoad, onError, testID }: PdfViewProps) {
  const supported = pdfSourceKind(source) !== null;

  useEffect(() => {
    if (!supported) onError?.('This document address is not supported.');
    // Reported once per source; a new callback alone does not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, supported]);

  if (!supported) return null;
  return (
    <View testID={testID} style={style}>
      <Suspense fallback={null}>
        <NativePdf
          source={{ uri: source, cache: true }}
          // Certificate errors are never ignored.
          trustAllCerts={false}
          style={styles.pdf}
          onLoadComplete={() => onLoad?.()}
          onError={(error) => onError?.(String((error as { message?: unknown })?.message ?? error))}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});

export const PdfView = PdfViewImpl satisfies PdfViewComponent;
