/*
 * Reads the TypeScript modules in its own folder, builds a graph of which imports which, and fails
 * when that graph holds a circle. `importGraph` supplies the real graph. `firstCycle` takes a
 * graph as an argument, so the search is also tried on a small hand-made one.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const here = __dirname;

/** The stand-in's own modules that each module imports, by file name without extension. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(here).filter((name) => /^[^.]+\.ts$/.test(name))) {
    const source = readFileSync(path.join(here, file), 'utf8');
    // Type-only imports count as well; packages and `../` paths do not match.
    const imported = [...source.matchAll(/\bfrom '\.\/([^']+)'/g)].map((match) => match[1]);
    graph.set(file.replace(/\.ts$/, ''), imported);
  }
  return graph;
}

function firstCycle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const visit = (module: string, trail: string[]): string[] | undefined => {
    const seen = trail.indexOf(module);
    // With the trail a, b, c and b met again, the slice starts at b and gives b, c, b, without the
    // lead-in a.
    if (seen >= 0) return [...trail.slice(seen), module];
    if (done.has(module)) return undefined;
    for (const next of graph.get(module) ?? []) {
      const cycle = visit(next, [...trail, module]);
      if (cycle) return cycle;
    }
    done.add(module);
    return undefined;
  };
  for (const module of graph.keys()) {
    const cycle = visit(module, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the stand-in’s modules', () => {
  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['b']],
    ]);
    assert.deepEqual(firstCycle(graph), ['b', 'c', 'b']);
  });

  it('import one another without a circle', () => {
    const graph = importGraph();
    // An empty graph has no circle either, so a known import is checked first.
    assert.ok(graph.get('server')?.includes('memberService'), 'the graph was not read');
    assert.equal(firstCycle(graph)?.join(' → '), undefined);
  });
});
