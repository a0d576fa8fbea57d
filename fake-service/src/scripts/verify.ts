// Scripts under verify/: the service's own SMS codes, for phones the authentication platform
// cannot serve.

import { defineScript } from '../registry';
import { formatProblem } from '../phones';

// `type=send_code`: texts a new code to `phone_number`; `type=verify_code`: whether `code` is
// the latest one sent there. "status" is the number 1 when done, 0 otherwise, with a message.
defineScript('verify/sms.php', ({ state, query }) => {
  const phone = query('phone_number') ?? '';
  switch (query('type')) {
    case 'send_code':
      if (formatProblem(phone)) {
        return { status: 0, message: 'Enter a valid phone number with its country code.' };
      }
      state.phones.sendServiceCode(phone);
      return { status: 1, message: `We sent a code to ${phone}.` };
    case 'verify_code':
      return state.phones.checkServiceCode(phone, query('code') ?? '')
        ? { status: 1, message: 'Phone number verified!' }
        : { status: 0, message: 'This code is not right. Check it and try again.' };
    default:
      return { status: 0, message: 'Unknown request type.' };
  }
});
