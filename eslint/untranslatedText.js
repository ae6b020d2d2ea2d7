// Every fixed text the app shows is a French source text passed to `t`, `tn` or `N_` (the catalogs'
// keys): a literal written straight into a text, a button label or an accessibility label would
// reach every language untranslated.

/** Props that carry a shown or spoken text, on any element. */
const TEXT_PROPS = new Set(['label', 'title', 'placeholder', 'accessibilityLabel', 'accessibilityHint', 'aria-label']);
/** Elements whose children are drawn as text. */
const TEXT_ELEMENTS = new Set(['Text', 'Animated.Text']);
const TRANSLATORS = new Set(['t', 'tn', 'N_']);
// Names and marks that read the same in every language: the brand, its monogram, and the game's
// "GO", "VS", "XP" and "ELO".
const BRAND_WORDS = new Set(['Tavren', 'TAVREN', 'T', 'GO', 'VS', 'XP', 'ELO']);
const LETTER = /\p{L}/u;

function wordy(text) {
  const rest = text
    .split(/[^\p{L}\p{M}]+/u)
    .filter((word) => word !== '' && !BRAND_WORDS.has(word))
    .join('');
  return LETTER.test(rest);
}

function elementName(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${elementName(node.object)}.${node.property.name}`;
  return '';
}

/** The literal texts an expression may evaluate to, outside calls to a translator. */
function literalTexts(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => wordy(quasi.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'JSXExpressionContainer':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

const isTranslated = (node) => node.type === 'CallExpression' && node.callee.type === 'Identifier' && TRANSLATORS.has(node.callee.name);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Shown texts go through t, tn or N_' },
    schema: [],
    messages: {
      untranslated: 'Show "{{text}}" through t, tn or N_: a literal reaches every language untranslated.',
    },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'untranslated', data: { text: text.trim().slice(0, 40) } });
    const reportLiterals = (expression) => {
      for (const literal of literalTexts(expression)) {
        const text = literal.type === 'Literal' ? literal.value : context.sourceCode.getText(literal);
        if (literal.type === 'TemplateLiteral' || wordy(text)) report(literal, text);
      }
    };
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !TEXT_PROPS.has(node.name.name) || !node.value) return;
        if (node.value.type === 'Literal') {
          if (wordy(String(node.value.value))) report(node.value, String(node.value.value));
        } else if (!isTranslated(node.value.expression ?? {})) reportLiterals(node.value);
      },
      JSXElement(node) {
        if (!TEXT_ELEMENTS.has(elementName(node.openingElement.name))) return;
        for (const child of node.children) {
          if (child.type === 'JSXText') {
            if (wordy(child.value)) report(child, child.value);
          } else if (child.type === 'JSXExpressionContainer') reportLiterals(child);
        }
      },
    };
  },
};
