/** The logged-in member of the tests of new answers, as the store keeps the record. */
export const ANSWERS_MEMBER = { UserId: 57, MemberNo: 'NUV-0042', MemberName: 'Meera Kapadi' };

/** One record of `GetQueryDetail`, as the service lists it (its `UerName` spelled as it is). */
export const queryRecord = (
  TicketId: string,
  MembershipNo: string,
  Subject: string,
  AnswerDate: string,
  UerName = 'Meera Kapadi',
) => ({
  TicketId,
  UerName,
  MembershipNo,
  Subject,
  TicketDate: '01/02/2019',
  AnswerDate,
});
