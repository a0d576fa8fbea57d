/*
 * Renders the entry page for creating content and sends each tap on to a screen, or to the browser
 * for the promotion package. Before opening a post form it sets the post kind in state shared with
 * the forms and the crop screen, so the order inside those two handlers matters. The only state of
 * its own is whether the creator banner shows, which a lookup started after mounting may switch
 * on. Both lookups, for the banner and for the promotion, are asynchronous, and the page stays
 * usable while they run.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookUpBannerCountry } from '../../api/bannerCountry';
import { promotionPackageUrl } from '../../api/promotion';
import { openBrowserUrl } from '../../platform/browser';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { MainAppBar } from '../../ui/appBar';
import { grey, white } from '../../ui/colors';
import { GetMonetized } from '../../ui/GetMonetized';
import { GradientBox } from '../../ui/GradientBox';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import { tileGradients } from '../postForm/gradients';
import { choosePostKind } from '../postForm/postFormState';
import { promotionLookupAnswered } from '../requests';

/**
 * The create hub: a regular post, a paid post or a story, what paid posts are, the creator
 * banner where the device is in Rwanda, and the promotion package. It is the Create tab and,
 * with a back arrow (`onBack`), a page of its own.
 */
export function UploadOptionsView({
  onBack,
  testID = 'uploadOptions',
}: {
  onBack?: () => void;
  /**
   * Prefix of the test IDs set on the buttons below, as in "uploadOptions.paid", so a second hub
   * given another prefix can be told apart from the first.
   */
  testID?: string;
}) {
  const { main_color, main_white_color, button_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  const wanted = useStillWanted();
  // Starts false and is never set back, so the banner is absent until the lookup answers, and
  // stays absent when the answer is falsy.
  const [creatorBanner, setCreatorBanner] = useState(false);

  useEffect(() => {
    // Asked before the lookup starts and checked after it answers, so that an answer arriving when
    // the page no longer wants it leaves the state alone.
    const stillWanted = wanted.ask();
    void lookUpBannerCountry().then((offer) => {
      if (offer && stillWanted()) setCreatorBanner(true);
    });
  }, [wanted]);

  // The browser opens only after the lookup gives a truthy answer, and the address is built at
  // that point, not on render. On a falsy answer nothing more happens here.
  const openPromotion = async () => {
    if (await promotionLookupAnswered()) await openBrowserUrl(true, promotionPackageUrl());
  };

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID={testID}>
      <MainAppBar
        title="Create"
        onBack={onBack}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add story"
            onPress={() => pushOnRoot('AddStorySheet')}
            style={styles.addStory}
            testID={`${testID}.addStory`}
          >
            <Icon family="Ionicons" name="add-circle-outline" size={18} color={button_color} />
            <Text style={{ color: button_color }}>Add story</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create a regular post"
          onPress={() => {
            // Set before the form opens, because the crop screen later reads postKind from the
            // shared state to pick the form that takes its place.
            choosePostKind('free');
            push('NewFreePost');
          }}
          testID={`${testID}.regular`}
        >
          <GradientBox colors={tileGradients.blue} style={styles.tile}>
            <Text style={styles.tileText}>Create a regular post</Text>
          </GradientBox>
        </Pressable>
        <Text style={styles.note}>
          Regular posts are public, visible to everyone unless you have a private account. Private
          accounts restrict visibility to followers only.{' '}
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create a paid post"
          onPress={() => {
            // Only 'paid' brings the crop screen back to NewPaidPost; other values, null included,
            // lead to NewFreePost. Were this call dropped after a regular post had been opened,
            // the kind would still be 'free', and a photo accepted for the paid form would end on
            // the regular one.
            choosePostKind('paid');
            push('NewPaidPost');
          }}
          style={styles.second}
          testID={`${testID}.paid`}
        >
          <GradientBox colors={tileGradients.pink} style={styles.tile}>
            <Text style={styles.tileText}>Create a paid post</Text>
          </GradientBox>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Learn more about paid posts"
          onPress={() => push('PaidContentTerms')}
          testID={`${testID}.paidTerms`}
        >
          <Text style={styles.note}>
            Paid posts are only visible to paying users. Others see a preview. Previews must
            accurately reflect the full content to avoid refunds.{' '}
            <Text style={{ color: button_color }}>Learn more</Text>
          </Text>
        </Pressable>

        {creatorBanner ? (
          <GetMonetized spacing={{ top: 40 }} onApply={() => push('CreatorApplicationForm')} />
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Get a promotion package"
          onPress={() => void openPromotion()}
          style={[styles.promotion, { backgroundColor: main_color }]}
          testID={`${testID}.promotion`}
        >
          <Icon family="Ionicons" name="megaphone-outline" size={28} color={main_white_color} />
          <View style={styles.promotionTexts}>
            <Text style={[styles.promotionTitle, { color: main_white_color }]}>
              Get a promotion package
            </Text>
            <Text style={[styles.promotionLine, { color: main_white_color }]}>
              Promote up to 5 posts/month for only $6
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The two tiles and the promotion card share a width rule and a height of 100, so they line up;
 * change them together. The body takes 20 on each side: on a screen 360 wide they are 320 wide,
 * while at 600 the available 560 is capped at 400. In the promotion card the texts take what the
 * icon, the gap and the padding leave, so long lines wrap inside the card instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  addStory: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  body: { padding: 20, paddingBottom: 60 },
  tile: {
    width: '100%',
    maxWidth: 400,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: white, fontSize: 16, fontWeight: '600' },
  second: { marginTop: 20 },
  note: { color: grey, fontSize: 12, marginTop: 8 },
  promotion: {
    marginTop: 40,
    width: '100%',
    maxWidth: 400,
    height: 100,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
  },
  promotionTexts: { flex: 1 },
  promotionTitle: { fontSize: 18, fontWeight: '500' },
  promotionLine: { fontSize: 14, fontWeight: '300', marginTop: 4 },
});
