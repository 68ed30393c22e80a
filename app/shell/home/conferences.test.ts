/*
 * Pins the exact wording, order and blanks of the ticker's line with one conference per group.
 * Only the national one has the optional items, so the others show that missing items leave no
 * label behind.
 */
import { tickerText } from './conferences';

describe('the ticker text', () => {
  it('is one line of the three groups, each opened by its heading, items separated by blanks', () => {
    const text = tickerText({
      zonal: [{ name: 'Z1', dates: 'd1', venue: 'v1' }],
      national: [
        { name: 'N1', dates: 'd2', venue: 'v2', organizingSecretary: 'Dr. S', website: 'w' },
      ],
      international: [{ name: 'I1', dates: 'd3', venue: 'v3' }],
    });
    expect(text).toBe(
      'Zonal Conferences Z1 Dates : d1 Venue : v1 National Conferences N1 Dates : d2 Venue : v2 ' +
        'Organizing Secretary : Dr. S Website : w international conferences, I1 Dates : d3 Venue : v3',
    );
  });
});
