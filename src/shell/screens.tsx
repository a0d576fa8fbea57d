import { accountScreens } from '../account/registry';
import { testHooksEnabled } from '../config';
import { createScreens } from '../create/registry';
import { feedScreens } from '../feed/registry';
import { peopleScreens } from '../people/registry';
import { LoadingPage } from '../ui/LoadingPage';
import type { ScreenProps, ShellParams } from './state/routes';
import { header, lazyArea, stackScreens, type Registry } from './state/screens';

type SharedShellParams = Omit<
  ShellParams,
  'login' | 'index_page' | 'tabs' | 'DevGallery' | 'StoriesSheet'
>;

// The sign-up road loads on first use, so the sign-in screen starts without it.
const signup = lazyArea(() => import('./signup/screens'), <LoadingPage>{null}</LoadingPage>);

// The full-screen media viewer brings the players and the pinch zoom; it loads when first opened.
const media = lazyArea(() => import('../ui/video/MediaFullScreen'), null);

/**
 * The shell's own screens that any stack can show. The sign-up screens draw their own bars;
 * the areas reach profile completion and the phone screen by name through the root stack.
 */
const shellScreens: Registry<SharedShellParams> = {
  // Its "Cancel" (or "Start Over") leaves it.
  VerifyPhoneNumberPage: {
    component: signup((m) => m.VerifyPhoneNumberPage),
    options: header.own,
  },
  VerifyEmailPage: { component: signup((m) => m.VerifyEmailPage), options: header.none },
  CompleteProfile: { component: signup((m) => m.CompleteProfile), options: header.none },
  MediaFullScreen: {
    component: media<ScreenProps<'MediaFullScreen'>>((m) => m.MediaFullScreen),
    options: header.own,
  },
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
