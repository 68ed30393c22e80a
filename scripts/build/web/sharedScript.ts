/**
 * Expo's web export puts the modules that two or more lazy chunks share into one script of its
 * own (`__common-….js`) and loads it at start with the app's scripts, though the start needs none
 * of it. This reads from the exported scripts which chunks need it, so that the page can leave it
 * out at start and the chunk loader can fetch it beside the first of them.
 */
import { parse } from 'acorn';
import type { CallExpression, Expression, Literal, Node } from 'acorn';

import type { SharedScript } from '../../../app/shell/home/firstFrame';

/** A script of the export: its address under the export, and its text. */
export type ExportedScript = { src: string; source: string };

const SHARED_SCRIPT_NAME = /\/__common-[^/]*\.js$/;

/** The modules a script defines (Metro's `__d(factory, id, dependencies)`), and those they use. */
export function modulesOf(source: string): { defined: Set<number>; used: Set<number> } {
  const defined = new Set<number>();
  const used = new Set<number>();
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  const number = (node: Node | null | undefined): number | null => {
    const value = node?.type === 'Literal' ? (node as Literal).value : null;
    return typeof value === 'number' ? value : null;
  };
  const calls = (expression: Expression): CallExpression[] => {
    if (expression.type === 'SequenceExpression') return expression.expressions.flatMap(calls);
    return expression.type === 'CallExpression' ? [expression] : [];
  };
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    for (const call of calls(statement.expression)) {
      if (call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
      const [, id, dependencies] = call.arguments;
      const moduleId = number(id);
      // A list of module ids; with lazy imports among them, an object of them by index beside the
      // chunks' addresses.
      const listed =
        dependencies?.type === 'ArrayExpression'
          ? dependencies.elements
          : dependencies?.type === 'ObjectExpression'
            ? dependencies.properties.map((property) =>
                property.type === 'Property' ? property.value : null,
              )
            : null;
      if (moduleId === null || listed === null) {
        throw new Error('A module definition of the export has an unexpected form');
      }
      defined.add(moduleId);
      for (const element of listed) {
        const dependency = number(element);
        if (dependency !== null) used.add(dependency);
      }
    }
  }
  return { defined, used };
}

/**
 * Which of the lazy chunks need the shared script; null when there is none, or when a script
 * loaded at start needs it (then it stays where Expo put it).
 */
export function planSharedScript(
  atStart: ExportedScript[],
  lazyChunks: ExportedScript[],
): SharedScript | null {
  const shared = atStart.find((script) => SHARED_SCRIPT_NAME.test(script.src));
  if (!shared) return null;
  const { defined } = modulesOf(shared.source);
  const needs = (script: ExportedScript) =>
    [...modulesOf(script.source).used].some((id) => defined.has(id));
  if (atStart.some((script) => script !== shared && needs(script))) return null;
  return { src: shared.src, neededBy: lazyChunks.filter(needs).map((chunk) => chunk.src) };
}
