import { red } from '../../../ui/colors';
import { palette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import type { EditAnswer } from '../editAnswer';

export const somethingWrong = 'Something went wrong!';

/** A change made: the service's message on the accent. */
export function showDone(message: string): void {
  if (message === '') return;
  const { button_color, main_white_color } = palette();
  showToast(message, button_color, main_white_color);
}

/** A change not made: the service's reason, or that something went wrong, in red. */
export function showNotDone(answer: Exclude<EditAnswer, { kind: 'done' }>): void {
  showToast(answer.kind === 'refused' ? answer.message : somethingWrong, red);
}
