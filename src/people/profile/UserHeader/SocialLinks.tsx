/*
 * Shows a member's social links in two ways: icons that open the saved addresses, and chips that
 * open an editor. A chip passes its data to a bottom sheet, where LinkEditor keeps the typed text
 * until Save hands it to _saveLink. That function sends it, shows a toast and restarts the app, so
 * no changed link is passed back to the chips.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openBrowserUrl } from '../../../platform/browser';
import { main } from '../../../shell/state/restart';
import { green, grey, red, white } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';
import { showBottomSheet } from '../../../ui/sheets';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { saveLink } from '../../requests';
import {
  linkHint,
  savedLinks,
  socialMediaChips,
  type SocialLinks,
  type SocialMediaData,
} from './socialLinks';

/** Another member's saved links, as icons at the end of the star row. */
export function SavedLinkIcons({ links }: { links: SocialLinks }) {
  // savedLinks picks the links to draw; with none, the component renders nothing, not even an
  // empty row.
  const shown = savedLinks(links);
  if (shown.length === 0) return null;
  return (
    <View style={styles.icons} testID="profile.header.links">
      {shown.map((link) => (
        <Pressable
          key={link.key}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={() => void openBrowserUrl(false, link.address)}
          style={styles.icon}
          testID={`profile.header.link.${link.key}`}
        >
          <Icon {...link.glyph} size={20} color={link.color} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Saves the link, says how it went (nothing when the service never answered), and starts the
 * app again whatever the outcome, so every screen shows the links as they are now.
 */
async function _saveLink(link: string, platform: string): Promise<void> {
  // The restart below must wait for this answer: started earlier, it could load the links before
  // the new one is stored.
  const answer = await saveLink(link, platform);
  // A refusal gets the red toast, while a 'connection' failure passes without one from here.
  if (answer.ok) showToast('Saved.', green);
  else if (answer.reason !== 'connection') showToast('An error occurred while saving.', red);
  // Stands outside the branches above, so success, refusal and a lost connection all reach it.
  void main();
}

/**
 * Edits one link. The text and the saving flag belong to this sheet alone; the chip it was opened
 * with is not changed.
 */
function LinkEditor({ chip }: { chip: SocialMediaData }) {
  const { main_color } = usePalette();
  // The saved value only seeds the field. A later change of chip.value would not replace what the
  // member has typed.
  const [text, setText] = useState(chip.value);
  const [saving, setSaving] = useState(false);
  const save = () => {
    // Set before the request goes out, so the button is disabled and reads 'Saving...' while it
    // runs. Nothing here sets it back, because _saveLink ends in a restart.
    setSaving(true);
    // The service is told the platform by platformName; chip.key serves only for list keys and
    // test ids.
    void _saveLink(text, chip.platformName);
  };
  return (
    <View style={styles.editor} testID="profile.linkEditor">
      <Icon {...chip.glyph} size={40} color={chip.color} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={linkHint(chip)}
        placeholderTextColor={grey}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={linkHint(chip)}
        style={[styles.field, { color: main_color, borderColor: grey }]}
        testID="profile.linkEditor.field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saving ? 'Saving...' : 'Save'}
        aria-disabled={saving}
        disabled={saving}
        onPress={save}
        style={styles.save}
        testID="profile.linkEditor.save"
      >
        <Text style={styles.saveText}>{saving ? 'Saving...' : 'Save'}</Text>
      </Pressable>
    </View>
  );
}

function openLinkEditor(chip: SocialMediaData): void {
  // The sheet's close function is not taken, since saving ends in the restart and not in closing
  // the sheet.
  void showBottomSheet(() => <LinkEditor chip={chip} />, {
    fullHeight: true,
    label: linkHint(chip),
    testID: 'profile.linkEditor.sheet',
  });
}

/** The own profile's five links, each a chip that opens its editor. */
export function SocialLinkChips({ links }: { links: SocialLinks }) {
  // Unlike SavedLinkIcons, this does not return early for an empty list: the own profile needs the
  // chips to add a first link.
  return (
    <View style={styles.chips} testID="profile.header.chips">
      {socialMediaChips(links).map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityLabel={chip.platformName}
          onPress={() => openLinkEditor(chip)}
          style={styles.chip}
          testID={`profile.header.chip.${chip.key}`}
        >
          <Icon {...chip.glyph} size={18} color={chip.color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 8 },
  chips: { height: 30, flexDirection: 'row', alignItems: 'center' },
  chip: { margin: 8 },
  editor: { paddingTop: 60, paddingHorizontal: 20, alignItems: 'center' },
  field: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  save: {
    alignSelf: 'stretch',
    marginTop: 40,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: white, fontSize: 15, fontWeight: '600' },
});
