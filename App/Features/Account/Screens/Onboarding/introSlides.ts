/*
 * Holds the fixed, ordered list of introduction pages, each pairing its texts with an image and a
 * background colour.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images } from '@theme/themeIndex';

/**
 * Line breaks belong inside text as \n, as the first and third pages do; key differs from page to
 * page.
 */
export type IntroSlide = { key: string; title: string; text: string; image: ImageSourcePropType; backgroundColor: string };

/** The introduction's pages, placeholder texts until the real ones are written. */
export const slides: readonly IntroSlide[] = [
  { key: 'one', title: 'Title 1', text: 'Description.\nSay something cool', image: Images.logo, backgroundColor: '#59b2ab' },
  { key: 'two', title: 'Title 2', text: 'Other cool stuff', image: Images.logo, backgroundColor: '#febe29' },
  {
    key: 'three',
    title: 'Rocket guy',
    text: "I'm already out of descriptions\n\nLorem ipsum bla bla bla",
    image: Images.logo,
    backgroundColor: '#22bcb5',
  },
];
