/*
 * Drives the withdrawal panel through its buttons, with the request and the haptics replaced by
 * mocks. Each mocked request stays pending until the test calls answer, which lets a test look at
 * the busy state before settling it. The amounts checked are both the rounded one on screen and
 * the exact text sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { heavyImpact, selectionClick } from '../../platform/haptics';
import { withdraw } from '../requests';
import type { WithdrawOutcome } from './answer';
import { WithdrawContainer } from './WithdrawContainer';

// Jest hoists these mocks above the imports, so the panel gets the fakes when it loads.
jest.mock('../requests', () => ({ withdraw: jest.fn() }));
jest.mock('../../platform/haptics', () => ({
  heavyImpact: jest.fn(),
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

/**
 * Set anew by each call to withdraw, so it may be used only after the button has been pressed.
 */
let answer: (o: WithdrawOutcome) => Promise<void>;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(withdraw).mockImplementation(
    () =>
      new Promise((resolve) => {
        // Resolving inside act lets the state updates that follow the answer finish before the
        // next assertion.
        answer = (o) => act(async () => resolve(o));
      }),
  );
});

const amount = () => screen.getByTestId('withdraw.amount');
const button = () => screen.getByRole('button', { name: 'Withdraw' });

// The refused step leaves the amount at 0, so two taps on "More" then give $0.20 and two light
// pulses.
it('refuses to go below $0.00 with a heavy pulse', async () => {
  await render(<WithdrawContainer maximum={20} onWithdrawn={jest.fn()} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Less' }));
  expect(amount()).toHaveTextContent('$0.00');
  expect(heavyImpact).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(amount()).toHaveTextContent('$0.20');
  expect(selectionClick).toHaveBeenCalledTimes(2);
});

it('is busy until the answer, then shows a refusal and stays open', async () => {
  const onWithdrawn = jest.fn();
  await render(<WithdrawContainer maximum={20} onWithdrawn={onWithdrawn} />);
  await fireEvent.press(button());
  expect(withdraw).toHaveBeenCalledWith('0.0');
  expect(button()).toBeDisabled();
  // The button is disabled by now, so this press must not send a second request.
  await fireEvent.press(button());
  expect(withdraw).toHaveBeenCalledTimes(1);

  await answer({ status: 0, message: 'Insufficient balance' });
  expect(button()).toBeEnabled();
  expect(screen.getByTestId('withdraw.message')).toHaveTextContent(/Insufficient balance/);
  expect(onWithdrawn).not.toHaveBeenCalled();
});

it('closes with the amount withdrawn after a success', async () => {
  const onWithdrawn = jest.fn();
  await render(<WithdrawContainer maximum={20} onWithdrawn={onWithdrawn} />);
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'More' }));
  await fireEvent.press(button());
  // Three steps of 0.1 add up to this double. It is sent in full, while the text for the wallet
  // rounds it to $0.30.
  expect(withdraw).toHaveBeenCalledWith('0.30000000000000004');
  await answer({ status: 1, message: 'Withdrawal requested' });
  expect(onWithdrawn).toHaveBeenCalledWith('Success! $0.30 withdrawn.');
});
