import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PreviewScreen } from '@/app/preview/PreviewScreen';
import {
  hasProductPreview,
  initialPreviewRootState,
  type PreviewActions,
  type PreviewRootState,
  type PreviewScreenRoute,
  type PreviewSettings,
} from '@/app/preview/previewRootState';
import { previewRoutes, type RouteId, type TabId } from '@/routes/routes';
import { setUiLocale } from '@/i18n';
import { Text } from '@/ui/Text';

// The Arabic test changes a language setting that lives outside the rendered tree, so it would
// carry over into the next test without this reset.
afterEach(() => setUiLocale('fr'));

/**
 * The flags are picked so that a change shows: personalized starts on and analytics off, so
 * pressing both switches turns each one round.
 */
const startSettings: PreviewSettings = {
  language: 'fr',
  appearance: 'Clair',
  contrast: false,
  personalized: true,
  analytics: false,
  reminders: true,
  time: '19:00',
};

/**
 * previewRoutes doesn't supply the last four to this list, so they are added by hand. The language
 * test runs over the whole list.
 */
const allRoutes: PreviewScreenRoute[] = [...previewRoutes, 'stats', 'search', 'adventure', 'achievements'];
/**
 * The cast is needed because includes on the narrower array type wouldn't accept every RouteId.
 * The type predicate then lets Root pass the route to PreviewScreen.
 */
const isPreview = (route: RouteId): route is PreviewScreenRoute => (allRoutes as string[]).includes(route);

