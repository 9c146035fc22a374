import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAge } from '../Helpers/getAge';
import { width as W } from '@theme/Metrics';

export type LocatedUser = {
  country?: string | null;
  countryCode?: string | null;
  city?: string | null;
  dob?: string | null;
  age?: string | number | null;
  gender?: string | null;
};

export type UserLocationAgeProps = {
  user?: LocatedUser | null;
  noAge?: boolean;
  /** Scales the place badge; the row is `size` / 1.3 high. */
  size?: number;
  transparent?: boolean;
  onPress?: () => void;
};

export const PLACE_LIMIT = 12;

// Dark enough for the white bold text they carry to read (at least 4.5:1).
export const PLACE_BADGE = '#b83b4f';
export const MALE_BADGE = '#1e5fd9';
export const FEMALE_BADGE = '#c13b7a';

/** "Country, City" (the code when the country is empty), cut to 12 characters and "...". */
export function placeText(user?: LocatedUser | null): string {
  const where = user?.country || user?.countryCode || '';
  const text = [where, user?.city || ''].filter(Boolean).join(', ');
  return text.length > PLACE_LIMIT ? `${text.slice(0, PLACE_LIMIT)}...` : text;
}

/** A full birth date gives the age in years; a short one is taken as an age already. */
export function ageText(user?: LocatedUser | null): string {
  const dob = user?.dob;
  if (dob !== undefined && dob !== null && dob !== '') {
    const text = String(dob);
    return text.length > 3 ? getAge(text) : text;
  }
  return user?.age === undefined || user?.age === null ? '' : String(user.age);
}

/** Where another user is and how old, with a gender sign. */
export function UserLocationAge({ user, noAge, size, transparent }: UserLocationAgeProps) {
  const rowHeight = size ? size / 1.3 : W / 12;
  // Records spell the gender in either case ("MALE" in profiles, "male" in a random pairing);
  // one that has none gets no sign rather than a guessed one.
  const gender = typeof user?.gender === 'string' ? user.gender.toUpperCase() : '';
  const male = gender === 'MALE';
  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <View
        testID="user-location"
        style={[
          styles.badge,
          styles.place,
          { height: rowHeight / 2, paddingHorizontal: size ? size / 5 : W * 0.02 },
          transparent && styles.bare,
        ]}
      >
        <View style={styles.iconBox}>
          <Ionicons name="location-sharp" color="#fff" size={size ? size / 3.8 : 14} />
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.text, { fontSize: size ? size / 4.5 : W / 28, marginLeft: size ? 5 : 4 }]}
        >
          {placeText(user)}
        </Text>
      </View>
      {noAge ? null : (
        <View
          testID="user-age"
          style={[styles.badge, { height: rowHeight / 2, paddingHorizontal: W * 0.02, backgroundColor: male ? MALE_BADGE : FEMALE_BADGE }]}
        >
          {gender === 'MALE' || gender === 'FEMALE' ? (
            <View style={styles.iconBox} testID={`user-gender-${gender.toLowerCase()}`}>
              <Ionicons name={male ? 'male' : 'female'} color="#fff" />
            </View>
          ) : null}
          <Text numberOfLines={1} style={[styles.text, { fontSize: W / 34, marginLeft: 3 }]}>
            {ageText(user)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { minWidth: '10%', borderRadius: W / 27, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  place: { backgroundColor: PLACE_BADGE, marginRight: W / 40 },
  bare: { backgroundColor: undefined, paddingHorizontal: 0 },
  iconBox: { width: W / 27, height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: '#fff' },
});

export default UserLocationAge;
