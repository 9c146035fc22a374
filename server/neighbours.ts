import type { PortraitStyle } from './media/png';
import type { UserRecord } from './state';

// People who live around the seeded users, so a deck has more than one page to swipe.
// They never sign in (no session token); one of them liked Amara already, so a like of
// hers can turn into a match without a second browser.

interface Neighbour {
  profile: Omit<UserRecord, 'profileCover' | 'profilePics'>;
  photos: number;
  style: PortraitStyle;
}

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };
const AMARA_ID = '65a000000000000000000001';

const MEN = ['Tunde', 'Chidi', 'Emeka', 'Kwame', 'Seun', 'Ifeanyi', 'Dayo', 'Olu', 'Ade', 'Kayode', 'Femi', 'Obinna', 'Yaw', 'Kofi', 'Bayo', 'Segun', 'Nnamdi', 'Jide', 'Uche', 'Gbenga', 'Tobi', 'Wale', 'Ebuka', 'Sola', 'Musa', 'Ahmed'];
const WOMEN = ['Ngozi', 'Zainab', 'Funmi', 'Adaeze'];
const BIOS = [
  'Sunday footballer, weekday accountant.',
  'I make the best jollof on the street. Ask anyone.',
  'Architect. I will judge your bookshelf.',
  'Runner, reader, terrible singer.',
  'Film nights and long walks by the lagoon.',
  '',
  'Learning the talking drum, slowly.',
  'Photographer. Golden hour is my hour.',
];

export const neighbourId = (n: number) => `65b${String(n).padStart(21, '0')}`;

function place(n: number) {
  // A spiral out of the city centre: the first ones are a few hundred metres away,
  // the last some forty kilometres, so the distance chips differ from card to card.
  const km = 0.3 + (n - 1) * 1.4;
  const angle = n * 2.4;
  return {
    latitude: LAGOS.latitude + (km / 111) * Math.sin(angle),
    longitude: LAGOS.longitude + (km / (111 * Math.cos((LAGOS.latitude * Math.PI) / 180))) * Math.cos(angle),
  };
}

function neighbour(n: number, firstName: string, gender: 'MALE' | 'FEMALE'): Neighbour {
  const shade = (n * 37) % 200;
  return {
    photos: 1 + (n % 2),
    style: { top: [40 + shade / 2, 90 + (n * 13) % 120, 150 - shade / 3], bottom: [20, 30 + (n % 5) * 10, 60], figure: [235, 215, 190 - (n % 4) * 20] },
    profile: {
      _id: neighbourId(n),
      email: `${firstName.toLowerCase()}.${n}@example.test`,
      firstName,
      dob: `${1985 + (n % 15)}-0${1 + (n % 9)}-1${n % 10}T00:00:00.000Z`,
      gender,
      bio: BIOS[n % BIOS.length],
      interests: [n % 12, (n + 3) % 12],
      questionPreferences: [],
      // The first neighbour, nearest to Amara, liked her already.
      myLikes: n === 1 ? [AMARA_ID] : [],
      city: 'Lagos',
      country: 'Nigeria',
      countryCode: 'ng',
      location: place(n),
      registerType: n % 2 ? 'GOOGLE' : 'FACEBOOK',
      isProfileCreated: true,
      onlineStatus: n % 3 === 0 ? '1' : '0',
    },
  };
}

export const NEIGHBOURS: readonly Neighbour[] = [
  ...MEN.map((name, i) => neighbour(i + 1, name, 'MALE')),
  ...WOMEN.map((name, i) => neighbour(MEN.length + i + 1, name, 'FEMALE')),
];
