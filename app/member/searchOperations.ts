import type { JsonValue } from '../shell/json';
import { judgedSearch, type Refused } from '../shell/service/answerPatterns';
import { postForm } from '../shell/service/MemberServiceClient';
import { decoded, unlessRefused, type Outcome } from '../shell/service/operationOutcome';
import { readRecordList } from '../shell/service/recordList';
import type { ServiceRecord } from '../shell/service/serviceRecord';

/** The member directory. */

export type SearchCriteria = {
  MemberNo: string;
  MemberName: string;
  State: string;
  City: string;
  Zone: string;
};

export type SearchOutcome = { kind: 'results'; records: ServiceRecord[] } | Refused;

/** A search that ran gives its results (none when the answer lacks them); else the refusal. */
export function searchOutcome(answer: JsonValue): SearchOutcome {
  return unlessRefused(judgedSearch(answer), () => ({
    kind: 'results' as const,
    records: readRecordList(answer, 'DelegateDetail'),
  }));
}

/** The five criteria as typed; the mobile number and e-mail are always sent empty. */
export function nuvSearch(criteria: SearchCriteria): Outcome<SearchOutcome> {
  return decoded(
    postForm('NUVSearch', {
      MemberNo: criteria.MemberNo,
      MemberName: criteria.MemberName,
      MobileNo: '',
      Emailid: '',
      State: criteria.State,
      City: criteria.City,
      Zone: criteria.Zone,
    }),
    searchOutcome,
  );
}
