// An ESLint rule: no files import each other in a circle, type imports included (import-x's
// no-cycle leaves type imports out). The graph of the files linted is built once per run.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Group 1 holds the path of a static import or export, group 2 that of a dynamic import. Both must
 * start with a dot, so packages stay out of the graph.
 */
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/**
 * Tries the path as written, then with the extensions, then as a folder's index. The isFile check
 * makes a bare folder fall through to its index file.
 */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const importsOf = new Map();
function imports(file) {
  let found = importsOf.get(file);
  if (!found) {
    found = [];
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolveImport(file, match[1] ?? match[2]);
      if (target) found.push(target);
    }
    importsOf.set(file, found);
  }
  return found;
}

/** Whether `from` reaches `to` through imports. */
const reachCache = new Map();
function reaches(from, to) {
  const key = `${from}\0${to}`;
  if (reachCache.has(key)) return reachCache.get(key);
  const seen = new Set([from]);
  const queue = [from];
  let hit = false;
  // Breadth-first walk. The seen set ends it on circles that do not contain the target.
  while (queue.length > 0 && !hit) {
    for (const next of imports(queue.shift())) {
      if (next === to) hit = true;
      else if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  reachCache.set(key, hit);
  return hit;
}

export const noImportCycles = {
  meta: { type: 'problem', messages: { cycle: '{{target}} imports this file back: move what both need so imports run one way.' } },
  create(context) {
    const file = context.filename;
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveImport(file, specifier);
      // If a imports b and b imports a, linting a asks whether b reaches a, and linting b asks the
      // reverse, so both files get a report. A file importing itself is passed over.
      if (target && target !== file && reaches(target, file)) context.report({ node, messageId: 'cycle', data: { target: specifier } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // An export of local names has a null source and nothing to follow.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A computed path cannot be resolved here, so only literal ones are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
