import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

/**
 * The engine's icons by role. The outline set renamed its glyphs since they were chosen:
 * "ios-arrow-back" is now "chevron-back", "ios-close" is "close", and "md-radio-button-on" /
 * "md-radio-button-off" are "radio-button-on" / "radio-button-off"; the look is the same.
 */
const glyphs = {
  back: { set: 'outline', name: 'chevron-back' },
  close: { set: 'outline', name: 'close' },
  radioOn: { set: 'outline', name: 'radio-button-on' },
  radioOff: { set: 'outline', name: 'radio-button-off' },
  boxTicked: { set: 'material', name: 'check-box' },
  boxEmpty: { set: 'material', name: 'check-box-outline-blank' },
  sheetClosed: { set: 'material', name: 'keyboard-arrow-down' },
  sheetOpen: { set: 'material', name: 'keyboard-arrow-up' },
  pencil: { set: 'line', name: 'pencil' },
} as const;

export type FormIconRole = keyof typeof glyphs;

type FormIconProps = { role: FormIconRole; size?: number; color?: string; testID?: string };

export function FormIcon({ role, size = 24, color, testID }: FormIconProps) {
  const glyph = glyphs[role];
  switch (glyph.set) {
    case 'outline':
      return <Ionicons name={glyph.name} size={size} color={color} testID={testID} />;
    case 'material':
      return <MaterialIcons name={glyph.name} size={size} color={color} testID={testID} />;
    case 'line':
      return <SimpleLineIcons name={glyph.name} size={size} color={color} testID={testID} />;
  }
}
