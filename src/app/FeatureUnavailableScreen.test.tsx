/*
 * Tests the notice shown for a feature that cannot be used, in two parts: first the function that
 * picks its title and text, then the screen with its language and back buttons. Both take their
 * input from `availability`, which runs a small record through the real parser, so the cases also
 * depend on how that reads partial records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { FeatureUnavailableScreen } from '@/app/FeatureUnavailableScreen';
import { featureUnavailableContent } from '@/app/featureUnavailable';
import { parseContentAvailability, type ContentAvailability } from '@/product/contentAvailability';

// Swaps in the Android module, so that the `hardwareBackPress` event emitted below reaches the
// screen's handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

/**
 * The record is filed under `daily_quiz`; undefined leaves the feature list empty, as for a
 * feature nobody has described.
 */
function availability(feature: Record<string, unknown> | undefined): ContentAvailability {
  return parseContentAvailability({ version: 1, language: 'en', features: feature ? { daily_quiz: feature } : {} })!;
}

// A pending review decides the title even when languages are listed, while the list decides the
// text. Languages appear under their own names, and an unknown code such as `xx` in capitals. The
// line with Arabic is expected inside the isolate marks U+2068 and U+2069, which keep a
// right-to-left name from reordering the text around it.
describe('featureUnavailableContent', () => {
  it.each([
    [
      'review pending, with languages',
      { available: false, reason: 'editorial_review_pending', supported_languages: ['fr', 'ar'] },
      'Contenu en cours de validation',
      'Langues compatibles : \u2068Français · العربية\u2069',
    ],
    [
      'review pending, none',
      { reason: 'editorial_review_pending' },
      'Contenu en cours de validation',
      'Cette fonctionnalité n’est pas encore disponible sur mobile.',
    ],
    ['other languages', { supported_languages: ['de', 'xx'] }, 'Contenu indisponible dans cette langue', 'Langues compatibles : Deutsch · XX'],
    [
      'an empty list',
      { supported_languages: [] },
      'Fonctionnalité indisponible',
      'Cette fonctionnalité n’est pas encore disponible sur mobile.',
    ],
    ['no record', undefined, 'Fonctionnalité indisponible', 'Cette fonctionnalité n’est pas encore disponible sur mobile.'],
  ])('%s', (_case, feature, title, text) => {
    expect(featureUnavailableContent('daily_quiz', availability(feature))).toMatchObject({ title, text });
  });
});

describe('FeatureUnavailableScreen', () => {
  // The buttons follow the order of the list, after the back button. The callback gets the code as
  // supplied, `zz`, and not the label `ZZ`.
  it('offers one button per supported language, in order, and reports the code', () => {
    const onLanguage = jest.fn();
    render(
      <FeatureUnavailableScreen
        feature="daily_quiz"
        availability={availability({ supported_languages: ['ar', 'fr', 'zz'] })}
        onClose={jest.fn()}
        onLanguage={onLanguage}
      />,
    );
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Retour', 'العربية', 'Français', 'ZZ']);
    fireEvent.press(screen.getByRole('button', { name: 'ZZ' }));
    fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    expect(onLanguage.mock.calls).toEqual([['zz'], ['ar']]);
    expect(screen.getByRole('header', { name: 'DISPONIBILITÉ' })).toBeTruthy();
  });

  // The one button left is the back button.
  it('has no language button without supported languages', () => {
    render(<FeatureUnavailableScreen feature="practice" availability={availability(undefined)} onClose={jest.fn()} onLanguage={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Fonctionnalité indisponible')).toBeTruthy();
  });

  // On Android an unhandled back press ends in `exitApp`. That it is not called shows that the
  // screen consumed the press, and the two closes are one from the button and one from the
  // hardware.
  it('closes from its back button and from the hardware back', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const onClose = jest.fn();
    render(<FeatureUnavailableScreen feature="practice" availability={availability(undefined)} onClose={onClose} onLanguage={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});
