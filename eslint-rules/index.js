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

// A model record's raw row (`_raw`, and the record's own `_getRaw` / `_setRaw` on it) is the
// database's own: outside Database/ a read hands on typed rows. Any name or text of these
// counts, so `._raw`, `['_raw']`, `{ _raw }`, `'_raw' in`, `._getRaw('name')` and a helper's
// `{ _raw?: unknown }` are all caught.
const RAW = new Set(['_raw', '_getRaw', '_setRaw']);
const RAW_MESSAGE =
  "A model record's raw row stays in Database/: read the record's fields or a data-access function that gives typed rows.";
const noModelRaw = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: RAW_MESSAGE });
    return {
      // a shorthand `{ _raw }` is one name, reported at its key
      Identifier: (node) =>
        RAW.has(node.name) &&
        !(node.parent.type === 'Property' && node.parent.shorthand && node.parent.value === node) &&
        report(node),
      PrivateIdentifier: (node) => RAW.has(node.name) && report(node),
      Literal: (node) => RAW.has(node.value) && report(node),
      TemplateElement: (node) => RAW.has(node.value.cooked) && report(node),
    };
  },
};

// An effect guarded by its own "still mounted" flag: the reading hooks keep only the latest
// read and set nothing once the screen is gone. The flag is a `let` or a ref of that name, or
// any boolean ref that an effect's cleanup sets, whatever it is called.
const MOUNTED_NAMES = /^(live|alive|mounted|isMounted|active|cancelled|canceled)$/;
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const MOUNTED_MESSAGE = 'A "still mounted" flag: read through useServerRead / useLocalRead, which drop a late answer.';

const calleeName = (node) =>
  node?.type !== 'CallExpression'
    ? undefined
    : node.callee.type === 'Identifier'
      ? node.callee.name
      : node.callee.type === 'MemberExpression' && node.callee.property.type === 'Identifier'
        ? node.callee.property.name
        : undefined;
const isBoolean = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';
const isBooleanRef = (node) => calleeName(node) === 'useRef' && isBoolean(node.arguments[0]);
const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';
// The callback of an effect, or nothing.
const effectOf = (fn) => fn && isFunction(fn) && EFFECTS.has(calleeName(fn.parent)) && fn.parent.arguments[0] === fn;

// Whether a node sits in a function that an effect's callback returns: its cleanup.
function inCleanup(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (!isFunction(at)) continue;
    const holder = at.parent;
    if (holder.type === 'ArrowFunctionExpression' && holder.body === at) return effectOf(holder);
    if (holder.type !== 'ReturnStatement') return false;
    let fn = holder.parent;
    while (fn && !isFunction(fn) && fn.type !== 'FunctionDeclaration') fn = fn.parent;
    return effectOf(fn);
  }
  return false;
}

const noMountedFlag = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const reported = new Set();
    const report = (node) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, message: MOUNTED_MESSAGE });
    };
    return {
      'VariableDeclaration[kind="let"] > VariableDeclarator[init.type="Literal"]': (node) =>
        node.id.type === 'Identifier' && MOUNTED_NAMES.test(node.id.name) && report(node),
      VariableDeclarator: (node) =>
        node.id.type === 'Identifier' && MOUNTED_NAMES.test(node.id.name) && isBooleanRef(node.init) && report(node),
      // `flag.current = false` in a cleanup, where `flag` is a boolean ref
      'AssignmentExpression > MemberExpression.left[property.name="current"][object.type="Identifier"]': (member) => {
        if (!isBoolean(member.parent.right) || !inCleanup(member)) return;
        const ref = context.sourceCode
          .getScope(member)
          .references.find((r) => r.identifier === member.object)?.resolved;
        const declarator = ref?.defs[0]?.node;
        if (declarator?.type === 'VariableDeclarator' && isBooleanRef(declarator.init)) report(declarator);
      },
    };
  },
};

// The hooks' dependency check is never switched off: a read's inputs are its dependencies. A
// disable that names no rule switches it off too, and so does a rule set off in a comment.
const DEPS_CHECK = 'react-hooks/exhaustive-deps';
const namedRules = (directive) =>
  directive.value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
const noDisabledDepsCheck = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'The dependency check stays on: put the value in the inputs, in reloadOn, or in a ref.';
    return {
      Program() {
        const { sourceCode } = context;
        for (const directive of sourceCode.getDisableDirectives().directives) {
          if (directive.type === 'enable') continue;
          const rules = namedRules(directive);
          if (rules.length === 0 || rules.includes(DEPS_CHECK)) context.report({ loc: directive.node.loc, message });
        }
        for (const comment of sourceCode.getInlineConfigNodes()) {
          if (/^\s*eslint\s/.test(comment.value) && comment.value.includes(DEPS_CHECK))
            context.report({ loc: comment.loc, message });
        }
      },
    };
  },
};

// In app code a rule is switched off only where it must be, for the line or file that needs it,
// by name and with the reason after `--`; the rules themselves are set in eslint.config.js, and
// the project's own rules (given as `locked`, a name or a prefix ending in `/`) stay on.
const disableDirectives = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { locked: { type: 'array', items: { type: 'string' } } } }],
  },
  create(context) {
    const locked = context.options[0]?.locked ?? [];
    const isLocked = (rule) => locked.some((entry) => (entry.endsWith('/') ? rule.startsWith(entry) : rule === entry));
    return {
      Program() {
        const { sourceCode } = context;
        for (const directive of sourceCode.getDisableDirectives().directives) {
          if (directive.type === 'enable') continue;
          const loc = directive.node.loc;
          const rules = namedRules(directive);
          if (rules.length === 0)
            context.report({
              loc,
              message: 'Name the rule this switches off (`eslint-disable-next-line rule -- why`).',
            });
          else if (!directive.justification.trim())
            context.report({ loc, message: 'Say why after `--` (`eslint-disable-next-line rule -- why`).' });
          for (const rule of rules.filter(isLocked))
            context.report({ loc, message: `${rule} stays on: fix what it reports.` });
        }
        for (const comment of sourceCode.getInlineConfigNodes()) {
          if (/^\s*eslint\s/.test(comment.value))
            context.report({ loc: comment.loc, message: 'Rules are set in eslint.config.js, not in a comment.' });
        }
      },
    };
  },
};

// A directive cannot switch off the checks of directives: a bare `/* eslint-disable */` at the
// top of a file would otherwise hide the report on itself. Files pass through unchanged.
const DIRECTIVE_RULES = new Set(['fieldforce/disable-directives', 'fieldforce/no-disabled-deps-check']);
const directivesStayReported = {
  meta: { name: 'directives-stay-reported' },
  supportsAutofix: true,
  preprocess: (text) => [text],
  postprocess: (lists) =>
    lists.flat().map((message) => {
      if (!message.suppressions || !DIRECTIVE_RULES.has(message.ruleId)) return message;
      const shown = { ...message };
      delete shown.suppressions;
      return shown;
    }),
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
  processors: { 'directives-stay-reported': directivesStayReported },
  rules: {
    'restricted-modules': restrictedModules,
    'no-model-raw': noModelRaw,
    'no-mounted-flag': noMountedFlag,
    'no-disabled-deps-check': noDisabledDepsCheck,
    'disable-directives': disableDirectives,
    'no-server-calls': noServerCalls,
  },
};
