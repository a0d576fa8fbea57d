/** On the phone every area's code is in the app from the start: nothing to load apart. */
export const areasLoadApart = false;
