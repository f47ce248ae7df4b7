/*
 * Checks the height of the coloured strip on each platform and the settings passed to the system
 * status bar. Insets come from a hand-made context value, so the expected numbers do not depend on
 * a device.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar as SystemStatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StatusBar } from './StatusBar';

/**
 * All the non-zero sides differ, so reading the bottom inset (34) instead of the top (47) would
 * fail.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

function draw() {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StatusBar />
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('StatusBar', () => {
  // The same inset is supplied each time, so the zeros come from the platform alone.
  it.each([
    ['ios', 47],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s the strip is %p high', (os, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    draw();
    expect(screen.getByTestId('status-bar')).toHaveStyle({ height, backgroundColor: '#534CAB' });
  });

  it('sets the system status bar to the primary colour with light content', () => {
    const view = draw();
    const bar = view.UNSAFE_getByType(SystemStatusBar);
    expect(bar.props).toMatchObject({ backgroundColor: '#534CAB', barStyle: 'light-content' });
  });

  // With no provider the context is null; iOS is chosen because it is the platform that reads the
  // inset.
  it('has no height without safe-area information', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<StatusBar />);
    expect(screen.getByTestId('status-bar')).toHaveStyle({ height: 0 });
  });
});
