/*
 * Shows how far the own profile is filled in, with a checklist that folds out below. completionOf
 * turns the stored record into a percentage and steps, and everything drawn follows from those.
 * Two animated values carry the motion: one follows the percentage and moves both gauges, the
 * other folds the box and turns its button. The `expanded` state trails the second value, changing
 * only once the animation has ended.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppSelector } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { dHeight, dWidth, width } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { selectTextLang } from '../../State/Profile';
import { completionOf, type ChecklistStep } from './completion';

/**
 * With a width of 390 the round gauge is about 55.7 across, the strip 216.7 long, the closed box
 * 75.7 high and the box 355 wide.
 */
export const PROGRESS_ROUND_SIZE = width / 7;
export const PROGRESS_LINEAR_SIZE = width / 1.8;
export const HEIGHT_INITIAL = width / 7 + 20;
export const BOX_WIDTH = width - 35;

/**
 * The native driver cannot animate layout properties, and the box animates its height, so these
 * run in JavaScript.
 */
const ease = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

/** One step of the checklist; a completed one does nothing when pressed. */
export function ChecklistItem({ title, completed, route, nested, extraData }: Omit<ChecklistStep, 'key'>) {
  const [styles, { colors }] = getThemedStyles(themed);
  const press = () => {
    if (completed) return;
    // With `nested`, the route is opened on that inner screen and `extraData` is not passed on; it
    // only travels with a plain route.
    if (nested) navigate(route, { screen: nested });
    else navigate(route, extraData ? { extraData } : undefined);
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityState={{ checked: completed }} style={[styles.item, completed ? styles.itemDone : styles.itemOpen]}>
      <Text style={styles.itemTitle}>{title}</Text>
      {completed ? <FontIcon name="checked-3" size={21} color={colors.textPrimary} /> : <FontIcon name="next" size={12} color={colors.textPrimaryNeon} />}
    </Pressable>
  );
}

/** How complete the own profile is, with the steps that complete it. */
export function ProfileCompletion() {
  const [styles, { colors }] = getThemedStyles(themed);
  const record = useAppSelector((s) => s.profile.userProfileData);
  const lang = useAppSelector(selectTextLang);
  // Worked out again only when the record or the language changes, not on the renders caused by
  // folding or measuring.
  const { percent, steps } = useMemo(() => completionOf(record, lang), [record, lang]);
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the list has been laid out; the open height depends on it.
  const [listHeight, setListHeight] = useState(0);
  // Both values live in refs so that renders in between do not reset a running animation.
  // `progress` runs from 0 to 100, `expansion` from 0 to 1.
  const progress = useRef(new Animated.Value(0)).current;
  const expansion = useRef(new Animated.Value(0)).current;
  const done = percent === 100;

  // The gauges move from where they stand to the new percentage, starting from 0 on mount.
  // Reaching 100 also folds the box, whoever changed the record. The zero timeout moves the state
  // change out of the animation's callback.
  useEffect(() => {
    ease(progress, percent).start();
    if (percent === 100) ease(expansion, 0).start(() => setTimeout(() => setExpanded(false), 0));
  }, [percent, progress, expansion]);

  const toggle = () => {
    // Taken at the press, so the animation and the later state change agree on the direction.
    const was = expanded;
    // A complete profile can only be folded, so a press at 100 % aims for the closed height
    // whatever the state was.
    if (done) {
      ease(expansion, 0).start(() => setTimeout(() => setExpanded(false), 0));
      return;
    }
    ease(expansion, was ? 0 : 1).start(() => setTimeout(() => setExpanded(!was), 0));
  };

  // The closed box is as high as its first row. With a width of 390 and a list 300 high it grows
  // from 75.7 to 379.7, the last 4 being spare room below the list.
  const boxHeight = expansion.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT_INITIAL, HEIGHT_INITIAL + listHeight + 4] });
  // The fill is a square pushed down inside the clipped circle. At 0 it sits one unit beyond the
  // lower edge, so no sliver shows; at 80 it is about 11.3 down, leaving the top uncovered.
  const rise = progress.interpolate({ inputRange: [0, 100], outputRange: [PROGRESS_ROUND_SIZE + 1, 0] });
  // The strip slides in from the left: at 80 % it is still about 43.3 short of its resting place.
  const strip = progress.interpolate({ inputRange: [0, 100], outputRange: [-PROGRESS_LINEAR_SIZE, 0] });
  // The turn of 45 degrees makes the plus a cross while open. At 100 % the value returns to 0, so
  // the check mark ends upright.
  const turn = expansion.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  return (
    <Animated.View style={[styles.box, { height: boxHeight }]} testID="profile-completion" accessibilityState={{ expanded }}
      aria-expanded={expanded}>
      <View style={styles.firstRow}>
        <View style={styles.round}>
          <Animated.View style={[styles.roundFill, { transform: [{ translateY: rise }] }]} />
          <Text style={styles.percent} testID="profile-completion-percent">{`%${percent}`}</Text>
        </View>
        <View>
          <Text style={styles.label}>{done ? Strings.COMPLETED_PERCENT : Strings.COMPLETE_PERCENT}</Text>
          <View style={styles.track}>
            <Animated.View style={[styles.strip, { transform: [{ translateX: strip }] }]} />
          </View>
        </View>
        <TouchableOpacity
          testID="profile-completion-toggle"
          style={styles.toggle}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={done ? Strings.COMPLETED_PERCENT : Strings.COMPLETE_PERCENT}
        >
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <FontIcon name={done ? 'check' : 'plus'} size={22} color={colors.background} />
          </Animated.View>
        </TouchableOpacity>
      </View>
      <View
        onLayout={(e) => {
          // The list is laid out at its own height even while the closed box clips it, so it can
          // be measured before the first opening. The first height above 0 is kept, and later
          // layouts do not change it.
          const h = e.nativeEvent.layout.height;
          if (listHeight === 0 && h !== 0) setListHeight(h);
        }}
      >
        {steps.map(({ key, ...step }) => (
          <ChecklistItem key={key} {...step} />
        ))}
      </View>
    </Animated.View>
  );
}

