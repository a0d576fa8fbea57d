import { okStatus, type Failure } from '../../api/answer';
import { getScript, postForm } from '../../api/client';
import { member } from '../../api/memberState';
import { editAnswerFrom, type EditAnswer } from './editAnswer';

/*
 * The account changes of the settings' edit screens. The signed-in member is read from the
 * member state when a request is sent.
 */

function me(): string {
  return member().currentUsername ?? '';
}

/** A new about text for the signed-in member. */
export async function changeBio(bio: string): Promise<EditAnswer> {
  const script = 'profile/change_bio.php';
  return editAnswerFrom(
    script,
    await postForm(script, [
      ['bio', bio],
      ['username', me()],
    ]),
  );
}

/**
 * Asks the service to send a confirmation to `newEmail`; the address changes only once it is
 * confirmed. Status 200 is all the screen asks of the answer.
 */
export async function updateEmail(
  newEmail: string,
  email: string,
  emailCode: string,
): Promise<{ ok: true } | Failure> {
  const script = 'profile/update_email.php';
  return okStatus(
    script,
    await getScript(script, [
      ['new_email', newEmail],
      ['email', email],
      ['email_code', emailCode],
      ['action', 'send_confirmation'],
    ]),
  );
}

/** New first and last names for the signed-in member. */
export async function changeFullName(firstName: string, lastName: string): Promise<EditAnswer> {
  const script = 'profile/change_full_name.php';
  return editAnswerFrom(
    script,
    await getScript(script, [
      ['first_name', firstName],
      ['last_name', lastName],
      ['username', me()],
    ]),
  );
}

/** Renames the signed-in member. */
export async function changeUsername(newUsername: string): Promise<EditAnswer> {
  const script = 'profile/change_username.php';
  return editAnswerFrom(
    script,
    await getScript(script, [
      ['current_username', me()],
      ['new_username', newUsername],
    ]),
  );
}

/** Deletes the signed-in member's account; the service checks the password. */
export async function deleteAccount(password: string): Promise<EditAnswer> {
  const script = 'user/exec_delete.php';
  return editAnswerFrom(
    script,
    await getScript(script, [
      ['username', me()],
      ['password', password],
    ]),
  );
}
