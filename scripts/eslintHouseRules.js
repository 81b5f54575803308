// The house lint rules that keep texts and colours in their one home, and pressables and the back key in
// the shared parts.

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

// Forbids taking the named exports of react-native directly (an import or a `ReactNative.X` use).
function reactNativeExportRule(names, message) {
  return {
    meta: { type: 'problem', schema: [], messages: { found: message } },
    create(context) {
      const namespaces = new Set();
      return {
        ImportDeclaration(node) {
          if (node.source.value !== 'react-native') return;
          for (const specifier of node.specifiers) {
            if (specifier.type === 'ImportSpecifier' && names.includes(specifier.imported.name)) {
              context.report({ node: specifier, messageId: 'found' });
            } else if (specifier.type !== 'ImportSpecifier') {
              namespaces.add(specifier.local.name);
            }
          }
        },
        MemberExpression(node) {
          if (
            node.object.type === 'Identifier' &&
            namespaces.has(node.object.name) &&
            node.property.type === 'Identifier' &&
            names.includes(node.property.name)
          ) {
            context.report({ node, messageId: 'found' });
          }
        },
      };
    },
  };
}

module.exports = {
  rules: {
    'no-chinese-literal': literalRule(
      (text) => chinese.test(text),
      'A text a person reads comes from src/text (the keyed table or a named constant there).',
    ),
    'no-colour-literal': literalRule((text) => colour.test(text), 'Colours come from src/theme/tokens.ts.'),
    'no-raw-pressable': reactNativeExportRule(
      ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
      'Press targets are a Button or a Tappable from src/ui, which give them a role, a name and the pressed look.',
    ),
    'no-raw-spinner': reactNativeExportRule(
      ['ActivityIndicator'],
      'Waiting indicators are the Spinner from src/ui, which a screen reader can name.',
    ),
    'no-back-handler': reactNativeExportRule(
      ['BackHandler'],
      'The back key is reached through src/platform/backKey; register with useBackAction from src/ui.',
    ),
  },
};
