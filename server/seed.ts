/*
 * Fills a fresh state with a fixed cast of demo accounts. The hand-written users become full user
 * records with generated pictures, and each also gets a session under its fixed token; the
 * neighbours become user records only, with no session made for them here. Picture addresses
 * follow from the base URL, the user id and an index, so nothing about them is stored in the
 * lists. The style and photo-count lookups read the same static lists by user id, not the state,
 * so they keep answering with the seeded values whatever later happens to the state.
 */
import type { PortraitStyle } from './media/png';
import { NEIGHBOURS } from './neighbours';
import { createState, type Picture, type StandInSettings, type StandInState, type UserRecord } from './state';

/**
 * A new seed user needs its key here as well as an entry in SEED_USERS. The lookup maps below are
 * cast to a full record, so the compiler does not notice a key that has no entry; reading it would
 * give undefined.
 */
export type SeedKey = 'amara' | 'bruno' | 'chiara' | 'dana' | 'elif';

interface SeedUser {
  key: SeedKey;
  /** Fixed session token, so tests and a person trying the app can act as this user. */
  token: string;
  /**
   * How many pictures are generated, with indexes from 0 to photos - 1. Zero gives an empty list
   * and a null cover.
   */
  photos: number;
  style: PortraitStyle;
  /**
   * The two picture fields are left out because they depend on the base URL, which is known only
   * when a state is created.
   */
  profile: Omit<UserRecord, 'profileCover' | 'profilePics'>;
}

/**
 * Spread first into each profile, so that whatever an entry sets itself wins. The spread is
 * shallow: all five profiles hold the same myLikes array, which is why profiles are cloned before
 * they enter a state.
 */
const base = {
  bio: '',
  interests: [] as number[],
  questionPreferences: [],
  myLikes: [] as string[],
  onlineStatus: '0' as const,
};

/**
 * The last sixteen characters of each _id must differ from those of the other entries, since
 * seedPicture builds picture ids from that tail.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    key: 'amara',
    token: 'seed-token-amara',
    photos: 3,
    style: { top: [233, 120, 90], bottom: [120, 40, 70], figure: [250, 220, 200] },
    profile: {
      ...base,
      _id: '65a000000000000000000001',
      email: 'amara@example.test',
      firstName: 'Amara',
      dob: '1996-04-12T00:00:00.000Z',
      gender: 'FEMALE',
      bio: 'Weekend climber, weekday coder. Looking for good coffee and better talks.',
      interests: [1, 4, 9],
      city: 'Lagos',
      country: 'Nigeria',
      countryCode: 'ng',
      location: { latitude: 6.5244, longitude: 3.3792 },
      registerType: 'GOOGLE',
      isProfileCreated: true,
    },
  },
  {
    key: 'bruno',
    token: 'seed-token-bruno',
    photos: 2,
    style: { top: [60, 140, 200], bottom: [20, 40, 90], figure: [230, 240, 250] },
    profile: {
      ...base,
      _id: '65a000000000000000000002',
      email: 'bruno@example.test',
      firstName: 'Bruno',
      dob: '1992-09-03T00:00:00.000Z',
      gender: 'MALE',
      bio: 'Drummer in a band nobody knows yet. I cook a serious feijoada.',
      interests: [2, 5],
      questionPreferences: [
        { pref_id: '60b7452f099efe019a7b56d7', selectedValue: ['3'] },
        { pref_id: '60b746c5099efe019a7b56db', selectedValue: ['183'] },
        { pref_id: '60b74054099efe019a7b56d5', selectedValue: ['Português', 'English'] },
      ],
      city: 'São Paulo',
      country: 'Brazil',
      countryCode: 'br',
      location: { latitude: -23.5505, longitude: -46.6333 },
      registerType: 'FACEBOOK',
      isProfileCreated: true,
    },
  },
  {
    key: 'chiara',
    token: 'seed-token-chiara',
    photos: 1,
    style: { top: [120, 200, 140], bottom: [30, 80, 60], figure: [240, 250, 230] },
    profile: {
      ...base,
      _id: '65a000000000000000000003',
      email: 'chiara@example.test',
      firstName: 'Chiara',
      dob: '1999-01-27T00:00:00.000Z',
      gender: 'FEMALE',
      bio: 'Architect by day, amateur baker by night. Show me your favourite bookshop.',
      interests: [14, 24, 30],
      questionPreferences: [
        { pref_id: '60b7452f099efe019a7b56d7', selectedValue: ['0'] },
        { pref_id: '60b745dd099efe019a7b56d8', selectedValue: ['2'] },
        { pref_id: '60b7462b099efe019a7b56d9', selectedValue: ['2'] },
        { pref_id: '60b7466d099efe019a7b56da', selectedValue: ['1'] },
      ],
      city: 'Milan',
      country: 'Italy',
      countryCode: 'it',
      location: { latitude: 45.4642, longitude: 9.19 },
      registerType: 'GOOGLE',
      isProfileCreated: true,
    },
  },
  {
    key: 'dana',
    token: 'seed-token-dana',
    photos: 2,
    style: { top: [180, 130, 220], bottom: [60, 30, 100], figure: [245, 235, 255] },
    profile: {
      ...base,
      _id: '65a000000000000000000004',
      email: 'dana@example.test',
      firstName: 'Dana',
      dob: '1988-06-15T00:00:00.000Z',
      gender: 'MALE',
      bio: 'Night-shift nurse, morning-shift runner. Dogs over cats, sorry.',
      city: 'Denver',
      country: 'United States',
      countryCode: 'us',
      location: { latitude: 39.7392, longitude: -104.9903 },
      registerType: 'GOOGLE',
      isProfileCreated: true,
    },
  },
  {
    // Signed in once but never finished the profile steps.
    key: 'elif',
    token: 'seed-token-elif',
    photos: 0,
    style: { top: [200, 200, 200], bottom: [90, 90, 90], figure: [250, 250, 250] },
    profile: {
      ...base,
      _id: '65a000000000000000000005',
      email: 'elif@example.test',
      firstName: '',
      dob: '',
      gender: '',
      city: 'Istanbul',
      country: 'Turkey',
      countryCode: 'tr',
      location: { latitude: 41.0082, longitude: 28.9784 },
      registerType: 'FACEBOOK',
      isProfileCreated: false,
    },
  },
];

export const SEED_TOKENS = Object.fromEntries(SEED_USERS.map((u) => [u.key, u.token])) as Readonly<Record<SeedKey, string>>;
export const SEED_IDS = Object.fromEntries(SEED_USERS.map((u) => [u.key, u.profile._id])) as Readonly<Record<SeedKey, string>>;

/** Seeded user ids start "65a"; picture ids start "5eed" and carry the user's own tail, so no two ids meet. */
export function seedPicture(baseUrl: string, userId: string, index: number): Picture {
  // For the user id ending in 1 and index 2, the id is "5eed", then the last sixteen characters
  // (fifteen zeros and a 1), then "0002": 4 + 16 + 4 = 24 characters, as long as the user ids. An
  // index of 10000 or more would make it longer.
  return {
    _id: `5eed${userId.slice(-16)}${String(index).padStart(4, '0')}`,
    path: `${baseUrl}/media/seed/${userId}/${index}.png`,
    thumbnail: `${baseUrl}/media/seed/${userId}/${index}-thumb.png`,
  };
}

