// The house lint rules that keep texts and colours in their one home.

const chinese = /[\u3400-\u9fff\uf900-\ufaff\uff01-\uff5e\u3000-\u303f]/;
const colour = /#[0-9a-fA-F]{3,8}\b|\b(?:rgb|rgba|hsl|hsla)\(/;

function literalRule(test, message) {
  return {
    meta: { type: 'problem', schema: [], messages: { found: message } },
    create(context) {
      const check = (node, text) => {
        if (typeof text === 'string' && test(text)) context.report({ node, messageId: 'found' });
      };
      return {
        Literal: (node) => check(node, node.value),
        TemplateElement: (node) => check(node, node.value.raw),
        JSXText: (node) => check(node, node.value),
      };
    },
  };
}

module.exports = {
  rules: {
    'no-chinese-literal': literalRule(
      (text) => chinese.test(text),
      'A text a person reads comes from src/text or a named constant of the screen’s rules file.',
    ),
    'no-colour-literal': literalRule((text) => colour.test(text), 'Colours come from src/ui/tokens.ts.'),
  },
};
