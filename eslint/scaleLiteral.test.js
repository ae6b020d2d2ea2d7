/**
 * Checks which style properties the scale rule reports and which values it lets through. Snippets
 * built by `invalid` must give exactly one report; the last case is written out because it expects
 * two, compared in source order with their filled-in message data.
 */
const { RuleTester } = require('eslint');

const rule = require('./scaleLiteral');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const invalid = (code) => ({ code, errors: [{ messageId: 'literal' }] });

// The valid cases mark the rule's limits: `-0` equals 0 and is no step, `'8%'` is a string,
// `[gap]` is a computed key, and the default in `{ padding = 8 }` is an assignment pattern rather
// than a number. `-OVERLAP` and `-space.s4` negate a name, whereas `-6` negates a number and is
// reported.
tester.run('scale-literal', rule, {
  valid: [
    'const style = { fontSize: textSize.s14_5, borderRadius: radius.r16, padding: space.s8, gap: space.s12 };',
    'const flush = { margin: 0, paddingTop: 0, borderRadius: 0, gap: -0 };',
    'const pull = { marginStart: -space.s4 };',
    'const inset = { paddingBottom: insets.bottom + space.s14, paddingTop: Math.max(top, space.s12) };',
    'const box = { width: 32, height: 32, borderWidth: 1, lineHeight: 20, letterSpacing: 1.2, top: 4, flex: 1 };',
    'const overlap = { marginStart: -OVERLAP };',
    "const label = { padding: '8%', margin: 'auto' };",
    'const keyed = { [gap]: 8 };',
    'const { padding = 8 } = props;',
    '<View style={{ gap: space.s6 }} />',
  ],
  invalid: [
    invalid('const style = { fontSize: 14.5 };'),
    invalid('const card = { borderRadius: 18 };'),
    invalid('const corner = { borderTopStartRadius: 26 };'),
    invalid('const corner = { borderBottomRightRadius: 4 };'),
    invalid('const row = { paddingHorizontal: 20 };'),
    invalid('const row = { marginStart: -6 };'),
    invalid('const list = { gap: 8 };'),
    invalid('const grid = { rowGap: 12 };'),
    invalid('const grid = { columnGap: 7 };'),
    invalid("const quoted = { 'padding': 10 };"),
    invalid('<View style={{ marginTop: 3 }} />'),
    {
      code: 'const both = { padding: 4, margin: 2 };',
      errors: [
        { messageId: 'literal', data: { key: 'padding', value: '4', scale: 'space' } },
        { messageId: 'literal', data: { key: 'margin', value: '2', scale: 'space' } },
      ],
    },
  ],
});
