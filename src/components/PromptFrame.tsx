import type { ReactNode } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Button } from './Button';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type PromptFrameProps = {
  /** The picture above the title; none when absent. */
  image?: ImageSourcePropType;
  title: string;
  /** The description: a text, or content drawn in its place. */
  description?: ReactNode;
  /** Drawn under the description. */
  children?: ReactNode;
  /** The main button; none when absent. */
  mainLabel?: string;
  onMain?: () => void;
  /** The second action, a grey text under the main button; none when absent. */
  secondLabel?: string;
  onSecond?: () => void;
  /** Drawn under the main button in place of the grey second action. */
  footer?: ReactNode;
  /** What the hardware back key does while the prompt is shown. */
  onBackKey: () => void;
  testID: string;
};

/**
 * The frame of the kit's prompts: a modal window that fades in over a dimmed backdrop, holding a white
 * box (scrolling when its content is too long) with a centred picture, the title, the description, a
 * full-width main button and a second action under it. Touching the backdrop does nothing.
 */
export function PromptFrame({
  image,
  title,
  description,
  children,
  mainLabel,
  onMain,
  secondLabel,
  onSecond,
  footer,
  onBackKey,
  testID,
}: PromptFrameProps) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackKey}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            {image ? (
              <Image
                source={image}
                resizeMode="contain"
                style={styles.image}
                testID={`${testID}-image`}
              />
            ) : null}
            <Text style={styles.title}>{title}</Text>
            {typeof description === 'string' ? (
              <Text style={styles.description}>{description}</Text>
            ) : (
              description
            )}
            {children}
            {mainLabel ? (
              <Button
                label={mainLabel}
                onPress={onMain}
                style={styles.main}
                testID={`${testID}-main`}
              />
            ) : null}
            {secondLabel ? (
              <TouchableView
                onPress={onSecond}
                style={styles.second}
                accessibilityRole="button"
                accessibilityLabel={secondLabel}
                testID={`${testID}-second`}
              >
                <Text style={styles.secondText}>{secondLabel}</Text>
              </TouchableView>
            ) : null}
            {footer}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The style of a prompt's description text, for prompts that draw their own. */
export const promptDescriptionStyle = {
  fontFamily: Typography.fontFamilies[200],
  fontSize: 15,
  lineHeight: 22,
  color: 'rgba(0, 0, 0, 0.7)',
  textAlign: 'center' as const,
  marginBottom: 24,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: Palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 20 },
  image: { width: 120, height: 100, marginBottom: 20 },
  title: {
    fontFamily: Typography.fontFamilies[400],
    fontSize: Typography.fontSizes[300],
    textAlign: 'center',
    marginBottom: 10,
  },
  description: promptDescriptionStyle,
  main: { marginTop: 4 },
  second: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 16 },
  secondText: { color: Palette.gray[500], textAlign: 'center' },
});
