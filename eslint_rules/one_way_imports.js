// Keeps the layers of src/ one way (each folder imports only the folders below it) and the
// import graph of src/ and demo-service/ free of circles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// The platform, the sign-in store and the network show nothing: they stand below the theme.
const DATA = ['consts', 'model'];
const PLATFORM = [...DATA, 'platform'];
const STORAGE = [...PLATFORM, 'storage'];
const NETWORK = [...STORAGE, 'network'];
const REPOSITORY = [...NETWORK, 'repository'];
const SERVICE = [...REPOSITORY, 'service'];
const UTILS = [...SERVICE, 'theme', 'config', 'utils'];
const EXCEPTION = [...UTILS, 'exception'];
const VIEW = [...EXCEPTION, 'view'];

/** What each folder of src/ may import besides itself; "app" is a file at src/ itself. */
const MAY_IMPORT = {
  consts: [],
  model: [],
  theme: [],
  platform: DATA,
  storage: PLATFORM,
  config: [...PLATFORM, 'theme'],
  network: STORAGE,
  repository: NETWORK,
  service: REPOSITORY,
  utils: SERVICE.concat('theme', 'config'),
  exception: UTILS,
  view: EXCEPTION,
  app: VIEW,
  // Browser-test hooks and fakes: anything of the product, which loads the hooks behind a flag.
  e2e: [...VIEW, 'app'],
  testing: [...VIEW, 'app'],
};

const TABLE = 'eslint_rules/one_way_imports.js';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

// TypeScript reads a script ending as the source file it compiles to ('./page.js' is page.ts).
const SOURCE_OF_SCRIPT = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx', '.ts'] };

function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  const ending = extname(base);
  const candidates = Object.hasOwn(SOURCE_OF_SCRIPT, ending)
    ? [...SOURCE_OF_SCRIPT[ending].map((ext) => base.slice(0, -ending.length) + ext), base]
    : [base, ...EXTENSIONS.map((ext) => base + ext)];
  for (const candidate of candidates) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function layerOf(srcDir, file) {
  const parts = relative(srcDir, file).split(sep);
  if (parts[0] === '..' || parts.length === 0) return null;
  return parts.length === 1 ? 'app' : parts[0];
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || /\.e2e\.ts$/.test(file);
}

const isListed = (layer) => Object.hasOwn(MAY_IMPORT, layer);

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) && !isTestFile(path)) {
      found.push(path);
    }
  }
  return found;
}

/** The files of each circle (strongly connected part of more than one file, or a self-import). */
function findCircles(root) {
  const files = ['src', 'demo-service']
    .map((dir) => join(root, dir))
    .filter((dir) => existsSync(dir))
    .flatMap(sourceFiles);
  const edges = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((ref) => resolveImport(file, ref.fileName))
      .filter((target) => target !== null && !isTestFile(target));
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!edges.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || (edges.get(file) ?? []).includes(file)) circles.push(part);
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return circles;
}

// One lint run reads the tree once.
const circlesByRoot = new Map();

function circleOf(root, file) {
  if (!circlesByRoot.has(root)) circlesByRoot.set(root, findCircles(root));
  return circlesByRoot.get(root).find((part) => part.includes(file));
}

export const oneWayImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the layers of src/, and no import circle forms.' },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename;
    const root = context.cwd;
    const srcDir = join(root, 'src');
    const from = layerOf(srcDir, file);

    const check = (node, specifier, dynamic) => {
      if (typeof specifier !== 'string' || from === null) return;
      const target = resolveImport(file, specifier);
      if (target === null) return;
      const to = layerOf(srcDir, target);
      // A file of an unlisted folder is reported once, for the whole file.
      if (to === null || to === from || !isListed(from)) return;
      if (!isListed(to)) {
        context.report({
          node,
          message: `src/${to} is not in the layer table (${TABLE}); place it there ('${specifier}').`,
        });
        return;
      }
      // The entry point loads the browser-test hooks behind a build flag only.
      if (from === 'app' && to === 'e2e' && dynamic) return;
      if (!MAY_IMPORT[from].includes(to)) {
        context.report({ node, message: `src/${from} may not import src/${to} ('${specifier}').` });
      }
    };

    return {
      Program(node) {
        if (isTestFile(file)) return;
        if (from !== null && !isListed(from)) {
          context.report({
            node,
            message: `src/${from} is not in the layer table (${TABLE}); place it there.`,
          });
        }
        const circle = circleOf(root, file);
        if (circle) {
          const names = circle.map((member) => relative(root, member)).sort();
          context.report({ node, message: `Import circle: ${names.join(' -> ')}.` });
        }
      },
      ImportDeclaration(node) {
        check(node, node.source.value, false);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value, false);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value, false);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, true);
      },
    };
  },
};
