// Checks the client's import structure: no import circle in src (lazy `import()` included), and
// nothing in the shared presentation/app folder imports a feature (tests there may use features
// as fixtures). Prints each problem and fails when there is any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const SOURCE = /\.(ts|tsx)$/;
const SPECIFIER =
  /\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => SOURCE.test(path) && existsSync(path)) ?? null;
}

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
}

/** Every file of `folder` with the files it imports, statically or with `import()`. */
export function importGraph(folder) {
  const graph = new Map();
  for (const file of sourceFiles(folder)) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    const targets = new Set();
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolveImport(file, match[1] ?? match[2]);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The import circles of `graph`: each a list of files (strongly connected, more than one file). */
export function importCircles(graph) {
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
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    const selfImport = (graph.get(file) ?? []).includes(file);
    if (members.length > 1 || selfImport) circles.push(members.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

/** Imports from the shared presentation/app folder into a feature folder, as "from -> to". */
export function sharedToFeatureImports(graph, presentation) {
  const shared = join(presentation, 'app') + sep;
  const problems = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith(shared) || /\.test\.tsx?$/.test(file)) continue;
    for (const target of targets) {
      const inFeature = target.startsWith(presentation + sep) && !target.startsWith(shared);
      const folder = relative(presentation, target).split(sep)[0];
      if (inFeature && folder !== relative(presentation, target)) problems.push([file, target]);
    }
  }
  return problems;
}

/** Every problem of the tree under `source` (its src folder), as printable lines. */
export function importProblems(source) {
  const graph = importGraph(source);
  const name = (file) => relative(dirname(source), file);
  return [
    ...importCircles(graph).map(
      (circle) => `import circle of ${circle.length} files: ${circle.map(name).join(', ')}`,
    ),
    ...sharedToFeatureImports(graph, join(source, 'presentation')).map(
      ([from, to]) => `the shared app folder imports a feature: ${name(from)} -> ${name(to)}`,
    ),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const source = resolve(import.meta.dirname, '..', process.argv[2] ?? 'src');
  const problems = importProblems(source);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`No import circle and no import from the shared app folder into a feature.`);
}
