/*
 * Builds the two dialogs that phone verification can end in: no account for the number, and a
 * service that could not be asked. Each is handed to `showDialog` as a function that receives
 * `close`, and the buttons decide when to call it. Navigation comes in as callbacks, so this code
 * knows no routes.
 */
import { StyleSheet, Text } from 'react-native';

import { webBase } from '../../config';
import { openBrowserUrl } from '../../platform/browser';
import { AlertDialogView, DialogAction, showDialog } from '../../ui/dialogs';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import type { PhoneDirection } from '../state/routes';

/**
 * A component of its own because `usePalette` is a hook and must run during a component's render.
 */
function NoAccount({ onClose, onSignUp }: { onClose: () => void; onSignUp: () => void }) {
  const { main_color } = usePalette();
  return (
    <AlertDialogView
      content={
        <Text style={[styles.content, { color: main_color }]}>
          There is no account with this phone number. Please sign up.
        </Text>
      }
      actions={
        <>
          <DialogAction text="Close" fontSize={13} onPress={onClose} />
          <DialogAction
            text="Sign Up"
            fontSize={13}
            fontWeight="600"
            color={mainBlue}
            onPress={onSignUp}
          />
        </>
      }
    />
  );
}

/** Says that no account has the number; "Sign Up" opens sign-up in place of the dialog. */
export function noAccountMessage(openSignUp: () => void): void {
  void showDialog((close) => (
    <NoAccount
      onClose={() => close()}
      onSignUp={() => {
        // Closing comes first, so that sign-up is not opened while the dialog is still up.
        close();
        openSignUp();
      }}
    />
  ));
}

/**
 * Says that the service could not be asked. Signing in can go on with the e-mail address
 * instead; signing up on the service's web site.
 */
export function failedLoginOrSignup(direction: PhoneDirection, openSignIn: () => void): void {
  // "Try again" only closes the dialog; repeating the request is left to the member. `openSignIn`
  // is used for 'login' alone, and any other direction gets the web button, which does not call
  // `close`.
  void showDialog((close) => (
    <AlertDialogView
      title="Something went wrong. Please try again."
      actions={
        <>
          <DialogAction text="Try again" onPress={() => close()} />
          {direction === 'login' ? (
            <DialogAction
              text="Sign in with email"
              color={mainBlue}
              fontWeight="700"
              onPress={() => {
                close();
                openSignIn();
              }}
            />
          ) : (
            <DialogAction
              text="Sign up on web"
              color={mainBlue}
              fontWeight="700"
              onPress={() => void openBrowserUrl(false, `${webBase}/signup`)}
            />
          )}
        </>
      }
    />
  ));
}

/**
 * The text colour is not here because it depends on the palette and is added at render.
 */
const styles = StyleSheet.create({ content: { fontSize: 14, fontWeight: '500' } });