/**
 * Seed users are searched before neighbours, and an id in neither list, such as that of an account
 * created later, gives undefined.
 */
const seeded = (userId: string) => SEED_USERS.find((u) => u.profile._id === userId) ?? NEIGHBOURS.find((u) => u.profile._id === userId);

export function seedStyle(userId: string): PortraitStyle | undefined {
  return seeded(userId)?.style;
}

/**
 * An unknown user and a seeded user without photos both give 0.
 */
export function seedPhotoCount(userId: string): number {
  return seeded(userId)?.photos ?? 0;
}

export function createSeededState(baseUrl: string, uploadsDir: string, settings: Partial<StandInSettings> = {}): StandInState {
  const state = createState(baseUrl, uploadsDir, settings);
  for (const seed of SEED_USERS) {
    const pics = Array.from({ length: seed.photos }, (_, i) => seedPicture(baseUrl, seed.profile._id, i));
    // The clone keeps changes to one state, such as an added like, out of the constant list and so
    // out of other users and later states. The cover is the same object as the first picture, not
    // a copy, so a change made inside one shows in the other.
    const user: UserRecord = {
      ...structuredClone(seed.profile),
      profileCover: pics[0] ?? null,
      profilePics: pics,
    };
    state.users.set(user._id, user);
    state.sessions.set(seed.token, user._id);
  }
  for (const n of NEIGHBOURS) {
    // Neighbour ids share their first twenty characters, so their pictures are named by the end of the id.
    const pics = Array.from({ length: n.photos }, (_, i) => ({ ...seedPicture(baseUrl, n.profile._id, i), _id: `65c${n.profile._id.slice(-17)}${String(i).padStart(4, '0')}` }));
    state.users.set(n.profile._id, { ...structuredClone(n.profile), profileCover: pics[0] ?? null, profilePics: pics });
  }
  return state;
}
