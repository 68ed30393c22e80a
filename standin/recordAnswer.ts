/*
 * Rebuilds a member's answer from a row that stores its fields as text, giving values back the
 * number or boolean type noted in the row's ValueTypes JSON.
 */
import { MEMBER_FIELDS } from '../app/shell/service/protocol';
import type { MemberRow } from './memberData';
import type { ValueTypes } from './memberRecord';

/**
 * Unparsable JSON, or a bare value or null, counts as no types, so the fields stay text.
 */
export function valueTypesOf(row: MemberRow): ValueTypes {
  try {
    const parsed: unknown = JSON.parse(row.ValueTypes);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ValueTypes) : {};
  } catch {
    return {};
  }
}

/** The record as the login answers it; the password hash never leaves this module. */
export function memberDetail(row: MemberRow): Record<string, unknown> {
  const types = valueTypesOf(row);
  const detail: Record<string, unknown> = {
    UserId: row.UserIdIsNumber ? Number(row.UserId) : row.UserId,
  };
  for (const field of MEMBER_FIELDS) {
    const text = row[field];
    const type = types[field];
    // Number('') is 0, so without the blank check an emptied number field would come back as 0.
    if (type === 'number' && text.trim() !== '' && Number.isFinite(Number(text))) {
      detail[field] = Number(text);
    } else if (type === 'boolean' && (text === 'true' || text === 'false')) {
      detail[field] = text === 'true';
    } else {
      detail[field] = text;
    }
  }
  return detail;
}
