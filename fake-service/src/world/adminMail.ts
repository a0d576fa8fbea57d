// What administrators sent members through the service: messages, and the mails that go out
// with an approval, a revert or a refusal of a request.

export interface AdminMail {
  kind: 'message' | 'approve' | 'revert' | 'deny';
  username: string;
  email: string;
  subject: string;
  /** The administrator's text ("" for an approval or a revert, which send none). */
  message: string;
  /** The request acted on, for the three actions. */
  request_id?: number;
  time: number;
}

export class AdminMailbox {
  readonly all: AdminMail[] = [];

  keep(mail: AdminMail): void {
    this.all.push(mail);
  }
}
