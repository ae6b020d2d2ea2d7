// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourLiteral = require('./eslint/colourLiteral');
const untranslatedText = require('./eslint/untranslatedText');

// The layers (README, Layout): the kit draws; clients talk to the server and the device;
// screens show; surfaces route screens; src/app is the shell. An arrow not listed here is
// refused; the exceptions name the one module allowed and why.
const KIT = ['./src/ui', './src/productKit'];
const CLIENTS = ['./src/net', './src/offline', './src/session', './src/product', './src/multiplayer'];
const SCREENS = ['./src/learning', './src/profile', './src/live', './src/game', './src/duels'];
const SURFACES = ['./src/surface'];
const SHELL = './src/app';

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

const layering = [
  // Only the shell imports the shell.
  zone(['./src/!(app)/**/*', './src/*.ts'], SHELL, 'Only src/app imports src/app; shared names live in src/routes.'),
  // The kit draws and never reaches up.
  zone(KIT, [...SCREENS, ...SURFACES], 'The kit never imports a screen or a surface.'),
  zone(KIT, './src/offline', 'The kit never imports a client.'),
  zone(KIT, './src/session', 'The kit never imports a client.'),
  // The connectivity banner shows the monitor's state; avatars build their picture address from the server's.
  zone(KIT, './src/net', 'The kit never imports a client.', ['./connectivity.ts', './useConnectivity.ts', './addresses.ts']),
  // The room-language table orders the language lists; the content-language table names a question's languages.
  zone(KIT, './src/multiplayer', 'The kit never imports a client.', ['./roomLanguages.ts']),
  // A button shows a product failure's own message.
  zone(KIT, './src/product', 'The kit never imports a client.', ['./contentLanguage.ts', './ProductApiError.ts']),
  // Clients never reach screens, surfaces or the shell.
  zone(CLIENTS, [...SURFACES, './src/learning', './src/game'], 'A client never imports a screen or a surface.'),
  // The duel operations sit on the multiplayer client; it reads their replies with the duel records.
  zone(CLIENTS, './src/duels', 'A client never imports a screen.', ['./asyncDuel.ts']),
  zone(['./src/net', './src/offline', './src/product'], ['./src/profile', './src/live'], 'A client never imports a screen.'),
  // The leaderboard endpoint sits on the multiplayer client; its records are read by the rankings' model.
  zone('./src/multiplayer', './src/profile', 'A client never imports a screen.', ['./leaderboard.ts']),
  zone('./src/multiplayer', './src/live', 'A client never imports a screen.'),
  // The sign-in screen lives with the sessions it opens, drawn with the live header and action and the support links.
  zone('./src/session', './src/profile', 'A client never imports a screen.', ['./supportLinks.ts']),
  zone('./src/session', './src/live', 'A client never imports a screen.', ['./Action.tsx', './Header.tsx']),
  // Screens never route: surfaces do.
  zone(SCREENS, SURFACES, 'A screen never imports a surface.'),
  // The names every surface reads import no screen; the duel link type is a pure rule module.
  zone('./src/routes', [...SURFACES, './src/learning', './src/profile', './src/live', './src/game'], 'src/routes imports no screen or surface.'),
  zone('./src/routes', './src/duels', 'src/routes imports no screen or surface.', ['./asyncDuelLinks.ts']),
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
    plugins: { tavren: { rules: { 'untranslated-text': untranslatedText, 'colour-literal': colourLiteral } } },
    rules: {
      'tavren/untranslated-text': 'error',
      'tavren/colour-literal': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layering }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The one module that writes colours out; every other file draws with its names.
    files: ['src/ui/tokens.ts'],
    rules: { 'tavren/colour-literal': 'off' },
  },
  {
    // The sample screens show fixed French texts in every language, as written.
    files: ['src/app/preview/**'],
    rules: { 'tavren/untranslated-text': 'off' },
  },
]);
