import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

test('shows the launch artwork', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
});
