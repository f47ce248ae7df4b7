import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** An https address (http only for a loopback host) or "data:application/pdf;base64," and the text. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the document is shown. */
  onLoad?: () => void;
  /** Called when the document cannot be loaded or read. */
  onError?: (message: string) => void;
  testID?: string;
};

/** The platform's view of a PDF document, kept in the viewer's cache once loaded. */
export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;
