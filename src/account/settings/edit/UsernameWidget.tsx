import { setMember, useMemberStore } from '../../../api/memberState';
import { debugLog } from '../../../debugLog';
import { writePref } from '../../../platform/storage';
import { usernameCharacters } from '../../../ui/usernameFilter';
import { restartSoon } from '../leaving';
import { changeUsername } from '../requests';
import { EditButton, EditField, EditFrame, EditLabel, usePrefilled } from './EditFrame';
import { showDone, showNotDone } from './toasts';

/**
 * A new user name, typed in the characters the service takes. Once the service has renamed
 * the member, the phone keeps the new name too, and the app starts again under it.
 */
export function UsernameWidget() {
  const currentUsername = useMemberStore((s) => s.currentUsername) ?? '';
  const [typed, setTyped] = usePrefilled(currentUsername);

  const ChangeUsername = async (newName: string) => {
    const answer = await changeUsername(newName);
    if (answer.kind === 'done') {
      void writePref('username', newName).catch((e: unknown) =>
        debugLog('saving the new user name failed', e),
      );
      setMember({ currentUsername: newName });
      showDone(answer.message);
      restartSoon();
    } else {
      showNotDone(answer);
    }
  };

  return (
    <EditFrame testID="settings.username">
      <EditLabel>Username</EditLabel>
      <EditField
        label="Username"
        placeholder={currentUsername}
        value={typed}
        onChangeText={(text) => setTyped(usernameCharacters(text))}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <EditButton label="Change Username" onPress={() => void ChangeUsername(typed)} />
    </EditFrame>
  );
}
