/*
 * Lists the phone's contacts that have a number and lets the member tick some of them to be texted
 * an invitation. Contacts are read once permission has been asked for; the search narrows what is
 * listed, while the ticks are kept separately. Those ticks decide whether the header offers
 * "Continue", which hands them to `sendToSelected`. The floating button is a second way to invite,
 * through the share sheet, and needs no contacts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { readContacts, requestContactsPermission } from '../../platform/contacts';
import { sendSms } from '../../platform/sms';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { argb, white, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { FlashList } from '../../ui/list/FlashList';
import { SearchField } from '../../ui/SearchField';
import { shareWithFallback } from '../../ui/share';
import { showToast } from '../../ui/toast';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import {
  filterContacts,
  hasNumber,
  firstNumber,
  invitationText,
  sendToSelected,
  toggleContactSelection,
  type Contact,
} from './invitations';

/**
 * Alpha comes first in these strings: E6 is 230 of 255, a dark grey that is about 90 percent
 * opaque.
 */
const toastColour = argb('#E6323232');
const gradient = [argb('#FF2196F3'), argb('#FF03A9F4'), argb('#FF40C4FF')] as const;

/** This screen's toasts: short, in the middle of the screen. */
function centredToast(message: string) {
  showToast(message, toastColour, white, { position: 'centre' });
}

/** The invitation by the share sheet, or our own sheet where there is none. */
export function invite(): Promise<void> {
  // With no current username the text is built for an empty name, so sharing still works.
  return shareWithFallback(invitationText(member().currentUsername ?? ''));
}

/**
 * Invitations to the phone's contacts: the contacts with a number, a search over them, ticks,
 * and "Continue", which texts each ticked contact the invitation with the referral link.
 */
export function ContactsScreen() {
  const { main_white_color } = usePalette();
  const navigation = useAppNavigation();
  const wanted = useStillWanted();
  const [all, setAll] = useState<Contact[]>([]);
  // Holds the contacts themselves, in the order of ticking, and is untouched by the search.
  // Someone ticked and then filtered out of the list stays selected and is still texted.
  const [selected, setSelected] = useState<Contact[]>([]);
  const [search, setSearch] = useState('');
  // Contacts without a number are dropped here and not on reading, so `all` may contain some that
  // are never listed. The memo spares filtering again when nothing but a tick has changed.
  const shown = useMemo(() => filterContacts(all, search).filter(hasNumber), [all, search]);

  useEffect(() => {
    // Asked for before the first wait, so that it stands for the screen as it was when the reading
    // began.
    const stillWanted = wanted.ask();
    void (async () => {
      // The answer shows in whether the contacts can be read.
      await requestContactsPermission().catch((e: unknown) => debugLog('contacts permission', e));
      // Reading is tried even after a refused or failed permission request. If it fails, the list
      // stays empty and the reason goes to the debug log alone.
      try {
        const contacts = await readContacts();
        // The permission dialog can stay open for long; by the time the contacts arrive the screen
        // may be gone.
        if (stillWanted()) setAll(contacts);
      } catch (e) {
        debugLog('contacts unreadable', e);
      }
    })();
  }, [wanted]);

  // The header button lives outside this component's tree and closes over `selected`, so it is set
  // again on each change of the selection. Without `selected` among the dependencies, "Continue"
  // would text an outdated list. An empty selection sets `headerRight` to undefined, which takes
  // the button away.
  useLayoutEffect(() => {
    const send = async () => {
      // The messages go out one after another and the first failure ends the run. When "Failed to
      // send SMS" shows, contacts ticked earlier may already have been texted.
      const outcome = await sendToSelected(
        selected,
        invitationText(member().currentUsername ?? ''),
        sendSms,
      );
      if (outcome.kind === 'nobody') centredToast('Please select at least one contact');
      else if (outcome.kind === 'sent') centredToast('Sending SMS to selected contacts...');
      else {
        debugLog('Error sending SMS: ', outcome.error);
        centredToast('Failed to send SMS');
      }
    };
    navigation.setOptions({
      headerRight:
        selected.length > 0
          ? () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Continue"
                onPress={() => void send()}
                style={styles.continue}
                testID="contacts.continue"
              >
                <Text style={styles.continueText}>Continue</Text>
              </Pressable>
            )
          : undefined,
    });
  }, [navigation, selected]);

  // Compares ids, so a tick does not depend on the row holding the same object as the selection.
  // The list gets `selected` as `extraData` because ticks are not part of its data; without it,
  // rows could keep their old tick.
  const isTicked = (c: Contact) => selected.some((s) => s.id === c.id);

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="contacts">
      <SearchField
        placeholder="Search contacts..."
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        testID="contacts.search"
      />
      <View style={styles.list}>
        <FlashList
          data={shown}
          extraData={selected}
          keyExtractor={(c) => c.id}
          renderItem={({ item }) => (
            <ContactRow
              contact={item}
              ticked={isTicked(item)}
              onToggle={() => setSelected((s) => toggleContactSelection(s, item))}
            />
          )}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share invitation"
        onPress={() => void invite()}
        style={styles.fab}
        testID="contacts.share"
      >
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fabFill}
        >
          <Icon family="Ionicons" name="share-social" size={24} color={white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state: the tick comes from the parent and a press goes back through `onToggle`. The
 * round tick is the sole pressable part, widened by its `hitSlop`; touching the name or number
 * does nothing.
 */
function ContactRow({
  contact,
  ticked,
  onToggle,
}: {
  contact: Contact;
  ticked: boolean;
  onToggle: () => void;
}) {
  const { main_color } = usePalette();
  // A contact without a name gets an empty name line, and its checkbox is then labelled with the
  // number so that screen readers have something to say. The number shown is the first one, which
  // is also the one texted.
  const name = contact.name ?? '';
  return (
    <View style={styles.row} testID={`contacts.row.${contact.id}`}>
      <View style={[styles.badge, { backgroundColor: withOpacity(main_color, 0.1) }]}>
        <Icon family="Ionicons" name="person" size={20} color={mainBlue} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: main_color }]}>{name}</Text>
        <Text style={[styles.number, { color: withOpacity(main_color, 0.7) }]}>
          {firstNumber(contact) ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name || (firstNumber(contact) ?? '')}
        accessibilityState={{ checked: ticked }}
        onPress={onToggle}
        hitSlop={10}
        style={[
          styles.tick,
          {
            backgroundColor: ticked ? mainBlue : 'transparent',
            borderColor: withOpacity(main_color, 0.8),
          },
        ]}
        testID={`contacts.tick.${contact.id}`}
      >
        {ticked ? <Icon family="Ionicons" name="checkmark" size={14} color={white} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Round shapes take half their size as radius: 40 and 20 for the badge, 22 and 11 for the tick, 56
 * and 28 for the floating button. That button also needs `overflow: 'hidden'`, or the square
 * gradient inside would show its corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { margin: 16 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16 },
  number: { fontSize: 14 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { paddingHorizontal: 12, paddingVertical: 8 },
  continueText: { color: argb('#FF2196F3'), fontSize: 13, fontWeight: '500' },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28, overflow: 'hidden' },
  fabFill: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
