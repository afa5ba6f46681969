// The project's own lint rules: the checks that reviewers used to run by hand as greps, in the
// shapes a grep misses.
import path from 'node:path';

// A module specifier as the file it names, relative to the checkout (without extension, a
// trailing /index or a .web suffix), or nothing for a package's.
function ourModule(specifier, filename, { root, aliases }) {
  const bare = specifier.replace(/[?#].*$/, '');
  let target;
  if (bare.startsWith('.')) target = path.resolve(path.dirname(filename), bare);
  else {
    const alias = Object.keys(aliases).find((key) => bare === key || bare.startsWith(`${key}/`));
    if (alias === undefined) return undefined;
    target = path.join(root, aliases[alias], bare.slice(alias.length));
  }
  const relative = path.relative(root, target).split(path.sep).join('/');
  return relative
    .replace(/\.(d\.)?(ts|tsx|js|jsx|mjs|cjs)$/, '')
    .replace(/\/index$/, '')
    .replace(/\.web$/, '');
}

const covers = (module, name) => name === module || name.startsWith(`${module}/`);

// The specifier of a literal or of a template without expressions.
function specifierOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

// Modules (a file, or a folder and all under it) a file may not reach, however it names them:
// an alias, a relative path, an extension, an index, a dynamic import(), require() or a re-export.
// Type-only imports stay allowed, since a type costs no call.
const restrictedModules = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          modules: {
            type: 'array',
            items: {
              type: 'object',
              properties: { module: { type: 'string' }, message: { type: 'string' } },
              required: ['module', 'message'],
            },
          },
        },
        required: ['root', 'aliases', 'modules'],
      },
    ],
  },
  create(context) {
    const options = context.options[0];
    const check = (node, source) => {
      const specifier = specifierOf(source);
      if (specifier === undefined) return;
      const name = ourModule(specifier, context.filename, options);
      if (name === undefined) return;
      const rule = options.modules.find((entry) => covers(entry.module, name));
      if (rule) context.report({ node: source, message: rule.message });
    };
    const declaration = (node) => {
      if (!typeOnly(node)) check(node, node.source);
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration: (node) => {
        if (node.importKind !== 'type' && node.moduleReference.type === 'TSExternalModuleReference')
          check(node, node.moduleReference.expression);
      },
      'CallExpression[callee.type="Identifier"][callee.name="require"]': (node) => check(node, node.arguments[0]),
    };
  },
};

// A model record's raw row (`_raw`) is the database's own: outside Database/ a read hands on
// typed rows. Any name or text `_raw` counts, so `._raw`, `['_raw']`, `{ _raw }`, `'_raw' in`
// and a helper's `{ _raw?: unknown }` are all caught.
const RAW = '_raw';
const RAW_MESSAGE =
  "A model record's raw row stays in Database/: read the record's fields or a data-access function that gives typed rows.";
const noModelRaw = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: RAW_MESSAGE });
    return {
      // a shorthand `{ _raw }` is one name, reported at its key
      Identifier: (node) =>
        node.name === RAW &&
        !(node.parent.type === 'Property' && node.parent.shorthand && node.parent.value === node) &&
        report(node),
      PrivateIdentifier: (node) => node.name === RAW && report(node),
      Literal: (node) => node.value === RAW && report(node),
      TemplateElement: (node) => node.value.cooked === RAW && report(node),
    };
  },
};

// An effect guarded by its own "still mounted" flag: the reading hooks keep only the latest
// read and set nothing once the screen is gone.
const noMountedFlag = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      'VariableDeclaration[kind="let"] > VariableDeclarator[id.name=/^(live|alive|mounted|isMounted|active|cancelled|canceled)$/][init.type="Literal"]':
        (node) =>
          context.report({
            node,
            message: 'A "still mounted" flag: read through useServerRead / useLocalRead, which drop a late answer.',
          }),
    };
  },
};

// The hooks' dependency check is never switched off: a read's inputs are its dependencies.
const noDisabledDepsCheck = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (/^\s*eslint-disable(-next-line|-line)?\b.*exhaustive-deps/s.test(comment.value))
            context.report({
              loc: comment.loc,
              message: 'The dependency check stays on: put the value in the inputs, in reloadOn, or in a ref.',
            });
        }
      },
    };
  },
};

// A request function called by name outside a feature's api.ts.
const noServerCalls = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { names: { type: 'array', items: { type: 'string' } } } }],
  },
  create(context) {
    const names = new Set(context.options[0]?.names ?? []);
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        if (callee.type === 'Identifier' && names.has(callee.name))
          context.report({ node, message: "Server calls live once in the feature's api.ts; hooks call those." });
      },
    };
  },
};

export default {
  meta: { name: 'fieldforce' },
  rules: {
    'restricted-modules': restrictedModules,
    'no-model-raw': noModelRaw,
    'no-mounted-flag': noMountedFlag,
    'no-disabled-deps-check': noDisabledDepsCheck,
    'no-server-calls': noServerCalls,
  },
};
