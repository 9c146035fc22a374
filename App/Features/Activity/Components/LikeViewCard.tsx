/*
 * Draws the card of one person who liked or visited the user, over a cover photo that fills it,
 * and the small square button used on it. The card holds no state: the parent passes in whether
 * the person is already liked and whether a chat exists, and gets the item back through the
 * callbacks for opening, liking and messaging. Fixed styles sit in a static sheet, and colours
 * that follow the theme are read when the card is drawn.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import FontIcon from '@theme/Icons/FontIcon';
import { dHeight, dWidth } from '@theme/Metrics';
import { Colors, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { ageOf, shortName } from '../logic';
import { picturesFor } from './pictures';

export type LikeViewUser = { _id: string; firstName?: string; dob?: string; age?: number; profileCover?: { path?: string; thumbnail?: string } | null; [key: string]: unknown };

type IconSquareButtonProps = {
  bgColor: string;
  icon: ImageSourcePropType | number;
  /**
   * Side of the picture inside, not of the button; the square itself stays 30 by 30 unless style
   * overrides it.
   */
  size: number;
  /**
   * Applied last, so it wins over the square's own styles and over bgColor.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** What the button does, for screen readers; the picture alone says nothing. */
  label: string;
};

/** A small picture on a rounded square. */
export function IconSquareButton({ bgColor, icon, size, style, onPress = () => {}, testID, label }: IconSquareButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.square, { backgroundColor: bgColor }, style]}>
      <Image accessibilityLabel="" source={icon as never} style={{ width: size, height: size }} contentFit="contain" />
    </TouchableOpacity>
  );
}

type CardProps = {
  item: LikeViewUser;
  index: number;
  /**
   * Goes only into the test IDs, which keeps them apart when the same person is in both lists.
   */
  type: 'likes' | 'views';
  /**
   * This flag and chatExists each remove one button when true. With both true the button row is
   * empty but keeps its minimum height of 30, so the name above it does not slide down.
   */
  liked: boolean;
  chatExists: boolean;
  onOpen: (item: LikeViewUser) => void;
  onLike: (item: LikeViewUser) => void;
  onMessage: (item: LikeViewUser) => void;
};

/** Words of a name each begin with a capital. */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** One liker or visitor: the cover, name and age, and the message and like buttons while they still apply. */
export function LikeViewCard({ item, type, liked, chatExists, onOpen, onLike, onMessage }: CardProps) {
  const [themed, { isDark, colors }] = getThemedStyles(themedStyles);
  const pictures = picturesFor(isDark);
  // A missing cover and an empty path both end as an empty string, which gives the image a null
  // source and leaves the card's background colour showing.
  const path = item.profileCover?.path ?? '';
  // Printed after the name: if shortName gives "anna maria" and the age is 30, the line reads
  // "Anna Maria, 30". Only the first letter of each word is raised, the rest stays as it was.
  const age = ageOf(item);
  // The two buttons are touchables nested in the card's own touchable. The inner one takes the
  // press, so liking or messaging does not also call onOpen.
  return (
    <TouchableOpacity testID={`like-card-${type}-${item._id}`} activeOpacity={0.9} onPress={() => onOpen(item)} style={themed.card}>
      <Image accessibilityLabel="" testID={`item.${item._id} + ${type}.photo`} source={path ? { uri: path } : null} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.mark}>
        <FontIcon name="plus" size={18} color={Colors.white} style={styles.turned} />
      </View>
      <View style={styles.foot}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {`${capitalised(shortName(item.firstName))}, ${age}`}
          </Text>
          <Image accessibilityLabel="" source={pictures.infoIcon} style={styles.info} contentFit="contain" />
        </View>
        <View style={styles.buttons}>
          {chatExists ? null : (
            <IconSquareButton label={Strings.MESSAGE} testID={`message-${type}-${item._id}`} bgColor={colors.primary} icon={pictures.envelopeIcon} size={19} style={styles.button} onPress={() => onMessage(item)} />
          )}
          {liked ? null : (
            <IconSquareButton label={Strings.LIKE_USER} testID={`like-${type}-${item._id}`} bgColor={colors.primary} icon={pictures.addFriend} size={17} style={styles.button} onPress={() => onLike(item)} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', width: 30, height: 30 },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 37,
    height: 37,
    borderRadius: 18.5,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    // The white glyph sits on the photo: a dark disc keeps it readable on any of it.
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '45deg' }] },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 10, backgroundColor: 'rgba(0,0,0,0.55)', paddingTop: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  info: { width: 18, height: 18, marginLeft: 4 },
  buttons: { width: '65%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, minHeight: 30 },
  button: { marginRight: 6 },
});

const themedStyles = styleSheetFactory(({ colors }) => ({
  card: { width: dWidth(45), height: dHeight(28.6), borderRadius: 10, overflow: 'hidden', marginBottom: dHeight(1), backgroundColor: colors.lightBg },
}));

export default LikeViewCard;
