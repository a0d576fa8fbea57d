/*
 * Drives the administrator's message form through one send that succeeds and one that fails, with
 * the service and the push replaced by mocks. Each send stays pending until the test calls answer,
 * so the form can be examined while it waits and again after the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalSendPushNotification } from '../../platform/pushSend';
import { dismissToasts, ToastHost } from '../../ui/toast';
import { AdminSendMessageForm } from './AdminSendMessageScreen';
import { sendAdminMessage } from './requests';

// Jest lifts these mocks above the imports, so the form already gets the fakes when it loads.
jest.mock('./requests', () => ({ sendAdminMessage: jest.fn(), denyRequest: jest.fn() }));
jest.mock('../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));

let answer: (ok: boolean) => Promise<void>;
beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test, and each call stores its own resolver in answer. Calling answer
  // before a send has been pressed would therefore not settle that send.
  jest.mocked(sendAdminMessage).mockImplementation(
    () =>
      new Promise((resolve) => {
        // Resolving inside act lets the state updates that follow the await finish before the test
        // goes on.
        answer = (ok) =>
          act(async () => resolve(ok ? { ok: true } : { ok: false, reason: 'connection' }));
      }),
  );
});
// Toasts are cleared by a call of their own, so that one left by a test does not reach the next.
afterEach(() => act(async () => dismissToasts()));

const field = (id: string) => screen.getByTestId(`admin.message.${id}`);

/**
 * No type or action is passed, so the form shows "Send Message" and its subject starts empty.
 * ToastHost is rendered beside it so that toast texts can be found on the screen.
 */
async function openForm(onDone = jest.fn()) {
  await render(
    <>
      <AdminSendMessageForm
        username="jonas.b"
        email="jonas.becker@example.com"
        deviceToken="fcm-jonas"
        userId={102}
        onDone={onDone}
      />
      <ToastHost />
    </>,
  );
  return onDone;
}

it('sends what was typed, then puts the member back in the fields they were given', async () => {
  const onDone = await openForm();
  await fireEvent.changeText(field('username'), 'jonas');
  await fireEvent.changeText(field('subject'), 'Hello');
  await fireEvent.changeText(field('text'), 'Welcome back.');
  await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));

  // The letter is built before the form resets its fields, so the edited user name is sent
  // although the field shows the given one again.
  expect(sendAdminMessage).toHaveBeenCalledWith({
    username: 'jonas',
    email: 'jonas.becker@example.com',
    subject: 'Hello',
    message: 'Welcome back.',
  });
  expect(field('username')).toHaveDisplayValue('jonas.b');
  // The subject of a plain message is the administrator's own: it stays.
  expect(field('subject')).toHaveDisplayValue('Hello');
  expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();

  await answer(true);
  // The push greets the member by the name that was typed, not the restored one.
  expect(GlobalSendPushNotification).toHaveBeenCalledWith(
    'Hi, jonas. Welcome back.',
    'Hello',
    'fcm-jonas',
  );
  expect(screen.getByText('Message sent successfully')).toBeOnTheScreen();
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('without an answer says so, sends no push and stays open', async () => {
  const onDone = await openForm();
  await fireEvent.changeText(field('text'), 'Hi');
  await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  await answer(false);
  expect(screen.getByText('Something went wrong. Please try again')).toBeOnTheScreen();
  expect(GlobalSendPushNotification).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
  // The button works again after a failure, so the message can be sent once more.
  expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
});
