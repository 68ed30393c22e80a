import { getCommentDetail, getSuggestionDetail } from '../shell/service/memberOperations';
import type { ServiceResult } from '../shell/service/MemberServiceClient';
import type { JsonValue } from '../shell/json';

/**
 * Comments and suggestions are twins: one list screen and one detail screen serve both, and this
 * table holds every way in which they differ.
 */
export type NoteKind = {
  listRoute: 'CommentsDetailMenu' | 'SuggestionsDetailMenu';
  newButton: string;
  newRoute: 'NewCommentFormMenu' | 'NewSuggestionFormMenu';
  dateLabel: string;
  dateKey: 'CommentDate' | 'SuggestionDate';
  idKey: 'CommentId' | 'SuggestionId';
  fetchDetail: (id: JsonValue | undefined) => Promise<ServiceResult>;
  /** The answer's field that holds the one record, and the record's field of its text. */
  recordKey: 'Comment' | 'Suggestion';
  detailRoute: 'CommentSubDetailMenu' | 'SuggestionSubDetailMenu';
  textLabel: string;
};

export const COMMENTS: NoteKind = {
  listRoute: 'CommentsDetailMenu',
  newButton: 'New Comments',
  newRoute: 'NewCommentFormMenu',
  dateLabel: 'Comment Date',
  dateKey: 'CommentDate',
  idKey: 'CommentId',
  fetchDetail: getCommentDetail,
  recordKey: 'Comment',
  detailRoute: 'CommentSubDetailMenu',
  textLabel: 'Comment',
};

export const SUGGESTIONS: NoteKind = {
  listRoute: 'SuggestionsDetailMenu',
  newButton: 'New Suggestion',
  newRoute: 'NewSuggestionFormMenu',
  dateLabel: 'Suggestion Date',
  dateKey: 'SuggestionDate',
  idKey: 'SuggestionId',
  fetchDetail: getSuggestionDetail,
  recordKey: 'Suggestion',
  detailRoute: 'SuggestionSubDetailMenu',
  textLabel: 'Suggestion',
};
