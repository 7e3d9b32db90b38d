// Every pressable control announces what it is and what it does: a role and a label, the label
// in the member's language (never a fixed text), and the state of the roles that have one.
//
// Checked: platform touchables, pressable texts, styled versions of them (the file's own, wherever
// they are declared, and those it imports from the app's modules), and the app's own wrappers
// named in the options. A wrapper that hands its caller's props on to the touchable beneath must
// be named there, so that its callers are checked in turn; a spread of anything else supplies
// nothing. The role none marks a layer that only takes presses for the controls inside it (a
// modal's dimmed backdrop): it is not announced and needs no label.
//
// Options: { wrappers: { Name: ['role' | 'label', ...] } }, what each wrapper supplies itself;
// { alias: { '@/': 'src/' } }, import prefixes and the folders they stand for.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'RectButton',
  'BorderlessButton',
  'BaseButton',
]);

// Texts become controls when they take a press.
const TEXTS = new Set(['Text']);
const PRESS_HANDLERS = ['onPress', 'onLongPress'];

const ROLE = ['accessibilityRole', 'role'];
const LABEL = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];
// The labels that hold the words themselves (the others name another element).
const LABEL_TEXT = ['accessibilityLabel', 'aria-label'];

// Roles that say an element is no control.
const NO_CONTROL = ['none', 'presentation'];

// Roles whose state a screen reader must hear, and the props that reach both the phone and the
// browser (react-native-web drops accessibilityState).
const STATE_OF_ROLE = {
  switch: 'aria-checked',
  checkbox: 'aria-checked',
  radio: 'aria-checked',
  tab: 'aria-selected',
};

function elementName(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return node.property.name;
  return null;
}

