import type { ScreenEntry } from '../../shell/screens';
import { mainAppBarOptions } from '../../ui/appBar';
import { ConversationScreen, type ConversationScreenParams } from './ConversationScreen';
import { BetaLabel, InboxPage } from './InboxPage';
import { MediaModalDialog } from './MediaModalDialog';
import type { MediaModalDialogParams } from './mediaDialogResult';

/** Screens of private conversations (inbox, conversation), with their parameters. */
export type MessageScreenParams = {
  InboxPage: undefined;
  ConversationScreen: ConversationScreenParams;
  MediaModalDialog: MediaModalDialogParams;
};

export const messageScreens: ScreenEntry<keyof MessageScreenParams>[] = [
  {
    name: 'InboxPage',
    component: InboxPage,
    options: () => ({ headerShown: true, ...mainAppBarOptions('Chat', <BetaLabel />) }),
  },
  // The conversation draws its own bar: the other member's avatar, name and last activity.
  { name: 'ConversationScreen', component: ConversationScreen, options: { headerShown: false } },
  { name: 'MediaModalDialog', component: MediaModalDialog, options: { headerShown: false } },
];
