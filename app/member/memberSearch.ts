import type { SearchCriteria } from './searchOperations';

export const NO_CRITERIA = 'Please enter the values.';

/** The form's five fields, in order, by the key each is sent in; the placeholder is the label. */
export const SEARCH_FIELDS: readonly (readonly [key: keyof SearchCriteria, placeholder: string])[] =
  [
    ['MemberNo', 'Member No'],
    ['MemberName', 'Member Name'],
    ['State', 'State'],
    ['City', 'City'],
    ['Zone', 'Zone'],
  ];

export const NO_SEARCH: SearchCriteria = {
  MemberNo: '',
  MemberName: '',
  State: '',
  City: '',
  Zone: '',
};

/** The notice when nothing was typed; a field of blanks counts as a criterion. */
export function searchProblem(criteria: SearchCriteria): string | null {
  return SEARCH_FIELDS.every(([key]) => criteria[key] === '') ? NO_CRITERIA : null;
}
