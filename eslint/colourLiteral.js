// Every colour the app draws is a token of src/ui/tokens.ts: a hex or rgba() written into a
// screen drifts from the palette the next time a tone changes, and nobody finds it.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /\brgba?\(/i;

const isColour = (text) => HEX.test(text.trim()) || FUNCTIONAL.test(text);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the design tokens, never from a literal.' },
    schema: [],
    messages: {
      literal: 'Draw "{{text}}" with a token of @/ui/tokens (P, shade, withAlpha): no colour literal outside it.',
    },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isColour(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        if (isColour(text)) report(node, text);
      },
    };
  },
};
