/**
 * Checks the translation rule on text children and on props that carry text, with JSX parsing on
 * for the elements. Each invalid snippet must give exactly one report, so the parts of it that are
 * already translated must stay silent.
 */
const { RuleTester } = require('eslint');

const rule = require('./untranslatedText');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const invalid = (code) => ({ code, errors: [{ messageId: 'untranslated' }] });

// `·` and `×` hold no letters, and `ELO` is a listed word, so templates around them pass. In the
// ternary only `'En attente'` is reported, since its other branch calls `t`; `testID` and `name`
// are not text props.
tester.run('untranslated-text', rule, {
  valid: [
    "<Text>{t('Réessayer')}</Text>",
    "<Text>{tn('{count} question', '{count} questions', n)}</Text>",
    '<Text>{name}</Text>',
    "<Text>{`${score} · ${t('Série')}`}</Text>",
    '<Text> · </Text>',
    '<Text>{`${count} ×`}</Text>',
    '<Text>GO</Text>',
    '<Text>{`${rating} ELO`}</Text>',
    "<TextButton label={t('Retour')} />",
    "<View accessibilityLabel={N_('Fermer')} />",
    '<View accessibilityLabel="Tavren" />',
    '<View accessibilityLabel={player.name} />',
    '<Pressable testID="close-button" style={{ fontFamily: \'serif\' }} />',
    '<Icon name="x-mark" />',
  ],
  invalid: [
    invalid('<Text>Texte non traduit</Text>'),
    invalid("<Animated.Text>{'Chargement'}</Animated.Text>"),
    invalid('<Text>{`${count} questions`}</Text>'),
    invalid("<Text>{ready ? t('Prêt') : 'En attente'}</Text>"),
    invalid('<TextButton label="Valider" />'),
    invalid("<Header title={'Classement'} />"),
    invalid('<View accessibilityLabel={`Profil de ${name}`} />'),
    invalid('<TextInput placeholder="Ton pseudo" />'),
    invalid('<View aria-label="Fermer" accessibilityHint={t(\'Ouvre le profil\')} />'),
  ],
});
