/**
 * Runs the colour rule on one-line snippets, with JSX parsing on because some of them are
 * elements. Each invalid snippet must give exactly one report, so a second one fails the test too.
 */
const { RuleTester } = require('eslint');

const rule = require('./colourLiteral');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const invalid = (code) => ({ code, errors: [{ messageId: 'literal' }] });

// `#abcde` passes because five digits make no hex colour, and the regular expression because its
// value is no string. The last invalid template is caught by its opening `rgba(` alone, before the
// `${alpha}` hole.
tester.run('colour-literal', rule, {
  valid: [
    'const style = { color: P.ink, backgroundColor: shade.dangerSoft };',
    'const dim = withAlpha(P.olive, 0.12);',
    'const tint = `${P.danger}1F`;',
    "const anchor = '#results';",
    "const hash = '#abcde';",
    'const route = `/duels/#${id}`;',
    "const label = 'Couleur';",
    '<Icon color={P.muted} />',
    'const pattern = /^#[0-9a-f]{6}$/i;',
  ],
  invalid: [
    invalid("const style = { color: '#FFFFFF' };"),
    invalid("const border = '#f0c';"),
    invalid("const fill = '#B4483F1F';"),
    invalid("const veil = 'rgba(31, 45, 36, 0.5)';"),
    invalid("const flat = 'rgb(0, 0, 0)';"),
    invalid('<Icon color="#1F2A24" />'),
    invalid('<View style={{ borderColor: "rgba(255, 255, 255, 0.6)" }} />'),
    invalid('const shine = `rgba(243, 219, 154, ${alpha})`;'),
  ],
});
