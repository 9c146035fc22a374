import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter, FlatList, Text } from 'react-native';
import { ImageSliderViewer } from './ImageSliderViewer';
import { ProgressiveImage } from './ProgressiveImage';

// With every font reported as loaded, the close button's icon has no font to wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const loaded = (testID: string) => fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: { source: {} } });
const failed = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'gone' } });

describe('ProgressiveImage', () => {
  const draw = () =>
    render(
      <ProgressiveImage source={{ uri: 'http://127.0.0.1/full.jpg' }} thumb={{ uri: 'http://127.0.0.1/thumb.jpg' }} style={{ width: 90, height: 90 }}>
        <Text>badge</Text>
      </ProgressiveImage>,
    );

  it('shows a spinner, then the thumbnail, then the full picture, with its children on top throughout', () => {
    draw();
    expect(screen.getByTestId('progressive-image-spinner')).toBeOnTheScreen();
    loaded('progressive-image-thumb');
    expect(screen.queryByTestId('progressive-image-spinner')).toBeNull();
    expect(screen.getByTestId('progressive-image-thumb')).toBeOnTheScreen();
    loaded('progressive-image');
    expect(screen.queryByTestId('progressive-image-thumb')).toBeNull();
    // getByText throws on two matches, so this also proves that the children are drawn once and
    // not repeated inside the thumbnail's box.
    expect(screen.getByText('badge')).toBeOnTheScreen();
  });

  it('a full picture that beats its thumbnail ends the wait at once', () => {
    draw();
    loaded('progressive-image');
    expect(screen.queryByTestId('progressive-image-spinner')).toBeNull();
    expect(screen.queryByTestId('progressive-image-thumb')).toBeNull();
  });
});

describe('ImageSliderViewer', () => {
  const pictures = [{ path: 'http://127.0.0.1/a.jpg' }, { path: 'http://127.0.0.1/b.jpg' }, { path: 'http://127.0.0.1/c.jpg' }];

  /** A screen that goes back on the back key unless the viewer it shows takes the press. */
  function Screen({ onScreenBack }: { onScreenBack: () => void }) {
    const [open, setOpen] = useState(false);
    // BackHandler asks the latest subscriber first. The screen subscribes on mount and the viewer
    // only once opened, so the viewer gets the press first. onScreenBack has to keep its identity:
    // a new function would subscribe the screen again, after the viewer, and turn that order
    // round.
    useEffect(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onScreenBack();
        return true;
      });
      return () => sub.remove();
    }, [onScreenBack]);
    return open ? (
      <ImageSliderViewer data={pictures} sliderActive={1} onCloseSlider={() => setOpen(false)} />
    ) : (
      <Text onPress={() => setOpen(true)}>screen</Text>
    );
  }
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

  it('the back key closes the viewer only; the next one reaches the screen beneath', () => {
    const onScreenBack = jest.fn();
    render(<Screen onScreenBack={onScreenBack} />);
    fireEvent.press(screen.getByText('screen'));
    expect(screen.getByTestId('image-slider-viewer')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByTestId('image-slider-viewer')).toBeNull();
    expect(onScreenBack).not.toHaveBeenCalled();
    // The viewer has unmounted and its subscription is gone, so this press falls through to the
    // screen.
    pressBack();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
  });

  it('the close button calls onCloseSlider', () => {
    const onCloseSlider = jest.fn();
    render(<ImageSliderViewer data={pictures} onCloseSlider={onCloseSlider} />);
    fireEvent.press(screen.getByTestId('slider-close'));
    expect(onCloseSlider).toHaveBeenCalledTimes(1);
  });

  // The start page is held within the data: with three pictures the last index is 2, so 9 becomes
  // 2, and an absent value becomes 0.
  it.each([
    { label: 'absent', sliderActive: undefined, page: 0 },
    { label: '2', sliderActive: 2, page: 2 },
    { label: 'past the end', sliderActive: 9, page: 2 },
  ])('opens with sliderActive $label on page $page', ({ sliderActive, page }) => {
    render(<ImageSliderViewer data={pictures} sliderActive={sliderActive} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(page);
  });

  it.each([
    ['has loaded', loaded],
    ['failed to load', failed],
  ])('a page loses its spinner once its picture %s', (_label, end) => {
    // One picture means one page, so the single-match query for the spinner below is not
    // ambiguous.
    render(<ImageSliderViewer data={pictures.slice(0, 1)} />);
    expect(screen.getAllByTestId(/^slider-picture-/)).toHaveLength(1);
    expect(screen.getByTestId('slider-page-spinner')).toBeOnTheScreen();
    end('slider-picture-0');
    expect(screen.queryByTestId('slider-page-spinner')).toBeNull();
  });
});
