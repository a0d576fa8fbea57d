import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';
import { pickGalleryImage } from '../../platform/gallery';
import type { CroppedImage } from '../../platform/imageCrop';
import { useAppNavigation, useFinishWith } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { pink, white } from '../../ui/colors';
import { CropperView } from '../../ui/gestures';
import { isSquare } from '../../ui/gestures/cropGeometry';
import { Icon } from '../../ui/icons';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { postFormState } from '../postForm/postFormState';
import { chosenFlag, setSlot, type SlotNumber } from '../postForm/slots';

/** What the action button under the picture does now. */
type Action = 'none' | 'crop' | 'accept';

type Props = {
  slot: SlotNumber;
  /** Opens the cropper on a picture: the cut square, or nothing when the member leaves. */
  crop: (picture: LocalFile) => Promise<CroppedImage | undefined>;
  /** The crop was accepted into the slot: a fresh form takes the crop screen's place. */
  onAccepted: () => void;
};

/**
 * The crop screen of a slot: a picture from the gallery, cut to a square, and then accepted
 * into the slot. A cut that is not exactly square is refused and may be cut again; the slot
 * keeps its file and view until a square cut is accepted.
 */
export function CropPhotoView({ slot, crop, onAccepted }: Props) {
  const { main_color, main_white_color } = usePalette();
  const { height } = useWindowDimensions();
  const [picked, setPicked] = useState<LocalFile | null>(null);
  const [shown, setShown] = useState<LocalFile | null>(null);
  const [square, setSquare] = useState<LocalFile | null>(null);
  const [action, setAction] = useState<Action>('none');

  const openPicker = async () => {
    let picture: LocalFile | null;
    try {
      picture = await pickGalleryImage();
    } catch (e) {
      debugLog('error while picking file.', e);
      return;
    }
    if (!picture) {
      debugLog('No image is selected.');
      return;
    }
    setPicked(picture);
    setShown(picture);
    setSquare(null);
    setAction('crop');
  };

  const cropPicked = async () => {
    if (!picked) return;
    // Every cut starts again from the picture first picked.
    const result = await crop(picked);
    if (!result) {
      debugLog('Image is not cropped.');
      return;
    }
    setShown(result.file);
    debugLog('cropped:', result.width, result.height);
    if (isSquare(result.width, result.height)) {
      setSquare(result.file);
      setAction('accept');
    } else {
      showToast('Please crop your image.', pink);
      setSquare(null);
      setAction('crop');
    }
  };

  const accept = () => {
    if (!square) return;
    setSlot(slot, { file: square, view: { kind: 'photo', file: square } }, chosenFlag(slot));
    onAccepted();
  };

  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.body}
      testID="cropPhoto"
    >
      {shown ? (
        <Image
          source={{ uri: shown.uri }}
          contentFit="contain"
          style={[styles.picture, { height: height * 0.6 }]}
          testID="cropPhoto.picture"
        />
      ) : (
        <Text style={{ color: main_color }}>Select an image.</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose from the gallery"
        onPress={() => void openPicker()}
        style={[styles.gallery, { borderColor: main_color }]}
        testID="cropPhoto.gallery"
      >
        <Icon family="Ionicons" name="images-outline" size={24} color={main_color} />
      </Pressable>
      {action === 'none' ? (
        <View style={styles.action} testID="cropPhoto.blank" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={() => (action === 'accept' ? accept() : void cropPicked())}
          style={[styles.action, styles.continue]}
          testID={action === 'accept' ? 'cropPhoto.accept' : 'cropPhoto.crop'}
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** "Crop Image": the crop screen of the slot it was opened for. */
export function CropPhoto({ route }: ScreenProps<'CropPhoto'>) {
  const { openForResult, replace } = useAppNavigation();
  return (
    <CropPhotoView
      slot={route.params.slot}
      crop={(picture) => openForResult('Cropper', { uri: picture.uri })}
      onAccepted={() =>
        replace(postFormState().postKind === 'paid' ? 'NewPaidPost' : 'NewFreePost')
      }
    />
  );
}

/** The cropper as a page over the crop screen, handing back the cut square. */
export function Cropper({ route }: ScreenProps<'Cropper'>) {
  const finish = useFinishWith('Cropper');
  const { back } = useAppNavigation();
  return (
    <CropperView uri={route.params.uri} onDone={(result) => (result ? finish(result) : back())} />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 30, paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  picture: { width: '100%', borderRadius: 12 },
  gallery: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  action: { minHeight: 44, alignSelf: 'stretch' },
  continue: {
    backgroundColor: mainBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: white, fontSize: 16, fontWeight: '600' },
});
