import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { DefaultBtn } from '../../../ui/buttons';
import { black, green, red, withOpacity } from '../../../ui/colors';
import { Icon, type IconGlyph } from '../../../ui/icons';
import { SheetRow } from '../../../ui/SheetRow';
import { showBottomSheet } from '../../../ui/sheets';
import { usePalette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { hasUserReported, removeReport, sendReport } from '../../requests';

/** Why a member is reported; the service knows each only by its number, the position from 1. */
export const userReportReasons = [
  'Unauthorized Access',
  'Fraudulent Account',
  'Harassment',
  'Inappropriate Content',
  'Underage User',
  'Account promoting Hate Speech or Discrimination',
  'Unsolicited Communications',
  'Intellectual Property Infringement',
] as const;

/** Sends the report; the member hears how it went. */
async function _sendReport(profileId: number, reportId: number): Promise<void> {
  const answer = await sendReport(profileId, reportId);
  if (answer.ok) showToast('Report sent', green);
  else showToast('Failed to send report', red);
}

/** Withdraws the member's report; the member hears how it went. */
async function _removeReport(profileId: number): Promise<void> {
  const answer = await removeReport(profileId);
  if (answer.ok) showToast('Report removed', green);
  else showToast('Failed to remove report', red);
}

/** The reasons as an action sheet titled "Report user". */
function ReasonSheet({
  onReason,
  onCancel,
}: {
  onReason: (n: number) => void;
  onCancel: () => void;
}) {
  const { main_color, main_white_color } = usePalette();
  const rule = { borderTopColor: withOpacity(black, 0.12) };
  return (
    <ScrollView contentContainerStyle={styles.actionSheet} testID="profile.report.reasons">
      <View style={[styles.group, { backgroundColor: withOpacity(main_color, 0.05) }]}>
        <Text accessibilityRole="header" style={styles.reasonTitle}>
          Report user
        </Text>
        {userReportReasons.map((reason, i) => (
          <Pressable
            key={reason}
            accessibilityRole="button"
            accessibilityLabel={reason}
            onPress={() => onReason(i + 1)}
            style={[styles.reason, styles.ruled, rule]}
            testID={`profile.report.reason.${i + 1}`}
          >
            <Text style={[styles.reasonText, { color: main_color }]}>{reason}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={[styles.group, styles.reason, { backgroundColor: main_white_color }]}
        testID="profile.report.cancel"
      >
        <Text style={[styles.reasonText, styles.cancel, { color: main_color }]}>Cancel</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The report sheet, half as high as the screen: asks the service whether the member has
 * reported this member already, then offers to withdraw that report or to send one.
 */
function ReportUserSheet({ profileId, close }: { profileId: number; close: () => void }) {
  const { main_color } = usePalette();
  const { height } = useWindowDimensions();
  const asked = useAnswerFor(profileId, hasUserReported);

  let body: ReactNode;
  if (asked === null) {
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator color={main_color} testID="profile.report.loading" />
      </View>
    );
  } else if (asked.status === 'done' && asked.answer) {
    body = (
      <View style={styles.reported} testID="profile.report.reported">
        <Text style={{ color: main_color }}>You have already reported this user</Text>
        <View style={{ height: 10 }} />
        <DefaultBtn
          onPress={() => {
            void _removeReport(profileId);
            close();
          }}
        />
      </View>
    );
  } else {
    body = (
      <ReasonSheet
        onReason={(reportId) => {
          // The sheet goes at once; the toast says how the report went.
          void _sendReport(profileId, reportId);
          close();
        }}
        onCancel={close}
      />
    );
  }
  return (
    <View style={{ height: height / 2 }} testID="profile.report">
      {body}
    </View>
  );
}

/** Opens the report sheet over whatever is shown. */
export function _reportUser(username: string, profileId: number): void {
  void showBottomSheet((close) => <ReportUserSheet profileId={profileId} close={close} />, {
    label: `Report ${username}`,
    testID: 'profile.report.sheet',
  });
}

function OptionRow({
  glyph,
  title,
  onPress,
  testID,
}: {
  glyph: IconGlyph;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { main_color } = usePalette();
  return (
    <SheetRow
      icon={<Icon {...glyph} size={22} color={main_color} />}
      title={title}
      onPress={onPress}
      testID={testID}
    />
  );
}

export type ProfileOptionsArgs = {
  /** The shown member. */
  username: string;
  /** The shown member's id, as the reports name them. */
  profileId: number;
  /** The signed-in member is an administrator: the member's details are offered. */
  isAdmin: boolean;
  /** Blocks the shown member; given the function that closes the sheet. */
  block: (closeSheet: () => void) => void;
  /** Opens the member's details; given the function that closes the sheet. */
  openDetails: (closeSheet: () => void) => void;
};

function ProfileOptions({
  username,
  profileId,
  isAdmin,
  block,
  openDetails,
  close,
}: ProfileOptionsArgs & { close: () => void }) {
  return (
    <View style={styles.options} testID="profile.options">
      <OptionRow
        glyph={{ family: 'Ionicons', name: 'flag-outline' }}
        title={`Report ${username}`}
        onPress={() => _reportUser(username, profileId)}
        testID="profile.options.report"
      />
      <OptionRow
        glyph={{ family: 'Ionicons', name: 'ban-outline' }}
        title={`Block ${username}`}
        onPress={() => block(close)}
        testID="profile.options.block"
      />
      {isAdmin ? (
        <OptionRow
          glyph={{ family: 'Ionicons', name: 'person-circle-outline' }}
          title={`${username} Details`}
          onPress={() => openDetails(close)}
          testID="profile.options.details"
        />
      ) : null}
      <OptionRow
        glyph={{ family: 'Ionicons', name: 'close' }}
        title="Close"
        onPress={close}
        testID="profile.options.close"
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** The options sheet of another member's profile. */
export function profileOptions(args: ProfileOptionsArgs): void {
  void showBottomSheet((close) => <ProfileOptions {...args} close={close} />, {
    topRadius: 10,
    label: `Options for ${args.username}`,
    testID: 'profile.options.sheet',
  });
}

const styles = StyleSheet.create({
  options: { paddingTop: 8 },
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  reported: { padding: 20, alignItems: 'center' },
  actionSheet: { padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  reasonTitle: {
    color: red,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 12,
  },
  reason: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth },
  reasonText: { fontSize: 14, textAlign: 'center' },
  cancel: { fontWeight: '600' },
});
