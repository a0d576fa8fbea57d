/** On the phone every tab's code is in the app: the tabs build their pages together. */
export const otherTabsWaitForHome = false;
