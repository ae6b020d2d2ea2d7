// Every font size, corner radius, padding, margin and gap is a step of src/ui/tokens.ts (`textSize`,
// `radius`, `space`): a number written into a style is a step the scale never hears of, and the
// screens drift apart one pixel at a time.

const SCALES = [
  { key: /^fontSize$/, scale: 'textSize' },
  { key: /^border(?:(?:Top|Bottom)(?:Left|Right|Start|End)|(?:Start|End)(?:Start|End))?Radius$/, scale: 'radius' },
  {
    key: /^(?:(?:padding|margin)(?:Top|Bottom|Left|Right|Start|End|Horizontal|Vertical|Block|BlockStart|BlockEnd|Inline|InlineStart|InlineEnd)?|gap|rowGap|columnGap)$/,
    scale: 'space',
  },
];

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

// A number, or minus a number; 0 is no step.
const literalNumber = (value) => {
  if (value.type === 'Literal' && typeof value.value === 'number') return value.value;
  if (
    value.type === 'UnaryExpression' &&
    value.operator === '-' &&
    value.argument.type === 'Literal' &&
    typeof value.argument.value === 'number'
  ) {
    return -value.argument.value;
  }
  return null;
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Font sizes, corner radii and spacing come from the design tokens, never from a number.' },
    schema: [],
    messages: {
      literal: 'Write {{key}}: {{value}} with a step of `{{scale}}` from @/ui/tokens: add the step there if the scale lacks it.',
    },
  },
  create(context) {
    return {
      Property(node) {
        if (node.computed) return;
        const key = keyName(node.key);
        const found = key && SCALES.find((s) => s.key.test(key));
        if (!found) return;
        const value = literalNumber(node.value);
        if (value === null || value === 0) return;
        context.report({ node: node.value, messageId: 'literal', data: { key, value: String(value), scale: found.scale } });
      },
    };
  },
};
