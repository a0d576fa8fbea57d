/*
 * Lets the member edit the about text and saves it. The typed text is clipped on each change, sent
 * on Save, and answered with a toast; success also asks for a restart of the app. The saving flag
 * drives both the button's spinner and the refilling of the field.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import type { ScreenProps } from '../../../shell/state/routes';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { grey, white } from '../../../ui/colors';
import { mainBlue } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { restartSoon } from '../leaving';
import { changeBio } from '../requests';
import { EditButton, EditField, EditFrame, EditLabel, usePrefilled } from './EditFrame';
import { showNotDone } from './toasts';

export const bioLimit = 150;

/** At most `bioLimit` characters, however they came (typed or pasted). */
function clip(text: string): string {
  // Splits by code point, so an emoji stored as two UTF-16 units counts as one and is never cut in
  // half. With 149 letters and two such emoji there are 151 characters, and the last emoji is
  // dropped.
  const characters = Array.from(text);
  return characters.length > bioLimit ? characters.slice(0, bioLimit).join('') : text;
}

/**
 * The about text. While it is saved the button waits; the field then shows the text the
 * screen was opened with again, as after every redraw.
 */
export function BioWidgetView({ about }: { about?: string }) {
  const [saving, setSaving] = useState(false);
  // Passing `saving` as the redraw value refills the field from `about` both when saving starts
  // and when it ends.
  const [bio, setBio] = usePrefilled(about ?? '', saving);
  const field = useRef<TextInput>(null);
  const { ask } = useStillWanted('bio');

  const ChangeBio = async (text: string) => {
    const stillShown = ask();
    setSaving(true);
    const answer = await changeBio(text);
    if (answer.kind === 'done') {
      showToast('Changes saved.', mainBlue, white);
      restartSoon();
    } else {
      showNotDone(answer);
    }
    // The member may have left while the request ran, so the state is set just when the view is
    // still wanted.
    if (stillShown()) setSaving(false);
  };

  return (
    <EditFrame testID="settings.bio">
      <EditLabel>Bio</EditLabel>
      <EditField
        ref={field}
        label="Bio"
        value={bio}
        onChangeText={(text) => setBio(clip(text))}
        maxLength={bioLimit}
        multiline
        numberOfLines={3}
        style={styles.bio}
      />
      <Text style={styles.limit}>{`max. characters: ${bioLimit}`}</Text>
      <EditButton
        label="Save"
        busy={saving}
        onPress={() => {
          // The text is handed over as an argument, so the refill that saving triggers cannot
          // change what is sent.
          void ChangeBio(bio);
          field.current?.blur();
        }}
      />
    </EditFrame>
  );
}

export function BioWidget({ route }: ScreenProps<'BioWidget'>) {
  return <BioWidgetView about={route.params.about} />;
}

const styles = StyleSheet.create({
  // Three lines at least, six before it scrolls.
  bio: { minHeight: 3 * 20 + 20, maxHeight: 6 * 20 + 20, textAlignVertical: 'top' },
  limit: { color: grey, fontSize: 12 },
});