/** The container the box stands in. */
export function ProfileProgressSection() {
  const [styles] = getThemedStyles(themed);
  return (
    <View style={styles.section}>
      <ProfileCompletion />
    </View>
  );
}

/**
 * The hidden overflow on `box`, `round` and `track` is what makes the motion work: it cuts off the
 * folded list, the lowered fill and the part of the strip not yet reached. `firstRow` must keep
 * the height of the closed box, or steps would show below it or the row would be cut.
 */
const themed = styleSheetFactory(({ colors }) => ({
  section: { flex: 1, backgroundColor: colors.background, paddingBottom: 70 },
  box: {
    width: BOX_WIDTH,
    alignSelf: 'center',
    marginTop: 15,
    marginHorizontal: 15,
    backgroundColor: colors.background,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  firstRow: { height: HEIGHT_INITIAL, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: PROGRESS_ROUND_SIZE,
    height: PROGRESS_ROUND_SIZE,
    borderRadius: PROGRESS_ROUND_SIZE / 2,
    backgroundColor: Colors.grayWhite,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundFill: { position: 'absolute', width: PROGRESS_ROUND_SIZE, height: PROGRESS_ROUND_SIZE, backgroundColor: colors.primary },
  percent: { fontWeight: '700', color: colors.title },
  label: { color: colors.title, marginBottom: 25 - 14 },
  track: { width: PROGRESS_LINEAR_SIZE - 20, height: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grayWhite },
  strip: { width: PROGRESS_LINEAR_SIZE, height: 4, backgroundColor: colors.primary },
  toggle: { width: dWidth(10), height: dWidth(10), borderRadius: dWidth(5), backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  item: {
    marginHorizontal: 10,
    marginBottom: 6,
    padding: dHeight(1.7),
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  itemOpen: { backgroundColor: colors.background, borderColor: colors.background },
  itemDone: { backgroundColor: Colors.greens, borderColor: 'white' },
  itemTitle: { color: colors.title },
}));

export default ProfileCompletion;
