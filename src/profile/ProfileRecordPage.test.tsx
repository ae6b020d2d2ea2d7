/*
 * Checks which accessibility props the page's scroll area receives on the web and on the native
 * platforms. `showPage` renders the page and returns those props, so the platform has to be
 * replaced before it is called.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { setUiLocale } from '@/i18n';
import { ProfileRecordPage } from '@/profile/ProfileRecordPage';
import { Text } from '@/ui/Text';

/**
 * The values not under test are inert: no message, no refresh running.
 */
function showPage() {
  render(
    <ProfileRecordPage
      title="MES STATISTIQUES"
      contentLabel="Mes statistiques"
      onBack={jest.fn()}
      refreshing={false}
      onRefresh={jest.fn()}
      message={undefined}
      onRetry={jest.fn()}
    >
      <Text>Niveau 5</Text>
    </ProfileRecordPage>,
  );
  return screen.UNSAFE_getByType(ScrollView).props as Record<string, unknown>;
}

beforeEach(() => setUiLocale('fr'));
// Undoes `replaceProperty`, so the next test starts from the real platform.
afterEach(() => jest.restoreAllMocks());

describe('ProfileRecordPage', () => {
  it('makes its scroll area a named tab stop in the browser, where its figures take no focus', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const scroll = showPage();
    expect(scroll).toMatchObject({ focusable: true, role: 'region', 'aria-label': 'Mes statistiques' });
    expect(screen.getByText('Niveau 5')).toBeTruthy();
  });

  it.each(['android', 'ios'] as const)('leaves the scroll area as it is on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scroll = showPage();
    // Absent props, rather than false or empty ones, are what counts as untouched.
    expect(scroll.focusable).toBeUndefined();
    expect(scroll.role).toBeUndefined();
    expect(scroll['aria-label']).toBeUndefined();
  });
});
