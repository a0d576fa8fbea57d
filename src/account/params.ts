/*
 * The screens of the account area (settings, monetisation, wallet, administration) and what
 * each is opened with. Type-only: the routes file joins it with the other areas'.
 */

/** One financial-education article, as its card opens it. */
export type ArticleScreenParams = {
  /** The title, unescaped as the card shows it. */
  title: string;
  id: number;
};

export type AccountParams = {
  /** The wallet's movements, from the Money tab's bar. */
  WalletActivityPage: undefined;
  /** Where giveaways are announced. */
  GiveawaysPage: undefined;
  ArticleScreen: ArticleScreenParams;
  /** The page that closes a withdrawal. */
  WithdrawSuccess: { message: string };
  /** The creator application, or where the member's application stands. */
  CreatorApplicationForm: undefined;
  /** The page that closes a finished flow: the success animation, the message and "Done". */
  SuccessOutPut: { message: string };
  /** Stands for the settings list until it is built; the profile facts it is handed. */
  AccountSettingsPlaceholder: {
    fname?: string;
    lname?: string;
    about?: string;
    email?: string;
    phoneNumber?: string;
    emailCode?: string;
  };
  /** The administrators' page of one member's account facts. */
  UserDetailsPage: { username: string };
};

/** What the screens that hand back a value finish with (`openForResult`). */
export type AccountResults = {
  /** Nothing: the opener waits only for the page to be left (the profile options come back). */
  UserDetailsPage: undefined;
};

/** The account area's tab page. */
export type AccountTabs = 'Money';
