/*
 * Lets the member change the first and last names. Both fields start from the route parameters,
 * with a missing name shown as an empty field, and one button sends the two together. Success
 * shows the service's message and restarts the app; another answer only shows a red toast.
 */
import type { ScreenProps } from '../../../shell/state/routes';
import { restartSoon } from '../leaving';
import { changeFullName } from '../requests';
import { EditButton, EditField, EditFrame, EditLabel, usePrefilled } from './EditFrame';
import { showDone, showNotDone } from './toasts';

type Props = { fname?: string; lname?: string };

/** The first and last names. A refusal leaves the typed names in the fields. */
export function FullNameWidgetView({ fname, lname }: Props) {
  const [first, setFirst] = usePrefilled(fname ?? '');
  const [last, setLast] = usePrefilled(lname ?? '');

  const ChangeFullName = async (firstName: string, lastName: string) => {
    const answer = await changeFullName(firstName, lastName);
    if (answer.kind === 'done') {
      // An empty message shows no toast, but the restart still follows two seconds later.
      showDone(answer.message);
      restartSoon();
    } else {
      // Here the type is narrowed to a refusal or a failure, the two kinds showNotDone accepts.
      showNotDone(answer);
    }
  };

  return (
    <EditFrame testID="settings.fullName">
      <EditLabel>First Name</EditLabel>
      <EditField label="First Name" value={first} onChangeText={setFirst} />
      <EditLabel>Last Name</EditLabel>
      <EditField label="Last Name" value={last} onChangeText={setLast} />
      <EditButton label="Update Name" onPress={() => void ChangeFullName(first, last)} />
    </EditFrame>
  );
}

export function FullNameWidget({ route }: ScreenProps<'FullNameWidget'>) {
  return <FullNameWidgetView fname={route.params.fname} lname={route.params.lname} />;
}
