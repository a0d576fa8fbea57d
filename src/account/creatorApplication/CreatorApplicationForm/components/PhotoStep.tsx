/*
 * Serves both photo steps with one layout: which picks the texts and the example picture, and the
 * box below them opens the camera. The photo itself belongs to the form, which passes it back in
 * once taken. The box then shows it in place of the camera icon and can still be pressed to
 * replace it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalFile } from '../../../../api/upload';
import { grey } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { NextStep, StepTitle } from './StepParts';

/**
 * The bundler needs literal paths in require, so each picture has its own call instead of a path
 * built from which. The keys must match those of photoSteps, as one value indexes both.
 */
const examples = {
  id: require('../../../../../assets/id_card.png'),
  selfie: require('../../../../../assets/selfie_id.png'),
};

/** What each photo step asks for. */
const photoSteps = {
  id: {
    title: 'Step 2',
    back: '< Step 1',
    ask: 'Take a picture of your ID/Passport.',
    note: 'To prevent rejections, please ensure your ID card details are clearly visible in the picture.',
  },
  selfie: {
    title: 'Step 3',
    back: '< Step 2',
    ask: 'Take a selfie holding your ID/Passport.',
    note: 'To prevent rejections, please ensure your face and ID card details are clearly visible in the picture.',
  },
} as const;

/** Steps 2 and 3: an example picture, then the box that takes the member's own photo. */
export function PhotoStep({
  which,
  photo,
  onTakePhoto,
  onBack,
  canGoOn,
  onNext,
}: {
  /**
   * Also forms the test IDs: 'id' gives creatorApplication.idPhoto, and
   * creatorApplication.idPhoto.taken on the picture once there is one.
   */
  which: 'id' | 'selfie';
  photo: LocalFile | null;
  onTakePhoto: () => void;
  onBack: () => void;
  /**
   * Not the same as having a photo: in step 2 the form also passes true for a verified member
   * whose photo is null.
   */
  canGoOn: boolean;
  onNext: () => void;
}) {
  const { main_color } = usePalette();
  const step = photoSteps[which];
  return (
    <View>
      <StepTitle title={step.title} back={step.back} onBack={onBack} />
      <Text style={[styles.ask, { color: main_color }]}>{step.ask}</Text>
      <Image
        source={examples[which]}
        style={styles.example}
        contentFit="cover"
        accessibilityLabel={`Example: ${step.ask}`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photo ? 'Take the photo again' : 'Take a photo'}
        onPress={onTakePhoto}
        style={styles.box}
        testID={`creatorApplication.${which}Photo`}
      >
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID={`creatorApplication.${which}Photo.taken`}
          />
        ) : (
          <Icon family="Ionicons" name="camera-outline" size={30} color={grey} />
        )}
      </Pressable>
      <Text style={[styles.note, { color: main_color }]}>{step.note}</Text>
      <NextStep enabled={canGoOn} onPress={onNext} />
    </View>
  );
}

/**
 * The example's height follows from its width, 180 for a width of 300, while the photo box is
 * fixed at 150 and clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  ask: { fontSize: 15, fontWeight: '500', marginTop: 16 },
  example: { width: '100%', aspectRatio: 600 / 360, borderRadius: 12, marginTop: 12 },
  box: {
    marginTop: 16,
    height: 150,
    borderWidth: 0.4,
    borderColor: grey,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { fontSize: 12, marginTop: 8 },
});
