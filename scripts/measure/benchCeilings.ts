/**
 * The rule that keeps the bench's byte figures from growing unnoticed: each figure has a ceiling
 * in scripts/measure/bench-ceilings.json, a figure above its ceiling fails the bench, and a
 * ceiling is set at the figure plus 1% (room for the few bytes a different stand-in port makes).
 * When a change makes a figure smaller, its ceiling can come down with it; it never goes up by
 * itself.
 */
export type ByteFigures = Record<string, number>;

export type CeilingCheck = {
  name: string;
  figure: number;
  ceiling: number | undefined;
  /** over and unset fail the bench; lowerable passes with a hint to lower the ceiling. */
  verdict: 'within' | 'over' | 'unset' | 'lowerable';
};

export const HEADROOM = 0.01;

/** The ceiling a figure would be given today. */
export function ceilingFor(figure: number): number {
  return Math.ceil(figure * (1 + HEADROOM));
}

export function checkCeilings(figures: ByteFigures, ceilings: ByteFigures): CeilingCheck[] {
  return Object.entries(figures).map(([name, figure]) => {
    const ceiling = ceilings[name];
    const verdict =
      ceiling === undefined
        ? 'unset'
        : figure > ceiling
          ? 'over'
          : ceilingFor(figure) < ceiling
            ? 'lowerable'
            : 'within';
    return { name, figure, ceiling, verdict };
  });
}

/**
 * The ceilings after today's figures: lowered where a figure dropped, set where there was none,
 * never raised (a figure that grew keeps failing until someone raises its ceiling by hand), and
 * gone where nothing is measured under that name any more.
 */
export function updatedCeilings(figures: ByteFigures, ceilings: ByteFigures): ByteFigures {
  return Object.fromEntries(
    Object.entries(figures).map(([name, figure]) => {
      const today = ceilingFor(figure);
      const current = ceilings[name];
      return [name, current === undefined ? today : Math.min(current, today)];
    }),
  );
}
