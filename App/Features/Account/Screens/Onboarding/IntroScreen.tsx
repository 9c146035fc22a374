/*
 * Supplies the content and looks of the intro, while `IntroSlider` does the paging. The slide list
 * goes into the slider, which calls back for the body of a page and for the icon of its button.
 * The screen holds no state of its own; the slider's done callback takes the user to the landing
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, View } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import { Colors, Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { IntroSlider } from './IntroSlider';
import { slides, type IntroSlide } from './introSlides';

const BUTTON_COLOR = 'red';

/** The three-page introduction; done leads to the landing screen. */
export function IntroScreen({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  // `themed` is declared further down, which works because it is read when the component renders,
  // after the module has finished loading.
  const [styles] = getThemedStyles(themed);
  // Each page is painted in its own colour: the white texts would vanish on the app's white background.
  const renderSlide = (slide: IntroSlide) => (
    <View testID={`intro-page-${slide.key}`} style={[styles.slide, { backgroundColor: slide.backgroundColor }]}>
      <Text style={styles.text}>{slide.text}</Text>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
  // The icons have no press handler: the slider wraps them in its own touchables and decides which
  // one to show.
  return (
    <View style={styles.screen} testID="intro-screen">
      <IntroSlider
        data={slides}
        keyOf={(slide) => slide.key}
        renderItem={renderSlide}
        renderNextButton={() => <MaterialIcons name="navigate-next" color={BUTTON_COLOR} size={24} />}
        renderDoneButton={() => <MaterialIcons name="check" color={BUTTON_COLOR} size={24} />}
        onDone={() => navigation.navigate(Routes.MAIN_SCREEN)}
      />
    </View>
  );
}

/**
 * The `text` style serves both copies of the slide's text, so its top margin makes the gap above
 * the first copy and again below the title.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  text: { ...Fonts.regInp, color: Colors.white, textAlign: 'center', marginTop: 92 },
  title: { ...Fonts.h4, fontWeight: '700', color: Colors.white, textAlign: 'center' },
}));

export default IntroScreen;
