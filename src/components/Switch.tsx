import { useState } from 'react';
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { Palette } from '../core/theme';

export type SwitchProps = Omit<NativeSwitchProps, 'value' | 'onValueChange'> & {
  /** The state when the switch is first shown; later changes are not followed. */
  isEnabled?: boolean;
  /**
   * When given, the switch shows this value and follows its changes (a flip only reports the wish
   * through `onToggle`); otherwise it keeps its own state.
   */
  value?: boolean;
  onToggle?: (value: boolean) => void;
};

// The browser's switch takes the thumb colour of the on state separately.
const webThumb = { activeThumbColor: Palette.white } as object;

/** An on/off switch that reports each flip; it keeps its own state unless it is given a `value`. */
export function Switch({ isEnabled = true, value, onToggle = () => {}, ...rest }: SwitchProps) {
  const [on, setOn] = useState(isEnabled);
  const controlled = value !== undefined;
  const flip = (next: boolean) => {
    if (!controlled) setOn(next);
    onToggle(next);
  };
  return (
    <NativeSwitch
      thumbColor={Palette.white}
      trackColor={{ false: Palette.gray[400], true: Palette.primary[500] }}
      ios_backgroundColor={Palette.gray[400]}
      {...webThumb}
      {...rest}
      value={controlled ? value : on}
      onValueChange={flip}
    />
  );
}
