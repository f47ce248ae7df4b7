/*
 * Renders App and waits until its root text replaces the empty first render.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('App draws once the saved state is restored', async () => {
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