/** Stands in for the root: it holds the route, the tab, the settings and the preview state, as the root does. */
function Root({ start, settings: initial = startSettings }: { start: PreviewScreenRoute; settings?: PreviewSettings }) {
  // The tab starts on 'rankings', so an expected 'rankings' later means the action left the tab
  // alone, and another value means it set one.
  const [nav, setNav] = useState<{ route: RouteId; tab: TabId }>({ route: start, tab: 'rankings' });
  const [settings, setSettings] = useState(initial);
  // Kept here and not in the previews, because the quiz score has to survive the change from the
  // quiz screen to the result screen.
  const [preview, setPreview] = useState<PreviewRootState>(initialPreviewRootState);
  const actions: PreviewActions = {
    // The tab is optional. Going back from 'language' passes none and gives
    // 'at:settings:rankings', while going back from 'stats' gives 'at:main:rankings' and from
    // 'reviewDetail' 'at:main:learn'.
    show: (route, tab) => setNav((current) => ({ route, tab: tab ?? current.tab })),
    goHome: () => setNav({ route: 'main', tab: 'home' }),
    // Changes the route alone, which is why starting a quiz from any preview in the table ends at
    // 'at:daily:rankings'.
    startQuiz: () => setNav((current) => ({ ...current, route: 'daily' })),
    saveContentLanguage: (language) => setSettings((current) => ({ ...current, language })),
    // A shallow merge: settings that a preview doesn't mention keep their values, so saving the
    // reminder can't reset the language.
    mergeSettings: (changes) => setSettings((current) => ({ ...current, ...changes })),
    setPreviewState: (changes) => setPreview((current) => ({ ...current, ...changes })),
  };
  // The key mounts a new PreviewScreen for each route, so a draft kept inside one is lost on
  // leaving. 'reopen' goes back to the start route and keeps the tab, which shows whether the
  // screen reads the saved settings when it opens again.
  return (
    <>
      <Text>{`at:${nav.route}:${nav.tab}`}</Text>
      <Text>{`settings:${JSON.stringify(settings)}`}</Text>
      {isPreview(nav.route) ? (
        <PreviewScreen key={nav.route} route={nav.route} settings={settings} availability={undefined} preview={preview} actions={actions} />
      ) : null}
      <Text onPress={() => setNav((current) => ({ ...current, route: start }))}>{'reopen'}</Text>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Root builds this line as one template string, so children is a single string. Text and values
 * mixed in JSX would give an array and break the cast.
 */
const at = () => screen.getByText(/^at:/).props.children as string;
/**
 * 'settings:' is 9 characters long, so slice(9) leaves just the JSON.
 */
const settingsShown = (): PreviewSettings => JSON.parse((screen.getByText(/^settings:/).props.children as string).slice(9));

describe('preview routes', () => {
  // Each row gives the start route, the label of the control to press and the expected
  // 'at:route:tab'. Labels must match the French texts exactly, including which kind of apostrophe
  // they use.
  it.each<[PreviewScreenRoute, string, string]>([
    ['stats', 'Retour', 'at:main:rankings'],
    ['search', 'Retour', 'at:main:home'],
    ['search', 'Vocabulaire du Coran', 'at:daily:rankings'],
    ['reviewDetail', 'Retour', 'at:main:learn'],
    ['reviewDetail', 'Réviser maintenant', 'at:daily:rankings'],
    ['language', 'Retour', 'at:settings:rankings'],
    ['appearance', 'Retour', 'at:settings:rankings'],
    ['privacy', 'Retour', 'at:settings:rankings'],
    ['reminders', 'Retour', 'at:settings:rankings'],
    ['invite', 'Retour', 'at:shareResult:rankings'],
    ['themeDetail', 'Retour', 'at:main:learn'],
    ['themeDetail', 'Commencer une session', 'at:daily:rankings'],
    ['themeDetail', 'Révisions intelligentes', 'at:daily:rankings'],
    ['shareResult', 'Retour', 'at:result:rankings'],
    ['shareResult', "Retour à l'accueil", 'at:main:home'],
    ['shareResult', 'Faire une autre session', 'at:daily:rankings'],
    ['shareResult', 'Inviter un ami', 'at:invite:rankings'],
    ['result', 'Fermer', 'at:main:home'],
    ['result', "Retour à l'accueil", 'at:main:home'],
    ['result', 'Rejouer', 'at:daily:rankings'],
    ['result', 'Partager mon résultat', 'at:shareResult:rankings'],
    ['beginnerPath', 'Retour', 'at:main:learn'],
    ['beginnerPath', "Commencer l'étape 2", 'at:daily:rankings'],
    ['beginnerPath', 'Les piliers de la foi', 'at:daily:rankings'],
    ['beginnerPath', 'Mode aventure', 'at:adventure:rankings'],
    ['beginnerPath', 'Pratique libre', 'at:practiceSetup:rankings'],
    ['adventure', 'Retour', 'at:main:learn'],
    ['adventure', "Continuer l'aventure", 'at:daily:rankings'],
    ['adventure', 'L’aube de la révélation', 'at:daily:rankings'],
    ['achievements', 'Retour', 'at:main:profile'],
  ])('%s: %s leads to %s', (route, control, where) => {
    render(<Root start={route} />);
    press(control);
    expect(at()).toBe(where);
  });

  it('ignores locked steps and chapters', () => {
    render(<Root start="beginnerPath" />);
    press('La prière');
    expect(at()).toBe('at:beginnerPath:rankings');
    // A second render in the same test: screen now refers to this tree, so the press and the check
    // below don't touch the first one.
    render(<Root start="adventure" />);
    press('Le voyage vers Médine');
    expect(at()).toBe('at:adventure:rankings');
  });

  it('leaves the quiz from the pause card only', () => {
    render(<Root start="quiz" />);
    press('Pause');
    expect(screen.getByText('Pause bien méritée.')).toBeTruthy();
    // Resuming comes first to show that the card closes and the quiz goes on; the second pause
    // then takes the way out.
    press('Reprendre le quiz');
    expect(screen.queryByText('Pause bien méritée.')).toBeNull();
    press('Pause');
    press('Quitter la session');
    expect(at()).toBe('at:main:home');
  });

  it('shows 0 right answers on a result opened before any quiz', () => {
    // No quiz has run, so the score comes from initialPreviewRootState and the result has to cope
    // without one.
    render(<Root start="result" />);
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(screen.getByText('+200')).toBeTruthy();
  });

  it('hands the quiz score to the result, whose review detail comes back to it', () => {
    render(<Root start="quiz" />);
    // Three answers make up the whole quiz, and two of them count as right. The button that moves
    // on has another label after the last answer, so the pattern accepts both, and its anchors
    // keep longer labels from matching.
    for (const answer of ['Al-Fâtiha', 'Faux', 'Nûh']) {
      press(answer);
      fireEvent.press(screen.getByRole('button', { name: /^(Continuer|Voir mon résultat)$/ }));
    }
    expect(at()).toBe('at:result:rankings');
    expect(screen.getByText('2/3')).toBeTruthy();
    press('Voir les explications');
    expect(at()).toBe('at:reviewDetail:rankings');
    // Opened directly, this same control leads to 'at:main:learn' in the table above. Here it
    // returns to the result, so the way back depends on where the detail was opened from.
    press('Retour');
    expect(at()).toBe('at:result:rankings');
    expect(screen.getByText('2/3')).toBeTruthy();
  });
});

describe('settings the previews write', () => {
  it('hands an unknown appearance mode back unchanged with the contrast flag', () => {
    render(<Root start="appearance" settings={{ ...startSettings, appearance: 'Sépia' }} />);
    // every is true for an empty list, but getAllByRole throws when it finds nothing, so this
    // can't pass without any rows.
    expect(screen.getAllByRole('radio').every((card) => !card.props.accessibilityState.selected)).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: 'Contraste renforcé' }));
    press("Enregistrer l'apparence");
    // toMatchObject looks at the listed keys alone; the other settings aren't checked here.
    expect(settingsShown()).toMatchObject({ appearance: 'Sépia', contrast: true });
    expect(at()).toBe('at:settings:rankings');
  });

  it('saves a chosen mode and opens with it again', () => {
    render(<Root start="appearance" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Sombre' }));
    press("Enregistrer l'apparence");
    // Opening the screen again mounts it anew, so the selected row below can only come from the
    // saved settings.
    fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByRole('radio', { name: 'Sombre' }).props.accessibilityState.selected).toBe(true);
  });

  it('saves the privacy flags, drops them when left by the back control', () => {
    render(<Root start="privacy" />);
    // This first press is a draft that the back control must drop. If it survived, the same press
    // after reopening would turn the switch on again and the final check for false would fail.
    fireEvent.press(screen.getByRole('switch', { name: 'Recommandations adaptées' }));
    press('Retour');
    expect(settingsShown()).toMatchObject({ personalized: true, analytics: false });
    fireEvent.press(screen.getByText('reopen'));
    fireEvent.press(screen.getByRole('switch', { name: 'Recommandations adaptées' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Amélioration anonyme' }));
    press('Enregistrer mes choix');
    expect(settingsShown()).toMatchObject({ personalized: false, analytics: true });
  });

  it('saves the reminder switch and any five-character time as typed, and opens with them, on Monday to Friday', () => {
    render(<Root start="reminders" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Rappel activé' }));
    expect(screen.getByText('Les rappels sont en pause')).toBeTruthy();
    expect(screen.getByText("Active le rappel pour voir l'aperçu.")).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Rappel activé' }));
    // Five characters but not a time, so it shows that the text is neither corrected nor refused,
    // in the sample sentence as well as in the saved settings.
    fireEvent.changeText(screen.getByLabelText('HEURE DU RAPPEL'), 'ab:9x');
    expect(screen.getByText("« Ton quiz de 5 minutes t'attend à ab:9x. »")).toBeTruthy();
    // Changes the seventh day. The settings have no field for days, so after saving and reopening
    // the boxes are back to five checked and two unchecked.
    fireEvent.press(screen.getAllByRole('checkbox')[6]);
    press('Enregistrer le rappel');
    expect(settingsShown()).toMatchObject({ reminders: true, time: 'ab:9x' });
    fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByLabelText('HEURE DU RAPPEL').props.value).toBe('ab:9x');
    expect(screen.getAllByRole('checkbox').map((day) => day.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // Checked as a prop because fireEvent.changeText passes its text straight to the handler and
    // doesn't apply the limit.
    expect(screen.getByLabelText('HEURE DU RAPPEL').props.maxLength).toBe(5);
  });
});

/** Every text the screen draws, in order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first, which keeps the texts in drawing order. An empty tree or
  // a null child matches no branch and adds nothing. Accessibility labels are props, not children,
  // so they aren't part of the comparison.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Counts host elements flipped by a transform. A string type marks a host element; without that
 * test, a component that passes its style down would be counted as well. Styles are flattened
 * first because the transform may sit inside a nested array, and [{ scaleX: -1 }] then turns into
 * text containing '"scaleX":-1'. Elements without a transform fall back to an empty list.
 */
function mirroredIcons(): number {
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' &&
      JSON.stringify((StyleSheet.flatten(node.props.style as never) as { transform?: unknown } | undefined)?.transform ?? []).includes(
        '"scaleX":-1',
      ),
  ).length;
}

describe('in every UI language', () => {
  it.each(allRoutes)('%s shows the same French texts, laid out right to left in Arabic', (route) => {
    // With availability undefined, the language route is compared with its offline card in place
    // of rows.
    const props = { route, settings: startSettings, availability: undefined, preview: initialPreviewRootState };
    const actions = {
      show: jest.fn(),
      goHome: jest.fn(),
      startQuiz: jest.fn(),
      saveContentLanguage: jest.fn(),
      mergeSettings: jest.fn(),
      setPreviewState: jest.fn(),
    };
    render(<PreviewScreen {...props} actions={actions} />);
    // Taken before unmounting, since the tree can no longer be read afterwards.
    const french = drawnTexts();
    expect(mirroredIcons()).toBe(0);
    // The first tree is removed so that the Arabic pass starts from a fresh mount and not from an
    // update of the French one.
    screen.unmount();
    act(() => setUiLocale('ar'));
    render(<PreviewScreen {...props} actions={actions} />);
    expect(drawnTexts()).toEqual(french);
    // One flipped element is enough; how many there are differs between routes and isn't fixed
    // here.
    expect(mirroredIcons()).toBeGreaterThan(0);
  });

  it('keeps the product previews apart', () => {
    // 'quiz' is a route that PreviewScreen draws, yet it gives false: hasProductPreview covers a
    // narrower set than the preview routes.
    expect(['stats', 'search', 'adventure', 'achievements', 'daily', 'quiz'].map(hasProductPreview)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
