import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { fetchMonetizationStatus } from '../../api/monetizationStatus';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { argb, green, grey, grey700, pink, red } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { CaptionWithFix } from '../postForm/CaptionWithFix';
import { PostFormPage } from '../postForm/PostFormPage';
import { chooseMedia } from '../postForm/mediaChoice';
import { pickVideoInto } from '../postForm/pickVideo';
import { postFormState, setPostFormState, usePostFormState } from '../postForm/postFormState';
import { SlotTile } from '../postForm/SlotTile';
import { compressing } from '../postForm/slots';
import { switchOutcome } from './monetizeSwitch';
import { postMedia2 } from './postMedia2';

const switchBlue = argb('#FF2196F3');

type Props = {
  /** "Photo" of the slot's sheet: the crop screen for the regular form's slot. */
  openCrop: () => void;
  /** The monetise switch of a member who is not a creator yet. */
  openCreatorApplication: () => void;
};

/**
 * The regular post form: one photo or video, the shared caption with "Fix", the monetise
 * switch and POST. The slot, the caption and the labels come from the post-form state, so
 * they carry over between openings; the switch, "Fix" and the busy flags start afresh.
 */
export function NewFreePostView({ openCrop, openCreatorApplication }: Props) {
  const { main_white_color, button_color } = usePalette();
  const slotView = usePostFormState((s) => s.mainCon3);
  const label = usePostFormState((s) => s.freePostLabel);
  const [status, setStatus] = useState<'0' | '1'>('0');
  const [checking, setChecking] = useState(false);
  const [posting, setPosting] = useState(false);
  // A post of this kind still going up (sent from this form, or from one closed since) keeps
  // POST off, so it never goes up twice.
  const busy = posting || label === 'Posting...';
  const wanted = useStillWanted();

  const openChoice = async () => {
    const choice = await chooseMedia();
    if (choice === 'photo') openCrop();
    else if (choice === 'video') void pickVideoInto(3);
  };

  const checkMonetization = async (turnedOn: boolean) => {
    setChecking(true);
    const stillWanted = wanted.ask();
    const answer = await fetchMonetizationStatus();
    // A form closed meanwhile takes nothing from the answer.
    if (!stillWanted()) return;
    setChecking(false);
    const outcome = switchOutcome(answer, turnedOn);
    switch (outcome.kind) {
      case 'set':
        setStatus(outcome.status);
        break;
      case 'dailyLimit':
        showToast('You have reached the daily limit.', red);
        break;
      case 'apply':
        openCreatorApplication();
        break;
      case 'failed':
        showToast('Something went wrong.', red);
        break;
    }
  };

  const post = async () => {
    if (postFormState().freePostLabel === 'Posting...') return;
    const file = postFormState().regularFile;
    if (!file) {
      showToast('Please choose content to post', pink);
      return;
    }
    if (compressing(3)) {
      showToast('Please wait.', pink);
      return;
    }
    setPostFormState({ freePostLabel: 'Posting...' });
    setPosting(true);
    await postMedia2(file, status === '1');
    setPosting(false);
  };

  return (
    <PostFormPage heading="CREATE A POST" testID="newFreePost">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose content"
        onPress={() => void openChoice()}
        testID="newFreePost.slot"
      >
        <SlotTile slot={3} view={slotView} />
      </Pressable>
      <CaptionWithFix testID="newFreePost.caption" />
      <View style={styles.monetize}>
        <Icon family="MaterialCommunityIcons" name="currency-usd" size={16} color={green} />
        <Text style={styles.monetizeText}>MONETIZE THIS POST:</Text>
        <Switch
          value={status === '1'}
          onValueChange={(on) => void checkMonetization(on)}
          disabled={checking}
          trackColor={{ true: switchBlue }}
          thumbColor={status === '1' ? switchBlue : undefined}
          style={styles.switch}
          accessibilityLabel="Monetize this post"
          testID="newFreePost.monetize"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void post()}
        style={[styles.post, { backgroundColor: button_color }]}
        testID="newFreePost.post"
      >
        <Text style={[styles.postText, { color: busy ? grey : main_white_color }]}>{label}</Text>
      </Pressable>
      <Text style={styles.note}>
        Your content is publicly visible to everyone by default, unless your account is set to
        private. Private accounts restrict visibility to followers only.{' '}
      </Text>
    </PostFormPage>
  );
}

/** The regular post form as a screen: from the hub, or fresh over the crop screen. */
export function NewFreePost(_props: ScreenProps<'NewFreePost'>) {
  const { pushOnRoot, push } = useAppNavigation();
  return (
    <NewFreePostView
      openCrop={() => pushOnRoot('CropPhoto', { slot: 3 })}
      openCreatorApplication={() => push('CreatorApplicationForm')}
    />
  );
}

const styles = StyleSheet.create({
  monetize: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  monetizeText: { color: grey, fontSize: 14, fontWeight: '600', flex: 1 },
  switch: { transform: [{ scale: 0.7 }] },
  post: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  postText: { fontSize: 16, fontWeight: '600' },
  note: { color: grey700, fontSize: 12 },
});
