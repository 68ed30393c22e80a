// The shape of a member's record, shared by the seed data, the directory generator, the database
// and the service. Its fields and their order are the protocol's.
import type { MemberField } from '../app/shell/service/protocol';

export type MemberRecord = { UserId: number | string } & Record<MemberField, string>;

/** The JSON type a stored field is answered with when it is not text. */
export type ValueType = 'number' | 'boolean';
export type ValueTypes = Partial<Record<MemberField, ValueType>>;
