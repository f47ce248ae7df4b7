import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { PDF_DATA_PREFIX, pdfSourceKind } from './source';
import type { PdfViewComponent, PdfViewProps } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

type Resolved = { address: string; blob: boolean } | { error: string };

/** The frame address of a source: remote addresses as they are, PDF data as a blob address. */
function resolve(source: string): Resolved {
  const kind = pdfSourceKind(source);
  if (!kind) return { error: 'This document address is not supported.' };
  if (kind === 'remote') return { address: source, blob: false };
  try {
    const binary = atob(source.slice(PDF_DATA_PREFIX.length).replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    const blob = new Blob([bytes], { type: 'application/pdf' });
    return { address: URL.createObjectURL(blob), blob: true };
  } catch {
    return { error: 'This document could not be read.' };
  }
}

/** The browser's own PDF viewer in a frame. */
function PdfViewImpl({ source, style, onLoad, onError, testID }: PdfViewProps) {
  const resolved = useMemo(() => resolve(source), [source]);

  useEffect(() => {
    if ('error' in resolved) {
      onError?.(resolved.error);
      return;
    }
    return () => {
      if (resolved.blob) URL.revokeObjectURL(resolved.address);
    };
    // Reported once per source; a new callback alone does not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolved]);

  return (
    <View style={style} testID={testID}>
      {'address' in resolved
        ? createElement('iframe', {
            src: resolved.address,
            title: 'PDF document',
            onLoad: () => onLoad?.(),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

export const PdfView = PdfViewImpl satisfies PdfViewComponent;
