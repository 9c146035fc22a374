import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { dates } from '@i18n/Dates';
import { timeSince } from '@i18n/relativeTime';
import { selectLanguage, selectUserId } from '@shell/Store/shared';
import { useAppSelector } from '@shell/Store/hooks';
import { width as W, dWidth } from '@theme/Metrics';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { callView } from '../logic';
import { videoCallWithUser } from '@features/Calls';
import type { CallHistoryItem } from '../State/Activity';
import { picturesFor } from './pictures';


export const TIME_REFRESH_MS = 20000;

export type CallLogItemProps = {
  item: CallHistoryItem;
  onRecentItemPressed?: (user: Record<string, any>) => void;
};

/** "five minutes ago", kept current while the row is shown. */
function useRelativeTime(at: string) {
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  // Read so that the row is drawn again in a newly chosen language.
  useAppSelector(selectLanguage);
  return timeSince(at, Strings.getLanguage());
}

/** One call of the history: the other party, when, which way and whether it was missed, and a button to call again. */
export function CallLogItem({ item, onRecentItemPressed }: CallLogItemProps) {
  const [styles, { isDark }] = getThemedStyles(themedStyles);
  const myId = useAppSelector(selectUserId);
  const { outgoing, missed, other } = callView(item, myId);
  const when = useRelativeTime(item.createdAt);
  const pictures = picturesFor(isDark);
  const time = dates.get()(item.createdAt);

  const press = onRecentItemPressed ? () => onRecentItemPressed({ ...other, _idSharedElement: item._id }) : undefined;
  const callAgain = () =>
    videoCallWithUser({
      targetUserName: other.firstName,
      avatar: other.profileCover,
      targetUserId: other._id,
      city: other.city,
      country: other.country,
      dob: other.dob,
    });

  return (
    <Row testID={`call-log-item-${item._id}`} onPress={press} style={styles.row}>
      <View style={styles.avatarHolder}>
        <Image accessibilityLabel=""
          testID={`item.${item._id}.photo`}
          source={other.profileCover?.path ? { uri: other.profileCover.path } : null}
          style={styles.avatar}
          contentFit="cover"
        />
      </View>
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.name}>
          {other.firstName ?? ''}
        </Text>
        <Text style={styles.when}>{when}</Text>
      </View>
      <View style={styles.status}>
        {missed ? (
          <Text testID="call-status" style={[styles.statusText, styles.missed]}>
            {Strings.MISSED_CALL}
          </Text>
        ) : (
          <>
            <View style={styles.statusRow}>
              <Image accessibilityLabel="" source={outgoing ? pictures.outgoing : pictures.incoming} style={styles.arrow} contentFit="contain" />
              <Text testID="call-status" style={styles.statusText}>
                {outgoing ? Strings.GOING_CALL : Strings.INCOMING_CALL}
              </Text>
            </View>
            {/* The records carry no call length: the line says when the call was made. */}
            <Text style={styles.when}>{time.isValid() ? time.format('HH:mm') : ''}</Text>
          </>
        )}
      </View>
      <TouchableOpacity
        testID={`call-back-${item._id}`}
        accessibilityRole="button"
        accessibilityLabel={other.firstName ? `${Strings.CALL_BACK}: ${other.firstName}` : Strings.CALL_BACK}
        onPress={callAgain}
      >
        <Image accessibilityLabel="" source={pictures.videoCall} style={styles.callButton} contentFit="contain" />
      </TouchableOpacity>
    </Row>
  );
}

/**
 * A row with a press handler is a touchable; without one it is a plain view, so that a
 * screen reader does not call the row, and the call button inside it, disabled.
 */
function Row({ onPress, testID, style, children }: { onPress?: () => void; testID: string; style: any; children: React.ReactNode }) {
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  row: {
    width: W * 0.9,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: colors.lightBg,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarHolder: { width: W / 6.1, height: W / 6.1, borderRadius: W / 12.2, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: W / 6.5, height: W / 6.5, borderRadius: W / 13, backgroundColor: Colors.grey88 },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.text, textTransform: 'capitalize' },
  // The theme's light grey is too faint on the row's light background to be read.
  when: { fontSize: 12, color: Colors.grayBlack, marginTop: 2 },
  status: { alignItems: 'flex-start', marginRight: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 10, height: 12, marginRight: 4 },
  statusText: { fontWeight: 'bold', fontSize: 13, color: Colors.grayBlack },
  missed: { color: Colors.persianRed },
  callButton: { width: dWidth(9), height: dWidth(9) },
}));

export default CallLogItem;
