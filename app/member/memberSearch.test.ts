/*
 * Checks that the notice comes up when all five criteria are empty texts, and that one blank
 * counts as typed.
 */
import { NO_CRITERIA, NO_SEARCH, searchProblem } from './memberSearch';

describe('the search criteria', () => {
  it.each([
    ['all five empty', NO_SEARCH, NO_CRITERIA],
    ['a single blank', { ...NO_SEARCH, City: ' ' }, null],
    ['only the zone', { ...NO_SEARCH, Zone: 'West' }, null],
  ])('%s', (_, criteria, problem) => {
    expect(searchProblem(criteria)).toBe(problem);
  });
});
