/*
 * The screens of the account area (settings, monetisation, wallet, administration) and what
 * each is opened with. Type-only: the routes file joins it with the other areas'.
 */

import type { VerificationRequest } from './admin/VerificationRequest';

/** One financial-education article, as its card opens it. */
export type ArticleScreenParams = {
  /** The title, unescaped as the card shows it. */
  title: string;
  id: number;
};

/**
 * The member's profile facts, as the profile record has them; each is absent when the record
 * did not hold it as text (before it has come, say).
 */
export type AccountSettingsParams = {
  fname?: string;
  lname?: string;
  about?: string;
  email?: string;
  phoneNumber?: string;
  emailCode?: string;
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
  /** The signed-in member's settings, with the profile facts its edit screens start from. */
  AccountSettings: AccountSettingsParams;
  /** The about text, at most 150 characters. */
  BioWidget: { about?: string };
  /** A confirmation to a new e-mail address; `emailCode` goes along with the current one. */
  EmailWidget: { email?: string; emailCode?: string };
  FullNameWidget: { fname?: string; lname?: string };
  /** The phone number, changed through phone verification. */
  PhoneWidget: { phoneNumber?: string };
  UsernameWidget: undefined;
  DeleteAccount: undefined;
  /** The creator terms on a page of their own. */
  ContentCreatorTermsPage: undefined;
  /** The administrators' verification requests. */
  DashboardPage: undefined;
  /** The administrators' page of one member's account facts. */
  UserDetailsPage: { username: string };
  /** One verification request, with its photos and the actions on it. */
  DetailsPage: DetailsPageParams;
  /** An administrator's message to a member, or the refusal of their request. */
  AdminSendMessageScreen: AdminSendMessageParams;
};

/** One verification request on its details page, and the key it is shared under. */
export type DetailsPageParams = { request: VerificationRequest; recordKey: string };

/**
 * The message form: to whom it writes, and for a refused request its type and the action
 * "deny" (without it, a plain message).
 */
export type AdminSendMessageParams = {
  username: string;
  email: string;
  deviceToken: string;
  userId: number;
  type?: string;
  action?: string;
};

/** What the screens that hand back a value finish with (`openForResult`). */
export type AccountResults = {
  /** Nothing: the opener waits only for the page to be left (the profile options come back). */
  UserDetailsPage: undefined;
};

/** The account area's tab page. */
export type AccountTabs = 'Money';
