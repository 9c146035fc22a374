import Strings from '@i18n/Strings';
import { Colors } from '@theme/themeIndex';
import type { ImageName } from '@theme/Images';

// The fixed tables behind a profile's interests and answers. Users store indices, names
// and question ids; these tables give them their texts. Every language key holds the same
// entries in the same order, so an index means the same thing in every language.

/** The language keys of the tables: the `value`s of the interface languages. */
export const TABLE_LANGS = ['en', 'tr', 'de', 'pt_br', 'fr', 'hi', 'es', 'it', 'pol', 'pt', 'ru', 'el'] as const;
export type TableLang = (typeof TABLE_LANGS)[number];

/** Screens read the tables in Turkish for a Turkish interface and in English for every other one. */
export type TextLang = 'tr' | 'en';

export function textLangOf(currentLang: { value?: unknown } | null | undefined): TextLang {
  return currentLang?.value === 'tr' ? 'tr' : 'en';
}

/** Only English and Turkish are read; the other keys carry the English texts. */
function byLanguage<T>(en: T, tr: T): Record<TableLang, T> {
  const out = {} as Record<TableLang, T>;
  for (const lang of TABLE_LANGS) out[lang] = lang === 'tr' ? tr : en;
  return out;
}

// Entries 59 and 62 end in a blank and 16 and 58 are two interests: the server knows them by index.
const INTERESTS_EN = [
  'Music', 'Football', 'Camp', 'Hiking', 'Blogger', 'Learn Language', 'Table Tennis', 'Animals', 'Dancing', 'Baseball',
  'History', 'Fencing', 'Board Game', 'Fishing', 'Photography', 'Cosmology', 'Cook', 'Origami', 'Body Building', 'Cars',
  'Video Games', 'Hunting', 'Drink coffee', 'Instagram', 'Travel', 'Theater', 'Have a Talk', 'Basketball', 'Fashion', 'Billiards',
  'Reading books', 'Swimming', 'Wizardry', 'Handicrafts', 'Ice Skating', 'Antique Collection', 'Netflix', 'Having a Barbecue', 'Power Sports', 'Model Aircraft Making',
  'Windsurf', 'Dreaming', 'Sleep', 'Gardening', 'Combat Sports', 'Running', 'Horse Riding', 'Meditation', 'Wood Painting', 'Card Games',
  'Cycling', 'Chess', 'Astronomy', 'Singing', 'Technology', 'Documentary', 'Playing Guitar', 'Sculpture Making', 'Cooking', 'Graffiti Art ',
  'Growing Plants', 'Mountain Climbing', 'Diarize ', 'Shopping', 'Have A Drink', 'Drawing Pictures', 'Canoeing and Rafting', 'Motorcycles', 'Fitness', 'Tennis',
  'Wave Surfing', 'Ice Hockey', 'Yoga', 'Golf',
];

const INTERESTS_TR = [
  'Müzik', 'Futbol', 'Kamp', 'Doğa Yürüyüşü', 'Blog Yazarlığı', 'Dil Öğrenmek', 'Masa Tenisi', 'Hayvanlar', 'Dans', 'Beyzbol',
  'Tarih', 'Eskrim', 'Kutu Oyunu', 'Balık Tutmak', 'Fotoğrafçılık', 'Kozmoloji', 'Aşçılık', 'Origami', 'Vücut Geliştirme', 'Arabalar',
  'Video Oyunları', 'Avcılık', 'Kahve İçmek', 'Instagram', 'Seyahat', 'Tiyatro', 'Sohbet Etmek', 'Basketbol', 'Moda', 'Bilardo',
  'Kitap Okumak', 'Yüzme', 'Sihirbazlık', 'El İşi', 'Buz Pateni', 'Antika Koleksiyonu', 'Netflix', 'Mangal Yapmak', 'Güç Sporları', 'Model Uçak Yapımı',
  'Rüzgar Sörfü', 'Hayal Kurmak', 'Uyumak', 'Bahçecilik', 'Dövüş Sporları', 'Koşu', 'Binicilik', 'Meditasyon', 'Ahşap Boyama', 'Kart Oyunları',
  'Bisiklet', 'Satranç', 'Astronomi', 'Şarkı Söylemek', 'Teknoloji', 'Belgesel', 'Gitar Çalmak', 'Heykel Yapımı', 'Yemek Yapmak', 'Grafiti Sanatı ',
  'Bitki Yetiştirmek', 'Dağcılık', 'Günlük Tutmak ', 'Alışveriş', 'Bir Şeyler İçmek', 'Resim Çizmek', 'Kano ve Rafting', 'Motosikletler', 'Fitness', 'Tenis',
  'Dalga Sörfü', 'Buz Hokeyi', 'Yoga', 'Golf',
];

