import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps the focused input above the keyboard: iOS insets the content by the
 * keyboard and scrolls the focused field into view; Android resizes the window (the app's keyboard
 * mode), and its scroll view keeps the focused field visible. Taps on controls act while the
 * keyboard is open; a tap elsewhere only dismisses it.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        {...props}
      />
    );
  },
);
