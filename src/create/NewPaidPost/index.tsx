import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { grey700, pink, red } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { useTermsCheck } from '../../ui/useTermsCheck';
import { CaptionWithFix } from '../postForm/CaptionWithFix';
import { PostFormPage } from '../postForm/PostFormPage';
import { chooseMedia } from '../postForm/mediaChoice';
import {
  postFormState,
  setPostFormState,
  usePostFormState,
  type SlotView,
} from '../postForm/postFormState';
import { SlotTile } from '../postForm/SlotTile';
import {
  chooseContentVideo,
  choosePreviewVideo,
  compressingPaid,
  missingForPost,
  PostMedia,
} from './paidPost';
import { PostArea } from './PostArea';
import { PriceRow } from './PriceRow';

type Props = {
  /** "Photo" of a slot's sheet: the crop screen for the preview (1) or the content (2). */
  openCrop: (slot: 1 | 2) => void;
  /** The paid-content terms: from the note, and from POST while they are not accepted. */
  openTerms: () => void;
};

/**
 * The paid post form: a free preview and the locked content side by side, the shared caption
 * with "Fix", one of four prices and POST. The slots, the caption, the price and the label
 * come from the post-form state, so they carry over between openings; whether the member has
 * accepted the paid-content terms is asked afresh by every form as it opens, and POST follows
 * that answer.
 */
export function NewPaidPostView({ openCrop, openTerms }: Props) {
  const { main_color, button_color } = usePalette();
  const preview = usePostFormState((s) => s.mainCon);
  const content = usePostFormState((s) => s.mainCon2);
  const label = usePostFormState((s) => s.paidPostLabel);
  const terms = useTermsCheck();
  const [posting, setPosting] = useState(false);
  const wanted = useStillWanted();

  const openChoice = async (slot: 1 | 2) => {
    const choice = await chooseMedia();
    if (choice === 'photo') openCrop(slot);
    else if (choice === 'video') void (slot === 1 ? choosePreviewVideo() : chooseContentVideo());
  };

  const post = async () => {
    if (postFormState().paidPostLabel === 'Posting...') return;
    const ready = missingForPost(postFormState(), compressingPaid());
    if (!ready.ok) {
      showToast(ready.message, pink);
      return;
    }
    setPostFormState({ paidPostLabel: 'Posting...' });
    setPosting(true);
    const stillWanted = wanted.ask();
    await PostMedia(ready.preview, ready.content, ready.price);
    if (stillWanted()) setPosting(false);
  };

  const notAccepted = () => {
    showToast('Acknowledge the Paid Content terms.', red);
    openTerms();
  };

  const slot = (number: 1 | 2, view: SlotView, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void openChoice(number)}
      style={styles.half}
      testID={`newPaidPost.slot${number}`}
    >
      <SlotTile slot={number} view={view} />
    </Pressable>
  );

  return (
    <PostFormPage heading="MONETIZE YOUR POST" testID="newPaidPost">
      <View style={styles.halves}>
        {slot(1, preview, 'Choose preview')}
        {slot(2, content, 'Choose content')}
      </View>
      <CaptionWithFix testID="newPaidPost.caption" />
      <Text style={[styles.priceHeading, { color: main_color }]}>SET PRICE FOR YOUR POST</Text>
      <PriceRow />
      <PostArea
        terms={terms}
        label={label}
        // A paid post still going up (from this form, or from one closed since) keeps POST off.
        posting={posting || label === 'Posting...'}
        onPost={() => void post()}
        onNotAccepted={notAccepted}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Learn more about paid content"
        onPress={openTerms}
        testID="newPaidPost.terms"
      >
        <Text style={styles.note}>
          Paid content is exclusive to users who have paid for it. Other users will see only a
          content preview. Previews must accurately reflect the full content to avoid refunds.{' '}
          <Text style={{ color: button_color }}>Learn more</Text>
        </Text>
      </Pressable>
    </PostFormPage>
  );
}

/** The paid post form as a screen: from the hub, or fresh over the crop screen. */
export function NewPaidPost(_props: ScreenProps<'NewPaidPost'>) {
  const { pushOnRoot, push } = useAppNavigation();
  return (
    <NewPaidPostView
      openCrop={(slot) => pushOnRoot('CropPhoto', { slot })}
      openTerms={() => push('PaidContentTerms')}
    />
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1, minWidth: 0 },
  priceHeading: { fontSize: 15, fontWeight: '300' },
  note: { color: grey700, fontSize: 12 },
});
