/*
 * Mounts the intro on top of a plain landing screen and checks its pages, their colours and the
 * way through them. The current page is read from the position of the active dot, and pages are
 * turned either with the button or by firing the scroll event that ends a swipe.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '../testing/renderAccount';
import { IntroScreen } from './IntroScreen';
import { slides } from './introSlides';

// Timers started by a screen do not run by themselves during a test; the real ones return
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Landing = () => <Text>landing</Text>;

/**
 * The intro is listed last, so it opens on top with the landing screen beneath it.
 */
const openIntro = () =>
  renderAccount({
    screens: [
      { name: Routes.MAIN_SCREEN, component: Landing },
      { name: Routes.INTRO_SCREEN, component: IntroScreen },
    ],
  });

/**
 * The pattern matches active and plain dots alike, in page order, so the position found is the
 * page index; -1 means no dot is active.
 */
const activeDot = () => screen.getAllByTestId(/^intro-dot/).findIndex((dot) => dot.props.testID === 'intro-dot-active');
/**
 * The icon is found by its size, so a button whose icon is not 24 already fails here.
 */
const buttonIcon = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByProps({ size: 24 }).props;

describe('the intro', () => {
  it.each(slides.map((slide, i) => [i, slide.title, slide.text] as const))(
    'slide %i shows its text above and below the title %j',
    async (i, title, text) => {
      await openIntro();
      const page = screen.getByTestId(`intro-slide-${i}`);
      const texts = within(page)
        .getAllByText(/./)
        .map((t) => t.props.children);
      // The order matters: the slide's text, its title, then the same text again.
      expect(texts).toEqual([text, title, text]);
    },
  );

  it.each(slides.map((slide) => [slide.key, slide.backgroundColor] as const))(
    'slide %s is painted %s, so its white texts stand out',
    async (key, colour) => {
      await openIntro();
      const page = screen.getByTestId(`intro-page-${key}`);
      // `flatten` merges the style array with later entries winning, which gives the colour that
      // is really painted.
      expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colour);
      const colours = within(page)
        .getAllByText(/./)
        .map((t) => StyleSheet.flatten(t.props.style).color);
      expect(colours).toEqual(['#ffffff', '#ffffff', '#ffffff']);
    },
  );

  it('turns page by page with the red next arrow, then offers the red check', async () => {
    await openIntro();
    expect(slides.map((s) => s.key)).toEqual(['one', 'two', 'three']);
    expect(activeDot()).toBe(0);
    expect(buttonIcon('intro-next')).toMatchObject({ name: 'navigate-next', color: 'red', size: 24 });
    expect(screen.queryByTestId('intro-done')).toBeNull();

    fireEvent.press(screen.getByTestId('intro-next'));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(activeDot()).toBe(2);
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(buttonIcon('intro-done')).toMatchObject({ name: 'check', color: 'red', size: 24 });
  });

  it('a swipe that comes to rest on a page makes it the current one', async () => {
    await openIntro();
    const { width } = Dimensions.get('window');
    const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // Nothing scrolls in the test renderer, so the event is fired by hand. The slider starts from
    // the same window width, so an offset of 2 × width works out as page 2.
    fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(activeDot()).toBe(2);
    expect(screen.getByTestId('intro-done')).toBeOnTheScreen();
  });

  it('done leads to the landing screen', async () => {
    const view = await openIntro();
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-next'));
    fireEvent.press(screen.getByTestId('intro-done'));
    // Lets the navigation finish before the route is read.
    await act(async () => {});
    expect(view.currentRoute()).toBe(Routes.MAIN_SCREEN);
  });
});
