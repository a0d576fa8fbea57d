/*
 * The screens of the account area (settings, monetisation, wallet, administration) and what
 * each is opened with. Type-only: the routes file joins it with the other areas'.
 */

export type AccountParams = {
  /** Stands for the settings list until it is built; the profile facts it is handed. */
  AccountSettingsPlaceholder: {
    fname?: string;
    lname?: string;
    about?: string;
    email?: string;
    phoneNumber?: string;
    emailCode?: string;
  };
};

/** The account area's tab page. */
export type AccountTabs = 'Money';
