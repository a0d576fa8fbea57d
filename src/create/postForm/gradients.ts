import { blue, lightBlue, lightBlueAccent, pink400, pink600, pinkAccent } from '../../ui/colors';

/** The two fills of the create tiles: the blue one and the pink one. */
export const tileGradients = {
  blue: [blue, lightBlue, lightBlueAccent],
  pink: [pink600, pink400, pinkAccent],
} as const;