export const interests_data: Record<TableLang, string[]> = byLanguage(INTERESTS_EN, INTERESTS_TR);

/**
 * The table index a stored interest stands for: a whole number, or its digits as text
 * (some records carry them as text). Anything else stands for no interest.
 */
export function interestIndex(value: unknown): number | null {
  const index = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isInteger(index) && index >= 0 && index < INTERESTS_EN.length ? index : null;
}

/** The name of a stored interest in a table language; the empty text for one the table does not hold. */
export function interestName(value: unknown, lang: TableLang): string {
  const index = interestIndex(value);
  return index === null ? '' : interests_data[lang][index] ?? '';
}

const RLM = '\u200F';

// Answers of the language question are sent by name, so each name is a server value,
// the right-to-left marks of the five right-to-left names included.
export const langueges_data: string[] = [
  'Af-Soomaali', 'Afrikaans', 'Azərbaycan dili', 'Bahasa Indonesia', 'Bahasa Melayu', 'Basa Jawa', 'Bosanski', 'Brezhoneg', 'Català', 'Corsu',
  'Cymraeg', 'Dansk', 'Deutsch', 'Eesti', 'English', 'Español', 'Euskara', 'Filipino', 'Français', 'Frysk',
  'Fula', 'Føroyskt', 'Gaeilge', 'Galego', 'Guarani', 'Hausa', 'Hrvatski', 'Ikinyarwanda', 'Italiano', 'Kiswahili',
  'Kreyòl Ayisyen', 'Kurdî (Kurmancî)', 'Latviešu', 'Lietuvių', 'Magyar', 'Malagasy', 'Malti', 'Nederlands', 'Norsk', "O'zbek",
  'Polski', 'Português', 'Română', 'Shona', 'Shqip', 'Slovenčina', 'Suomi', 'Svenska', 'Tiếng Việt', 'Türkçe',
  'Íslenska', 'Čeština', 'Ελληνικά', 'Беларуская', 'Български', 'Македонски', 'Монгол', 'Русский', 'Српски', 'Татарча',
  'Тоҷикӣ', 'Українська', 'Кыргызча', 'Қазақша', 'Հայերեն', `${RLM}עברית`, `${RLM}اردو${RLM}`, `${RLM}العربية${RLM}`, `${RLM}فارسی${RLM}`, `${RLM}پښتو${RLM}`,
  'नेपाली', 'हिन्दी', 'বাংলা', 'தமிழ்', 'తెలుగు', 'ಕನ್ನಡ', 'മലയാളം', 'ภาษาไทย', 'ქართული', 'አማርኛ',
  '中文', '日本語', '한국어',
];

export type QuestionType = 'LANGUAGE' | 'PURPOSE' | 'ALCOHOL' | 'CIGARET' | 'SPORT' | 'HIGHT';

export type Question = {
  /** The server knows a question only by this id; answers carry it as `pref_id`. */
  _id: string;
  type: QuestionType;
  title?: Record<TableLang, string>;
  image?: ImageName;
  question: Record<TableLang, string>;
  answer?: Partial<Record<TableLang, string[]>>;
};

export const QUESTION_IDS = {
  LANGUAGE: '60b74054099efe019a7b56d5',
  PURPOSE: '60b7452f099efe019a7b56d7',
  ALCOHOL: '60b745dd099efe019a7b56d8',
  CIGARET: '60b7462b099efe019a7b56d9',
  SPORT: '60b7466d099efe019a7b56da',
  HIGHT: '60b746c5099efe019a7b56db',
} as const satisfies Record<QuestionType, string>;

