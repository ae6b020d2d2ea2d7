import { render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';

it('shows the waiting text while the session opens', () => {
  render(<Root />);
  expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
});
