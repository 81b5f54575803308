// The house lint rules that keep texts and colours in their one home, pressables and the back key in
// the shared parts, and every import inside the layer table.
const path = require('node:path');

const { importProblem } = require('./importLayers');

/**
 * Both ends of an import are made relative to this folder, because the layer table names its paths
 * from there, as in `src/ui`.
 */
const root = path.resolve(__dirname, '..');

/**
 * Covers ideographs and also full-width forms and CJK punctuation, so a lone full-width comma is
 * enough to match. Without the `g` flag, `test` carries no position over from one text to the
 * next.
 */
const chinese = /[\u3400-\u9fff\uf900-\ufaff\uff01-\uff5e\u3000-\u303f]/;
/**
 * Matches a hash with three to eight hex digits, such as `#fff`, or the opening of a colour
 * function. The closing bracket is not required, so `rgb(` alone counts.
 */
const colour = /#[0-9a-fA-F]{3,8}\b|\b(?:rgb|rgba|hsl|hsla)\(/;

/**
 * Builds a rule that runs `test` on string literals, the fixed parts of templates and JSX text,
 * and reports the node that holds the match.
 */
function literalRule(test, message) {
  return {
    meta: { type: 'problem', schema: [], messages: { found: message } },
    create(context) {
      const check = (node, text) => {
        // A Literal node can also hold a number, a boolean, null or a regular expression, hence
        // the type check before `test`.
        if (typeof text === 'string' && test(text)) context.report({ node, messageId: 'found' });
      };
      return {
        Literal: (node) => check(node, node.value),
        // The fixed pieces between `${}` are tested one by one: `rgb(${r}, 0, 0)` is caught by its
        // first piece, `rgb(`.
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
      // Local names bound to the whole of react-native in the file being linted. The import
      // visitor fills the set and the member visitor reads it; `create` runs anew for each file,
      // so names don't leak between files.
      const namespaces = new Set();
      return {
        ImportDeclaration(node) {
          if (node.source.value !== 'react-native') return;
          for (const specifier of node.specifiers) {
            if (specifier.type === 'ImportSpecifier' && names.includes(specifier.imported.name)) {
              // The imported name is compared, so `Pressable as P` is still caught.
              context.report({ node: specifier, messageId: 'found' });
            } else if (specifier.type !== 'ImportSpecifier') {
              // A default or a `* as` import is no problem by itself; its local name is kept so
              // that a later `RN.Pressable` can be reported.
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

// Every import, re-export and import() of a relative path is held against the layer table.
const layerImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { found: '{{problem}} (CONTRIBUTING.md, the layer table)' },
  },
  create(context) {
    // Forward slashes are what the layer table is written with, so the separators of the running
    // system are replaced.
    const from = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (source) => {
      // `export const a = 1` has no source, and `import(name)` has one that is not a literal;
      // neither gives a path to check.
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      // Package names such as `react` don't start with a dot and pass unchecked.
      if (!source.value.startsWith('.')) return;
      // From `src/ui/Card.tsx`, `../importing/taskCards` becomes `src/importing/taskCards`. The
      // missing extension does no harm, as the table lookup strips extensions anyway.
      const target = path.resolve(path.dirname(context.filename), source.value);
      const to = path.relative(root, target).split(path.sep).join('/');
      const problem = importProblem(from, to);
      if (problem) context.report({ node: source, messageId: 'found', data: { problem } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = {
  rules: {
    'layer-imports': layerImports,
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
