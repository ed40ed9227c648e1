// Fails when modules import each other in a ring at run time. Type-only imports and exports are
// left out (they vanish from the build), and so are dynamic imports (they load after both sides).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const roots = ['src', 'service', 'e2e', 'scripts'];
const sourceFile = /\.(ts|tsx|mjs|js)$/;
/**
 * Tried in order: the path as written first, then with an extension added, then as a folder's
 * index.
 */
const tails = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : filesUnder(full);
    return sourceFile.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from, specifier) {
  // Package names and Node built-ins do not start with a dot, so they never enter the graph.
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const tail of tails) {
    const candidate = base + tail;
    if (sourceFile.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
      // Relative to the working folder, the same form `filesUnder` gives the graph's keys;
      // otherwise an import would not match its module.
      return path.relative('.', candidate);
    }
  }
  return undefined;
}

/** The modules a file needs at run time. */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers = [];
  for (const statement of source.statements) {
    // A bare `import './x'` has no import clause and counts, since it runs the module.
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      specifiers.push(statement.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier !== undefined &&
      !statement.isTypeOnly
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers.map((s) => resolve(file, s)).filter((target) => target !== undefined);
}

/** Strongly connected components of more than one module, or of one importing itself (Tarjan). */
function rings(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    // `index` is the order of first visit; `low` is the earliest index known to be reachable among
    // modules still on the stack.
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    // A target outside the scanned folders has no entry in the graph and is treated as importing
    // nothing.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        // A visited module no longer on the stack belongs to a component already closed, so it
        // must not lower this one.
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // Only a component's first visited module keeps `low` equal to `index`. For a -> b -> c -> a
    // the indexes are 0, 1, 2 and every `low` ends at 0, so a alone goes on and pops c, b and a.
    if (low.get(node) !== index.get(node)) return;
    const ring = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      ring.push(member);
    } while (member !== node);
    if (ring.length > 1 || graph.get(node)?.includes(node)) found.push(ring.sort());
  };
  // Starts from each module not yet reached, as no single entry point need lead to all of them.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const graph = new Map(
  roots
    .filter((root) => existsSync(root))
    .flatMap(filesUnder)
    .map((f) => [f, runtimeImports(f)]),
);
const found = rings(graph);
for (const ring of found) console.error(`Import cycle among:\n  ${ring.join('\n  ')}`);
// Exits only after every ring is printed, so one run shows them all.
if (found.length > 0) process.exit(1);
console.log(`No import cycle among ${graph.size} modules.`);
