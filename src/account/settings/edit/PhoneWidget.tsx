import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppNavigation } from '../../../shell/state/navigation';
import type { ScreenProps } from '../../../shell/state/routes';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { EditButton, EditField, EditFrame, EditLabel } from './EditFrame';

/**
 * The phone number, shown but not typed here: a new one goes through phone verification,
 * which hands it back once the service has stored it. Leaving verification otherwise keeps
 * the number shown.
 */
export function PhoneWidgetView({ phoneNumber }: { phoneNumber?: string }) {
  const { openForResult } = useAppNavigation();
  const { ask } = useStillWanted('phone');
  const [phone, setPhone] = useState(phoneNumber ?? '');
  const field = useRef<TextInput>(null);

  const update = async () => {
    field.current?.blur();
    const stillShown = ask();
    const verified = await openForResult('VerifyPhoneNumberPage', { direction: 'update_phone' });
    if (typeof verified === 'string' && stillShown()) setPhone(verified);
  };

  return (
    <EditFrame testID="settings.phone">
      <EditLabel>Phone</EditLabel>
      <EditField ref={field} label="Phone" value={phone} editable={false} />
      <EditButton label="Update" onPress={() => void update()} />
    </EditFrame>
  );
}

export function PhoneWidget({ route }: ScreenProps<'PhoneWidget'>) {
  return <PhoneWidgetView phoneNumber={route.params.phoneNumber} />;
}
