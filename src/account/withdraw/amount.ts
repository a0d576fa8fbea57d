import { dollars } from '../money';

/** The amount changes by this much per tap of a stepper. */
export const amountStep = 0.1;

/** What a stepper tap does: the amount after it, and which pulse the phone gives. */
export type Step = { amount: number; haptic: 'selection' | 'heavy' };

/**
 * The plus stepper. The test comes before the step, so the amount may end above the maximum
 * by less than one step (a maximum of 10.05 ends at 10.1). Steps add up in doubles, with the
 * error that brings: a hundred steps leave 9.99999999999998, so a maximum of 10 takes 101.
 */
export function increaseAmount(amount: number, maximum: number): Step {
  if (maximum > amount) return { amount: amount + amountStep, haptic: 'selection' };
  return { amount, haptic: 'heavy' };
}

/**
 * The minus stepper: it steps down only while the amount shows above $0.00, so the leftover
 * error of many steps (2.8e-17 after three up and three down) counts as nothing.
 */
export function decreaseAmount(amount: number): Step {
  if (Number(amount.toFixed(2)) > 0) return { amount: amount - amountStep, haptic: 'selection' };
  return { amount, haptic: 'heavy' };
}

/**
 * The amount as the withdrawal form sends it: the shortest decimal text that reads back as the
 * same double, always with a decimal point or an exponent ("0.0", "5.0",
 * "0.30000000000000004", "2.7755575615628914e-17"). Not rounded: the service gets the double
 * the member stepped to.
 */
export function amountFieldText(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** The text the panel hands back to the wallet after a withdrawal went through. */
export function withdrawnText(amount: number): string {
  return `Success! ${dollars(amount)} withdrawn.`;
}
