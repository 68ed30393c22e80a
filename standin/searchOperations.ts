/*
 * Answers a directory search: it folds the criteria sent, scans the members for rows that meet
 * every one, and passes each hit through memberDetail before picking the fields an entry shows.
 */
import type { MemberData, MemberRow } from './memberData';
import { asText, fold, refuse, succeed, type Operations } from './operation';
import { memberDetail } from './recordAnswer';

/** A directory entry, with the values typed as the member's record holds them. */
function delegate(row: MemberRow) {
  const detail = memberDetail(row);
  return {
    UserName: detail.MemberName,
    NUVNumber: detail.MemberNo,
    Email: detail.Email,
    City: detail.CityName,
    State: detail.StateName,
    Zone: detail.Zone,
    Qualification: detail.Degree,
    NUVStatus: detail.Membership,
    MobileNo: detail.MobileNo,
  };
}

/**
 * Request key first, row column second; they differ for State and City.
 */
const SEARCH_CRITERIA = [
  ['MemberNo', 'MemberNo'],
  ['MemberName', 'MemberName'],
  ['State', 'StateName'],
  ['City', 'CityName'],
  ['Zone', 'Zone'],
] as const;

/** The member directory's search. */
export function searchOperations(data: MemberData) {
  return {
    NUVSearch: {
      method: 'POST',
      run(values) {
        const criteria = SEARCH_CRITERIA.flatMap(([key, column]) => {
          const wanted = asText(values[key]);
          // An empty criterion is dropped because includes('') is true for every row: alone, it
          // would list the whole directory.
          return wanted === undefined || wanted === '' ? [] : [{ column, wanted: fold(wanted) }];
        });
        if (criteria.length === 0) {
          return refuse('No search values. ', {
            Error: 'Please enter a Member No, Member Name, State, City or Zone.',
          });
        }
        // Each criterion matches anywhere in its column, whatever the case: MemberNo 12 becomes
        // '12' and also finds '3124', while adding City 'pur' keeps only hits in places like
        // 'Jaipur'.
        const found = data
          .allMembers()
          .filter((row) =>
            criteria.every(({ column, wanted }) => fold(row[column]).includes(wanted)),
          );
        if (found.length === 0) {
          return refuse('No member found. ', {
            Error: 'Please check the values and search again.',
          });
        }
        return succeed('Success', { DelegateDetail: found.map(delegate) });
      },
    },
  } satisfies Operations;
}