export const questions_data: Question[] = [
  {
    _id: QUESTION_IDS.LANGUAGE,
    type: 'LANGUAGE',
    question: byLanguage(
      'You can choose up to 5 languages. This information will be shared with other users.',
      'En fazla 5 dil seçebilirsin. Bu bilgiler profilinde diğer kullanıcılar ile paylaşılacaktır.',
    ),
    answer: { en: langueges_data, tr: langueges_data },
  },
  {
    _id: QUESTION_IDS.PURPOSE,
    type: 'PURPOSE',
    image: 'tovaloBlink',
    title: byLanguage('What are you looking for?', 'Ne arıyorsun?'),
    question: byLanguage('What are you looking for in Quobe?', "Tovalo'da Ne Arıyorsun?"),
    answer: byLanguage(
      ['Just chat', 'Love Affair', 'Not Serious', 'New friends'],
      ['Sadece Sohbet', 'Aşk İlişkisi', 'Ciddi Olmayan', 'Yeni Arkadaşlar'],
    ),
  },
  {
    _id: QUESTION_IDS.ALCOHOL,
    type: 'ALCOHOL',
    image: 'toast',
    title: byLanguage('Do you drink alcohol?', 'Alkol kullanıyor musun?'),
    question: byLanguage('Do you use alcohol?', 'Alkol Kullanıyor musun?'),
    answer: byLanguage(
      ['I Drink Often', 'I do not use alcohol', 'Special Occasions Only', 'No answer'],
      ['Sık Sık İçerim', 'Alkol Kullanmıyorum', 'Sadece Özel Günler', 'Cevap Yok'],
    ),
  },
  {
    _id: QUESTION_IDS.CIGARET,
    type: 'CIGARET',
    image: 'cigarette',
    title: byLanguage('Do You Smoke?', 'Sigara Kullanıyor Musun?'),
    question: byLanguage('Do You Smoke?', 'Sigara Kullanıyor Musun?'),
    answer: byLanguage(
      ['Yes, I Smoke', 'Sometimes I Smoke', 'I Never Smoke', 'I Quit Smoke'],
      ['Sıgara Kullanıyorum', 'Bazen İçerim', 'Asla İçmem', 'Eskiden İçerdim'],
    ),
  },
  {
    _id: QUESTION_IDS.SPORT,
    type: 'SPORT',
    image: 'crossfit',
    title: byLanguage('Which sports do you play?', 'Spor'),
    question: byLanguage('Do You Do Sports?', 'Spor Yapıyor Musun?'),
    answer: byLanguage(
      ["I've just started", 'Only Cardio', 'Sports Patient', 'No answer'],
      ['Yeni Başladım', 'Sadece Kardiyo', 'Spor Hastası', 'Cevap Yok'],
    ),
  },
  {
    _id: QUESTION_IDS.HIGHT,
    type: 'HIGHT',
    image: 'ruler',
    title: byLanguage('What\u2019s your height?', 'Boy'),
    question: byLanguage('How tall are you?', 'Boyun Kaç?'),
  },
];

/** The route parameter with which one question of a series is opened. */
export type QuestionStep = {
  incompleteds: Question[];
  title: string;
  image: ImageName | undefined;
  options: string[] | false;
  slider: boolean;
  _id: string;
  type: QuestionType;
};

/** The step for the first of the remaining questions, in the given text language. */
export function questionStep(remaining: Question[], lang: TextLang): QuestionStep {
  const first = remaining[0];
  const slider = first.type === 'HIGHT';
  return {
    incompleteds: remaining,
    title: first.question[lang],
    image: first.image,
    options: slider ? false : (first.answer?.[lang] ?? []),
    slider,
    _id: first._id,
    type: first.type,
  };
}

// The swipe hint's hand and arrows in the brand colour. The first path is the hand layer
// of our own animation asset, which plays under that name.
const LEFT_HAND_PATHS = [
  'Hand',
  'swipeLeft',
  'arrow 3',
  'Path 1',
  'ADBE Vector Shape - Group3',
  'ADBE Vector Graphic - Stroke',
  'Group 2',
  'Group 1',
  'ADBE Vector Group',
  'arrow 2',
  'Trim Paths 1',
  'ADBE Vector Filter - Trim',
  'Stroke 1',
  'hand 3',
];

export const lottieLeftHandColor: { keypath: string; color: string }[] = LEFT_HAND_PATHS.map((keypath) => ({
  keypath,
  color: Colors.mainColor,
}));

/** Taken once when the module loads, in the language of that moment. */
export const countriesData: string[] = [Strings.TURKEY, Strings.RUSSIA, Strings.FRANCE, Strings.ITALY, Strings.PORTUGAL, Strings.GERMANY];
