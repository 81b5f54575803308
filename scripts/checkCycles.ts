// Fails when modules import each other in a circle, counting type-only imports too: a type cycle still
// ties two modules together and is the first step towards a runtime one.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const roots = ['src', 'server', 'e2e', 'bench'];
/**
 * Tried in this order and the first existing file wins: with both a.ts and a.web.ts present, './a'
 * leads to a.ts.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

export function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Only relative specifiers can lead to a graph node; packages give undefined. path.join normalises
 * the result, so it has the same form as the paths from sourceFiles and matches the graph's keys.
 */
function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.join(path.dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) {
    if (existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

/**
 * The text is scanned for imports without type checking. Specifiers that resolve to no file drop
 * out, since flatMap flattens the empty array away.
 */
export function importsOf(file: string, text: string): string[] {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.flatMap(({ fileName }) => resolve(file, fileName) ?? []);
}

// Tarjan's strongly connected components: every component of more than one module is a cycle.
export function findCycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  // For a → b → c → a the indexes are 0, 1, 2. c sees a on the stack and takes low 0, which passes
  // back through b to a. Only a keeps low equal to its index, so it pops c, b and a as one
  // component.
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a finished component and must not
        // lower this one: d → a stays outside the ring.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A component of one is a cycle only if the module imports itself.
      const selfImport = (graph.get(node) ?? []).includes(node);
      if (component.length > 1 || selfImport) cycles.push(component.sort());
    }
  };
  // Starting from each unvisited node reaches the parts of the graph that are not connected.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

function main(): void {
  const graph = new Map<string, string[]>();
  for (const file of roots.flatMap(sourceFiles)) {
    graph.set(file, importsOf(file, readFileSync(file, 'utf8')));
  }
  const cycles = findCycles(graph);
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' <-> ')}`);
  if (cycles.length > 0) process.exit(1);
  console.log(`no import cycles among ${graph.size} modules`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) main();
