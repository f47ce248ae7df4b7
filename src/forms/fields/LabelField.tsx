import { StyleSheet, View } from 'react-native';

import { FormText } from '../components/FormText';
import { scale } from '../scale';

export type LabelFieldProps = { label?: string; description?: string };

/** A heading with a line of explanation under it; nothing when the label is empty. */
export function LabelField({ label = '', description = '' }: LabelFieldProps) {
  if (!label) return null;
  return (
    <View style={styles.block}>
      <FormText type="h3">{label}</FormText>
      <FormText type="p">{description}</FormText>
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: scale(8), marginBottom: scale(12) } });