function calleeName(callee) {
  if (callee?.type === 'Identifier') return callee.name;
  if (callee?.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

// styled(X)`...`, styled(X).attrs(...)`...`, styled.X`...`, Animated.createAnimatedComponent(X),
// memo(...) and forwardRef(...) around any of them.
function baseOf(init) {
  let node = init;
  while (
    node?.type === 'CallExpression' &&
    ['memo', 'forwardRef'].includes(calleeName(node.callee))
  ) {
    [node] = node.arguments;
  }
  if (node?.type === 'Identifier') return node.name;
  if (node?.type === 'TaggedTemplateExpression') node = node.tag;
  while (
    node?.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    calleeName(node.callee) === 'attrs'
  ) {
    node = node.callee.object;
  }
  if (node?.type === 'MemberExpression' && node.object.name === 'styled') return node.property.name;
  if (
    node?.type === 'CallExpression' &&
    ['styled', 'createAnimatedComponent'].includes(calleeName(node.callee))
  ) {
    const [base] = node.arguments;
    if (base?.type === 'Identifier') return base.name;
    if (base?.type === 'MemberExpression') return base.property.name;
  }
  return null;
}

const isFunction = (node) =>
  ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(node?.type);

// The name a component function is known by: its own, its variable's, or the variable holding
// memo(...) / forwardRef(...) of it.
function componentName(fn) {
  if (fn.id?.name) return fn.id.name;
  let node = fn.parent;
  while (node?.type === 'CallExpression') node = node.parent;
  if (node?.type === 'VariableDeclarator' && node.id.type === 'Identifier') return node.id.name;
  return null;
}

// The names a function's first parameter binds to the caller's props: the whole object, or the
// rest of a destructuring.
function propsNames(fn) {
  const [first] = fn.params;
  if (first?.type === 'Identifier') return [first.name];
  if (first?.type === 'ObjectPattern') {
    return first.properties
      .filter(
        (property) => property.type === 'RestElement' && property.argument.type === 'Identifier',
      )
      .map((property) => property.argument.name);
  }
  return [];
}

/** The component whose own props a spread hands on, or null when it spreads anything else. */
function ownerOfSpread(spread) {
  if (spread.argument.type !== 'Identifier') return null;
  const { name } = spread.argument;
  for (let node = spread.parent; node; node = node.parent) {
    if (isFunction(node) && propsNames(node).includes(name)) return componentName(node) ?? '';
  }
  return null;
}

// A text written into the code: a string, a template without expressions, or a choice of them.
function isFixedText(expression) {
  if (expression.type === 'Literal') return typeof expression.value === 'string';
  if (expression.type === 'TemplateLiteral') return expression.expressions.length === 0;
  if (expression.type === 'ConditionalExpression') {
    return isFixedText(expression.consequent) && isFixedText(expression.alternate);
  }
  return false;
}

function attributeValue(attribute) {
  const { value } = attribute;
  if (!value) return { kind: 'boolean' };
  if (value.type === 'Literal') return { kind: 'literal', value: value.value };
  if (value.type === 'JSXExpressionContainer') {
    const { expression } = value;
    if (expression.type === 'Literal') return { kind: 'literal', value: expression.value };
    if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) {
      return { kind: 'literal', value: expression.quasis[0].value.cooked };
    }
    if (expression.type === 'Identifier' && expression.name === 'undefined') {
      return { kind: 'literal', value: undefined };
    }
    if (isFixedText(expression)) return { kind: 'fixed' };
    return { kind: 'expression' };
  }
  return { kind: 'expression' };
}

/** Adds the styled versions among `declarators` to the known names, chains included. */
function learnStyled(declarators, pressables, texts) {
  let learned = true;
  while (learned) {
    learned = false;
    for (const { id, init } of declarators) {
      const base = baseOf(init);
      for (const known of [pressables, texts]) {
        if (known.has(base) && !known.has(id.name)) {
          known.add(id.name);
          learned = true;
        }
      }
    }
  }
}

const SOURCE_SUFFIXES = ['.tsx', '.ts', '.web.tsx', '.native.tsx', '.jsx', '.js'];

function resolveModule(from, source, alias, cwd) {
  let base = null;
  if (source.startsWith('./') || source.startsWith('../')) base = resolve(dirname(from), source);
  for (const [prefix, folder] of Object.entries(alias)) {
    if (source.startsWith(prefix)) base = resolve(cwd, folder, source.slice(prefix.length));
  }
  if (!base) return null;
  const candidates = [
    ...SOURCE_SUFFIXES.map((suffix) => base + suffix),
    ...SOURCE_SUFFIXES.map((suffix) => join(base, `index${suffix}`)),
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

const exportsCache = new Map();

/** The names a module exports as styled versions of platform touchables or texts. */
function styledExports(file, parser) {
  const { mtimeMs } = statSync(file);
  const cached = exportsCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.found;
  const found = { pressables: new Set(), texts: new Set() };
  try {
    const parsed = parser.parseForESLint
      ? parser.parseForESLint(readFileSync(file, 'utf8'), {
          ecmaFeatures: { jsx: true },
          sourceType: 'module',
          filePath: file,
        }).ast
      : parser.parse(readFileSync(file, 'utf8'), {
          ecmaFeatures: { jsx: true },
          sourceType: 'module',
        });
    const declarators = [];
    const exported = new Set();
    for (const statement of parsed.body) {
      const isExport = statement.type === 'ExportNamedDeclaration';
      const declaration = isExport ? statement.declaration : statement;
      if (declaration?.type !== 'VariableDeclaration') continue;
      for (const declarator of declaration.declarations) {
        if (declarator.id.type !== 'Identifier' || !declarator.init) continue;
        declarators.push(declarator);
        if (isExport) exported.add(declarator.id.name);
      }
    }
    const pressables = new Set(PRESSABLES);
    const texts = new Set(TEXTS);
    learnStyled(declarators, pressables, texts);
    for (const name of exported) {
      if (pressables.has(name)) found.pressables.add(name);
      if (texts.has(name)) found.texts.add(name);
    }
  } catch {
    // A module this parser cannot read exports nothing we know of.
  }
  exportsCache.set(file, { mtimeMs, found });
  return found;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Pressable controls carry an accessibility role, a translated label and their state',
    },
    messages: {
      missing:
        '{{name}} needs {{what}} (accessibilityRole / accessibilityLabel, in the member’s language).',
      fixedLabel: '{{name}} has a fixed label: take it from the locale tables with t(...).',
      state: '{{name}} has the role "{{role}}": give its state with {{prop}}.',
      unlisted:
        '{{component}} hands its props on to {{name}}: name it among the wrappers of a11y/pressable-has-role-and-label so its callers are checked.',
      supplies:
        'The wrapper {{component}} is said to supply {{what}} itself, but {{name}} does not get it here.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          wrappers: {
            type: 'object',
            additionalProperties: {
              type: 'array',
              items: { enum: ['role', 'label'] },
              uniqueItems: true,
            },
          },
          alias: { type: 'object', additionalProperties: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const wrappers = context.options[0]?.wrappers ?? {};
    const alias = context.options[0]?.alias ?? { '@/': 'src/' };
    const pressables = new Set(PRESSABLES);
    const texts = new Set(TEXTS);
    const declared = [];
    const elements = [];

    const importStyled = (node) => {
      const file = resolveModule(context.filename, node.source.value, alias, context.cwd);
      const parser = context.languageOptions?.parser;
      if (!file || !parser) return;
      const found = styledExports(file, parser);
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ImportSpecifier') continue;
        const imported = specifier.imported.name ?? specifier.imported.value;
        if (found.pressables.has(imported)) pressables.add(specifier.local.name);
        if (found.texts.has(imported)) texts.add(specifier.local.name);
      }
    };

    const check = (node) => {
      const name = elementName(node.name);
      if (!name) return;
      const attributes = node.attributes.filter((attribute) => attribute.type === 'JSXAttribute');
      const props = new Map(attributes.map((attribute) => [attribute.name.name, attribute]));
      const wrapper = Object.hasOwn(wrappers, name) ? wrappers[name] : null;
      const pressText = texts.has(name) && PRESS_HANDLERS.some((handler) => props.has(handler));
      if (!pressables.has(name) && !wrapper && !pressText) return;

      const given = (prop) => {
        if (!props.has(prop)) return false;
        const value = attributeValue(props.get(prop));
        if (value.kind === 'literal') return value.value !== undefined;
        return value.kind !== 'boolean';
      };
      const has = (names) => names.some(given);
      // A layer that takes presses for the controls inside it (a modal's dimmed backdrop) says
      // so with the role none: it is not announced, so it needs no label.
      const roleValue = ROLE.map((prop) => props.get(prop) && attributeValue(props.get(prop))).find(
        Boolean,
      );
      if (roleValue?.kind === 'literal' && NO_CONTROL.includes(roleValue.value)) return;
      const hasRole = wrapper?.includes('role') || has(ROLE);
      const hasLabel = wrapper?.includes('label') || has(LABEL);

      // A wrapper's own touchable: the caller's props arrive through the spread.
      const owners = node.attributes
        .filter((attribute) => attribute.type === 'JSXSpreadAttribute')
        .map(ownerOfSpread)
        .filter((owner) => owner !== null);
      if (owners.length && (!hasRole || !hasLabel)) {
        const component = owners[0];
        if (!Object.hasOwn(wrappers, component)) {
          context.report({
            node,
            messageId: 'unlisted',
            data: { component: component || 'A component', name },
          });
          return;
        }
        const claimed = wrappers[component].filter(
          (what) => (what === 'role' && !hasRole) || (what === 'label' && !hasLabel),
        );
        if (claimed.length) {
          context.report({
            node,
            messageId: 'supplies',
            data: { component, name, what: claimed.join(' and ') },
          });
        }
        return;
      }

      const missing = [];
      if (!hasRole) missing.push('a role');
      if (!hasLabel) missing.push('a label');
      if (missing.length) {
        context.report({
          node,
          messageId: 'missing',
          data: { name, what: missing.join(' and ') },
        });
        return;
      }

      for (const prop of LABEL_TEXT) {
        const label = props.get(prop);
        if (label && attributeValue(label).kind !== 'expression') {
          context.report({ node: label, messageId: 'fixedLabel', data: { name } });
        }
      }

      const roleAttribute = ROLE.map((prop) => props.get(prop)).find(Boolean);
      const role = roleAttribute && attributeValue(roleAttribute);
      const stateProp = role?.kind === 'literal' ? STATE_OF_ROLE[role.value] : undefined;
      if (stateProp && !props.has(stateProp)) {
        context.report({
          node,
          messageId: 'state',
          data: { name, role: role.value, prop: stateProp },
        });
      }
    };

    return {
      ImportDeclaration: importStyled,
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init) declared.push(node);
      },
      'JSXOpeningElement:exit'(node) {
        elements.push(node);
      },
      // Styled parts are often declared below the component that draws them: learn every name
      // first, then check.
      'Program:exit'() {
        learnStyled(declared, pressables, texts);
        elements.forEach(check);
      },
    };
  },
};

export default { rules: { 'pressable-has-role-and-label': rule } };
