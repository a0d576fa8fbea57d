import { accountScreens } from '../account/registry';
import { testHooksEnabled } from '../config';
import { createScreens } from '../create/registry';
import { feedScreens } from '../feed/registry';
import { peopleScreens } from '../people/registry';
import { placeholderScreen } from '../ui/Placeholder';
import { MediaFullScreen } from '../ui/video/MediaFullScreen';
import type { ShellParams } from './state/routes';
import { header, lazyArea, stackScreens, type Registry } from './state/screens';

type SharedShellParams = Omit<ShellParams, 'login' | 'index_page' | 'tabs' | 'DevGallery'>;

/** The shell's own screens that any stack can show. */
const shellScreens: Registry<SharedShellParams> = {
  VerifyPhoneNumberPage: {
    component: placeholderScreen('Phone verification', 'placeholder.verifyPhone'),
    options: header.none,
  },
  CompleteProfilePlaceholder: {
    component: placeholderScreen('CompleteProfile', 'placeholder.completeProfile'),
    options: header.bar('Set up your account'),
  },
  MediaFullScreen: { component: MediaFullScreen, options: header.none },
};

// Only test builds can reach the gallery of shared media views; it loads on first use.
const gallery = lazyArea(() => import('./DevGallery'), null);
const devScreens: Partial<Registry<Pick<ShellParams, 'DevGallery'>>> = testHooksEnabled
  ? { DevGallery: { component: gallery((m) => m.DevGallery), options: header.bar('Gallery') } }
  : {};

/**
 * Screens that any stack can show: the root stack (above the whole shell) and the shell's own
 * stack (over the tab bar) both register them.
 */
export const appScreens = stackScreens(
  shellScreens,
  feedScreens,
  peopleScreens,
  createScreens,
  accountScreens,
  devScreens,
);
