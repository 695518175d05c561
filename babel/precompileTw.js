// Babel plugin: `tw` class strings the build can know (literals, constants, and choices
// between them) become the style records twrnc gives for them, resolved now with twrnc and
// the app's Tailwind configuration, so the app needs neither at run time. Records that
// depend on the window or the colour scheme are picked when the call runs, as before.
// Anything else stays a run-time `tw` call.
'use strict';

const path = require('node:path');
const { createResolver, NotStatic } = require('./twClasses');

const resolvers = new Map();
/** The most run-time choices one call may combine into records. */
const MAX_LEAVES = 16;

function resolverFor(configPath, platform) {
  const key = `${configPath}\n${platform}`;
  if (!resolvers.has(key)) resolvers.set(key, createResolver(require(configPath), platform));
  return resolvers.get(key);
}

const withoutExtension = (file) => file.replace(/\.[cm]?[jt]sx?$/, '');

// Relative, so a transform cache shared by two checkouts of the app never names the other's file.
function relativeImport(from, to) {
  const relative = path.relative(path.dirname(from), withoutExtension(to)).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function precompileTw(api, options) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform ?? null);
  const root = options.root;
  const twModule = withoutExtension(options.twModule);
  const runtimeModule = options.runtimeModule;

  function importedFile(source, filename) {
    if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
    if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
    return null;
  }

  /**
   * What an expression may be, as a tree: text, or a choice made by a test at run time.
   * Null when the build cannot know it.
   */
  function possible(expr, usePath) {
    if (expr.isStringLiteral()) return { text: expr.node.value };
    if (expr.isNumericLiteral()) return { text: String(expr.node.value) };
    if (expr.isNullLiteral() || (expr.isBooleanLiteral() && !expr.node.value)) return { text: '' };
    if (expr.isIdentifier({ name: 'undefined' }) && !expr.scope.getBinding('undefined')) return { text: '' };
    if (expr.isTemplateLiteral()) return joined(expr.get('quasis'), expr.get('expressions'), usePath);
    if (expr.isConditionalExpression()) {
      const test = expr.get('test');
      if (!expr.isDescendant(usePath) && !sameBindings(test, usePath)) return null;
      const consequent = possible(expr.get('consequent'), usePath);
      const alternate = possible(expr.get('alternate'), usePath);
      return consequent && alternate ? { test: test.node, consequent, alternate } : null;
    }
    if (expr.isIdentifier()) {
      const binding = expr.scope.getBinding(expr.node.name);
      if (!binding || !binding.constant || !binding.path.isVariableDeclarator()) return null;
      const init = binding.path.get('init');
      if (!init.node || binding.path.node.id.type !== 'Identifier') return null;
      // The constant's own choices are made where it is used; their tests must mean the same there.
      return possible(init, usePath);
    }
    return null;
  }

  // A test copied from a constant to the call must read the same never-reassigned bindings
  // there, through nothing that could change in between (no calls, no property reads).
  function sameBindings(test, usePath) {
    const node = test.node;
    if (t.isLiteral(node) && !t.isTemplateLiteral(node)) return true;
    if (test.isIdentifier()) {
      const binding = test.scope.getBinding(node.name);
      return Boolean(binding?.constant && usePath.scope.getBinding(node.name) === binding);
    }
    if (test.isUnaryExpression()) return node.operator !== 'delete' && sameBindings(test.get('argument'), usePath);
    if (test.isBinaryExpression() || test.isLogicalExpression()) {
      return sameBindings(test.get('left'), usePath) && sameBindings(test.get('right'), usePath);
    }
    return false;
  }

  // Template parts joined as the app's `tw` joins them: inserted '' / false / null / undefined add nothing.
  function joined(quasis, expressions, usePath) {
    const parts = [];
    for (let i = 0; i < quasis.length; i += 1) {
      parts.push({ text: quasis[i].node.value.cooked ?? '' });
      if (i < expressions.length) {
        const part = possible(expressions[i], usePath);
        if (!part) return null;
        parts.push(part);
      }
    }
    return concat(parts, '');
  }

  // Choices combine left to right, so tests run in the order the template evaluates them.
  function concat(parts, separator) {
    const index = parts.findIndex((part) => part.text === undefined);
    if (index < 0) return { text: parts.map((part) => part.text).join(separator) };
    const choice = parts[index];
    const pick = (branch) => concat([...parts.slice(0, index), branch, ...parts.slice(index + 1)], separator);
    const consequent = pick(choice.consequent);
    const alternate = pick(choice.alternate);
    return consequent && alternate ? { test: choice.test, consequent, alternate } : null;
  }

  function leaves(tree) {
    return tree.text !== undefined ? 1 : leaves(tree.consequent) + leaves(tree.alternate);
  }

  return {
    name: 'precompile-tw',
    visitor: {
      Program(program, state) {
        const filename = state.filename;
        if (!platform || !filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        if ([twModule, withoutExtension(runtimeModule)].includes(withoutExtension(filename))) return;
        const locals = [];
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) continue;
          const file = importedFile(statement.node.source.value, filename);
          if (!file || withoutExtension(file) !== twModule) continue;
          for (const specifier of statement.get('specifiers')) {
            if (specifier.isImportSpecifier() && specifier.node.imported.name === 'tw') locals.push(specifier);
          }
        }

        const resolver = resolverFor(options.config, platform);
        const hoisted = new Map();
        let picker = null;
        const declarations = [];

        const hoist = (key, node) => {
          if (!hoisted.has(key)) {
            const id = program.scope.generateUidIdentifier('tw');
            declarations.push(t.variableDeclaration('const', [t.variableDeclarator(id, node)]));
            hoisted.set(key, id);
          }
          return t.cloneNode(hoisted.get(key));
        };
        // Each distinct record is written once; rows whose records differ by context become a
        // run-time pick among them.
        const value = (v) => {
          if (v === undefined) return t.unaryExpression('void', t.numericLiteral(0));
          if (typeof v !== 'object' || v === null) return t.valueToNode(v);
          return hoist(`record:${JSON.stringify(v)}`, t.valueToNode(v));
        };
        const fromRows = (rows) => {
          if (rows.length === 1 && JSON.stringify(rows[0][1]) === JSON.stringify(rows[0][2])) return value(rows[0][1]);
          picker ??= program.scope.generateUidIdentifier('pickStyle');
          const table = t.arrayExpression(
            rows.map(([start, light, dark]) => t.arrayExpression([t.valueToNode(start), value(light), value(dark)])),
          );
          return t.callExpression(t.cloneNode(picker), [hoist(`rows:${JSON.stringify(rows)}`, table)]);
        };
        // twrnc's warnings (an unknown class) are printed while building instead of while running.
        const resolved = ({ rows, warnings }) => {
          for (const warning of warnings) console.warn(`${path.relative(root, filename)}: ${warning}`);
          return rows;
        };
        // Every leaf is resolved before anything is written, so a string left to run time leaves no trace.
        const resolve = (tree, kind) =>
          tree.text !== undefined
            ? { rows: resolved(kind === 'color' ? resolver.color(tree.text) : resolver.style(tree.text)) }
            : { test: tree.test, consequent: resolve(tree.consequent, kind), alternate: resolve(tree.alternate, kind) };
        const build = (tree) =>
          tree.rows
            ? fromRows(tree.rows)
            : t.conditionalExpression(t.cloneNode(tree.test), build(tree.consequent), build(tree.alternate));
        const compiled = (tree, kind) => {
          if (!tree || leaves(tree) > MAX_LEAVES) return null;
          try {
            return build(resolve(tree, kind));
          } catch (failure) {
            if (failure instanceof NotStatic) return null;
            throw failure;
          }
        };
        const compile = (site, tree, kind) => {
          const node = compiled(tree, kind);
          if (node) site.replaceWith(node);
        };

        // A component's `className` known to the build arrives as its resolved record.
        program.traverse({
          JSXAttribute(attribute) {
            if (!attribute.get('name').isJSXIdentifier({ name: 'className' })) return;
            const element = attribute.parentPath.get('name');
            if (element.isJSXIdentifier() && !/^[A-Z]/.test(element.node.name)) return;
            const value = attribute.get('value');
            const expression = value.isJSXExpressionContainer() ? value.get('expression') : value;
            if (
              !expression.node ||
              expression.isJSXEmptyExpression() ||
              (!expression.isStringLiteral() &&
                !expression.isTemplateLiteral() &&
                !expression.isConditionalExpression() &&
                !expression.isIdentifier())
            )
              return;
            const node = compiled(possible(expression, attribute), 'style');
            if (node) value.replaceWith(t.jsxExpressionContainer(node));
          },
        });

        for (const specifier of locals) {
          const binding = program.scope.getBinding(specifier.node.local.name);
          for (const reference of binding?.referencePaths ?? []) {
            const parent = reference.parentPath;
            if (parent.isTaggedTemplateExpression() && parent.node.tag === reference.node) {
              const quasi = parent.get('quasi');
              compile(parent, joined(quasi.get('quasis'), quasi.get('expressions'), parent), 'style');
            } else if (
              parent.isMemberExpression({ object: reference.node }) &&
              !parent.node.computed &&
              parent.parentPath.isCallExpression({ callee: parent.node })
            ) {
              const call = parent.parentPath;
              const method = parent.node.property.name;
              const args = call.get('arguments');
              if (method === 'style' && args.every((arg) => !arg.isSpreadElement())) {
                const parts = args.map((arg) => possible(arg, call));
                if (parts.every(Boolean)) compile(call, concat(parts, ' '), 'style');
              } else if (method === 'color' && args.length === 1) {
                compile(call, possible(args[0], call), 'color');
              }
            }
          }
        }

        if (declarations.length === 0) return;
        const imports = program.get('body').filter((statement) => statement.isImportDeclaration());
        const at = imports.at(-1);
        if (picker) {
          const pickImport = t.importDeclaration(
            [t.importSpecifier(picker, t.identifier('pickStyle'))],
            t.stringLiteral(relativeImport(filename, runtimeModule)),
          );
          declarations.unshift(pickImport);
        }
        if (at) at.insertAfter(declarations);
        else program.unshiftContainer('body', declarations);
        program.scope.crawl();
        for (const specifier of locals) {
          const binding = program.scope.getBinding(specifier.node.local.name);
          if (binding && binding.referencePaths.length === 0) {
            const declaration = specifier.parentPath;
            specifier.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
        }
      },
    },
  };
};
