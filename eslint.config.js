// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourLiteral = require('./eslint/colourLiteral');
const scaleLiteral = require('./eslint/scaleLiteral');
const untranslatedText = require('./eslint/untranslatedText');

// The layers (README, Layout): src/wire reads the server's values for everyone; the kits draw (the
// play kit on top of the ui kit); clients talk to the server and the device; screens show; surfaces
// route screens; src/app is the shell. An arrow not listed here is refused; the exceptions name the
// one module allowed and why.
const WIRE = './src/wire';
const KIT = ['./src/ui', './src/productKit'];
const PLAY_KIT = './src/playKit';
const CLIENTS = ['./src/net', './src/offline', './src/session', './src/product', './src/multiplayer'];
const SCREENS = ['./src/learning', './src/profile', './src/live', './src/game', './src/duels'];
const SURFACES = ['./src/surface'];
const SHELL = './src/app';

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

const layering = [
  // The server's values, the shared tables and the records under every client and the kit: only the language core below.
  zone(WIRE, ['./src/!(i18n|wire)/**/*', './src/*.ts'], 'src/wire imports only the language core.'),
  // Only the shell imports the shell.
  zone(['./src/!(app)/**/*', './src/*.ts'], SHELL, 'Only src/app imports src/app; shared names live in src/routes.'),
  // The kit draws and never reaches up.
  zone(KIT, [...SCREENS, ...SURFACES], 'The kit never imports a screen or a surface.'),
  zone(KIT, './src/offline', 'The kit never imports a client.'),
  zone(KIT, './src/session', 'The kit never imports a client.'),
  // The connectivity banner shows the monitor's state; avatars build their picture address from the server's.
  zone(KIT, './src/net', 'The kit never imports a client.', ['./connectivity.ts', './useConnectivity.ts', './addresses.ts']),
  zone(KIT, './src/multiplayer', 'The kit never imports a client.'),
  // The content-language table names a question's languages.
  // A button shows a product failure's own message.
  zone(KIT, './src/product', 'The kit never imports a client.', ['./contentLanguage.ts', './ProductApiError.ts']),
  zone(KIT, PLAY_KIT, 'The ui kit never imports the play kit, which draws with it.'),
  // The play kit draws what the live, game and duel screens share; it never reaches up either.
  zone(PLAY_KIT, [...SCREENS, ...SURFACES], 'The play kit never imports a screen or a surface.'),
  zone(PLAY_KIT, ['./src/net', './src/offline', './src/session', './src/product'], 'The play kit never imports a client.'),
  // It draws the live game's records: the players strip reads the game state, its players and the
  // live rules' identity match; the rank mark the medals; the step frame the wizard's steps; the pill
  // the channel's connection state; the room code card the code's written form.
  zone(PLAY_KIT, './src/multiplayer', 'The play kit never imports a client.', [
    './gameState.ts',
    './player.ts',
    './liveRules.ts',
    './stableSorted.ts',
    './medals.ts',
    './roomDraft.ts',
    './PhoenixRealtimeClient.ts',
    './waitingRoom.ts',
  ]),
  // Clients never reach screens, surfaces or the shell.
  zone(CLIENTS, [...SURFACES, './src/learning', './src/game'], 'A client never imports a screen or a surface.'),
  zone(CLIENTS, './src/duels', 'A client never imports a screen.'),
  zone(CLIENTS, ['./src/profile', './src/live'], 'A client never imports a screen.'),
  // The clients import one way: net, then the offline store, then the product and multiplayer clients
  // (apart), then session, which signs in through the multiplayer client; src/routes names above them.
  zone(
    './src/net',
    ['./src/offline', './src/session', './src/product', './src/multiplayer', './src/routes'],
    'src/net imports no other client.',
  ),
  zone(
    './src/offline',
    ['./src/session', './src/product', './src/multiplayer', './src/routes'],
    'The offline store imports only src/net of the clients.',
  ),
  zone(
    './src/product',
    ['./src/session', './src/multiplayer', './src/routes'],
    'The product client imports only src/net and the offline store of the clients.',
  ),
  zone(
    './src/multiplayer',
    ['./src/session', './src/product', './src/routes'],
    'The multiplayer client imports only src/net and the offline store of the clients.',
  ),
  zone('./src/session', './src/routes', 'A client never imports src/routes.'),
  // Clients draw nothing.
  // The design tokens are plain values: the medals' colours and the notifications' accent read them.
  zone([WIRE, ...CLIENTS], KIT, 'A client never imports the kit.', ['./tokens.ts']),
  zone([WIRE, ...CLIENTS], PLAY_KIT, 'A client never imports a kit component.'),
  // Screens never route: surfaces do.
  zone(SCREENS, SURFACES, 'A screen never imports a surface.'),
  // The game's and duels' screens draw shared widgets from the play kit, never from the live rooms.
  zone(['./src/game', './src/duels'], './src/live', 'The game and duel screens never import src/live; shared widgets live in src/playKit.'),
  // A live screen may read a game rule: the waiting room names the game's themes as the cover does.
  zone('./src/live', './src/game', 'A live screen imports only the game rules it shows.', ['./preGameRules.ts']),
  // The names every surface reads import no screen.
  zone('./src/routes', [...SURFACES, ...SCREENS], 'src/routes imports no screen or surface.'),
];

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json matches the web files' pattern, but is no script.
    ignores: ['dist/*', 'node_modules/*', 'public/*', 'coverage/*', 'tsconfig.web.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*TestKit.ts', 'src/**/*testKit.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    plugins: { tavren: { rules: { 'untranslated-text': untranslatedText, 'colour-literal': colourLiteral, 'scale-literal': scaleLiteral } } },
    rules: {
      'tavren/untranslated-text': 'error',
      'tavren/colour-literal': 'error',
      'tavren/scale-literal': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layering }],
      'import/no-cycle': 'error',
      // One order everywhere, so that a moved module changes one line: packages, then the app's
      // own modules, then relative ones, each group sorted.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The one module that writes colours and steps out; every other file draws with its names.
    files: ['src/ui/tokens.ts'],
    rules: { 'tavren/colour-literal': 'off', 'tavren/scale-literal': 'off' },
  },
  {
    // The sample screens show fixed French texts in every language, as written.
    files: ['src/app/preview/**'],
    rules: { 'tavren/untranslated-text': 'off' },
  },
]);
