import { render, screen } from '@testing-library/react-native';

import App from './App';

test('App renders its root', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toHaveTextContent('Loading');
});
