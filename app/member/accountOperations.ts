import { isJsonObject, type JsonValue } from '../shell/json';
import type { MemberDetail } from '../shell/store/memberDetail';
import {
  answerText,
  GENERIC_FAILURE,
  isSuccess,
  judgedWithAlert,
  judgedWithNotice,
  refusedWithNotice,
  type Refused,
} from '../shell/service/answerPatterns';
import { getForm, postForm } from '../shell/service/MemberServiceClient';
import { decoded, unlessRefused, type Outcome } from '../shell/service/operationOutcome';
import { EDITABLE_KEYS, type EditableKey } from '../shell/service/protocol';

/** The member's own account: the login, the password and the contact details. */

type Value = JsonValue | undefined;

export type UpdateUserInformationBody = { UserId: Value; ProfileImage: Value } & {
  [Key in EditableKey]: Value;
};

export type ChangePasswordBody = {
  UserId: Value;
  CurrentPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
};

export type LoginOutcome = { kind: 'member'; record: MemberDetail } | Refused;

/** The login's answer: the member's record, or the refusal to show. */
export function loginOutcome(answer: JsonValue): LoginOutcome {
  return unlessRefused(judgedWithNotice(answer), (): LoginOutcome => {
    const record = isJsonObject(answer) ? answer.MemberDetail : undefined;
    // Without a record the member area would have nothing to show or to send.
    return isJsonObject(record) ? { kind: 'member', record } : refusedWithNotice(GENERIC_FAILURE);
  });
}

export function userLogin(userName: string, password: string): Outcome<LoginOutcome> {
  return decoded(
    getForm('UserLogin', [
      ['UserName', userName],
      ['Password', password],
    ]),
    loginOutcome,
  );
}

/** Either way the service's `Message` shows in a notice; a refusal's is marked as an error. */
export type ForgotPasswordOutcome = { kind: 'sent'; message: string } | Refused;

/** The typed text goes whole into one key, the other holds the empty text. */
export function forgotPassword(body: {
  EmailId: string;
  MobileNo: string;
}): Outcome<ForgotPasswordOutcome> {
  return decoded(
    postForm('ForgotPassword', { EmailId: body.EmailId, MobileNo: body.MobileNo }),
    (answer) => {
      const message = answerText(answer, 'Message');
      return isSuccess(answer)
        ? { kind: 'sent', message }
        : refusedWithNotice(`Error : ${message}`);
    },
  );
}

export type ChangePasswordOutcome = { kind: 'changed' } | Refused;

export function changePassword(body: ChangePasswordBody): Outcome<ChangePasswordOutcome> {
  return decoded(
    postForm('ChangePassword', {
      UserId: body.UserId,
      CurrentPassword: body.CurrentPassword,
      NewPassword: body.NewPassword,
      ConfirmPassword: body.ConfirmPassword,
    }),
    (answer) => unlessRefused(judgedWithAlert(answer), () => ({ kind: 'changed' }) as const),
  );
}

export type UpdateOutcome = { kind: 'updated' } | Refused;

export function updateUserInformation(body: UpdateUserInformationBody): Outcome<UpdateOutcome> {
  const sent: { [key: string]: Value } = { UserId: body.UserId };
  for (const key of EDITABLE_KEYS) sent[key] = body[key];
  sent.ProfileImage = body.ProfileImage;
  return decoded(postForm('UpdateUserInformation', sent), (answer) =>
    unlessRefused(judgedWithAlert(answer), () => ({ kind: 'updated' }) as const),
  );
}
