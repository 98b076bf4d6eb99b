// ESLint rule: a colour is named in the theme (src/presentation/core/resources/theme.ts) and read
// from it; a colour written out anywhere else (`'#616161'`, `'rgba(0, 0, 0, 0.5)'`, also inside a
// longer text such as a shadow) is refused, so that one colour has one name and one place.

// #rgb, #rgba, #rrggbb and #rrggbbaa, standing alone or after a space, a comma or a bracket.
const HEX_COLOUR = /(?:^|[\s,(])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_])/i;
const FUNCTION_COLOUR = /(?<![\w-])rgba?\(/i;

/** The colour written in a text, if there is one. */
function colourIn(text) {
  const match = HEX_COLOUR.exec(text) ?? FUNCTION_COLOUR.exec(text);
  return match === null ? undefined : match[0].trim();
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the theme.' },
    messages: {
      colourLiteral:
        "The colour '{{colour}}' is written out: give it a name in src/presentation/core/resources/theme.ts and read it from there.",
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const colour = typeof text === 'string' ? colourIn(text) : undefined;
      if (colour !== undefined) context.report({ node, messageId: 'colourLiteral', data: { colour } });
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
