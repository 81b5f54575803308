/*
 * Checks the two halves of the cycle search apart: findCycles on small hand-made graphs, and
 * importsOf on a source text resolved against real files.
 */
import { findCycles, importsOf } from './checkCycles';

describe('import cycles', () => {
  test.each([
    { name: 'a chain has none', edges: { a: ['b'], b: ['c'], c: [] }, cycles: [] },
    { name: 'two modules importing each other', edges: { a: ['b'], b: ['a'] }, cycles: [['a', 'b']] },
    { name: 'a longer ring', edges: { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, cycles: [['a', 'b', 'c']] },
    { name: 'a module importing itself', edges: { a: ['a'] }, cycles: [['a']] },
  ])('$name', ({ edges, cycles }) => {
    const graph = new Map(Object.entries(edges as Record<string, string[]>));
    expect(findCycles(graph)).toEqual(cycles);
  });

  test('type-only imports count as edges', () => {
    // Both specifiers must name existing files, found relative to the working directory;
    // scripts/x.ts need not exist, as only its folder is used.
    const text = "import type { A } from './checkCycles';\nexport type { B } from './checkCycles.test';\n";
    expect(importsOf('scripts/x.ts', text)).toEqual([
      'scripts/checkCycles.ts',
      'scripts/checkCycles.test.ts',
    ]);
  });
});
