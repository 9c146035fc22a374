/*
 * Renders the loading, skeleton, list and failure components on their own and checks what the user
 * sees and which presses get through. Most cases are tables of props and expected outcome, so a
 * new combination is usually one more row. Absence is checked with `queryBy` calls, which give
 * null, since the `getBy` ones throw when nothing is found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FailedView } from './FailedView';
import { ListPlaceholder } from './ListPlaceholder';
import { LoadingOverlay } from './LoadingOverlay';
import { PlaceholderFlatList } from './PlaceholderFlatList';
import { RetryView } from './RetryView';

describe('LoadingOverlay', () => {
  it('draws nothing while hidden, so the screen stays usable', () => {
    const onPress = jest.fn();
    render(
      <>
        <TouchableOpacity onPress={onPress}>
          <Text>screen button</Text>
        </TouchableOpacity>
        <LoadingOverlay />
      </>,
    );
    // Nothing at all may be rendered while hidden: a transparent overlay would still lie over the
    // screen and could take its presses.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('screen button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPressDisabled` has to be an explicit false before a press gets through. Leaving it out
  // counts as disabled, so passing `onPress` alone is not enough.
  it.each([
    ['by default a press does nothing', undefined, 0],
    ['while presses are disabled a press does nothing', true, 0],
    ['with presses enabled a press calls onPress', false, 1],
  ])('%s', (_label, onPressDisabled, calls) => {
    const onPress = jest.fn();
    render(<LoadingOverlay visible onPressDisabled={onPressDisabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('covers the window at 0.8 opacity and shows its children in place of the spinner', () => {
    render(
      <LoadingOverlay visible backgroundColor="#112233">
        <Text>uploading</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByText('uploading')).toBeOnTheScreen();
    // Styles may come as nested arrays, so they are flattened before comparing. Only the listed
    // properties are checked, and others may be present.
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      opacity: 0.8,
      backgroundColor: '#112233',
    });
  });
});

describe('ListPlaceholder', () => {
  // All four combinations of the two flags are listed, to show that neither changes what the other
  // controls.
  it.each([
    [{}, 4, 10],
    [{ single: true }, 1, 10],
    [{ isActivityPlaceholder: true }, 4, 25],
    [{ single: true, isActivityPlaceholder: true }, 1, 25],
  ])('with %p draws %p rows whose top-right block is %p high', (props, rows, corner) => {
    render(<ListPlaceholder {...props} />);
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(rows);
    // `getAllByTestId` throws when it finds nothing, so this loop cannot pass by running over an
    // empty list.
    for (const block of screen.getAllByTestId('placeholder-corner')) {
      expect(StyleSheet.flatten(block.props.style).height).toBe(corner);
    }
  });
});

describe('PlaceholderFlatList', () => {
  const rows = [{ id: 'a' }, { id: 'b' }];
  const base = {
    testID: 'list',
    keyExtractor: (item: { id: string }) => item.id,
    renderItem: ({ item }: { item: { id: string } }) => <Text>{`row ${item.id}`}</Text>,
  };

  it('while loading shows the placeholder and no list, so no list handler can fire', () => {
    // Real rows are passed in on purpose: their absence below then comes from the loading flag and
    // not from a lack of data.
    render(<PlaceholderFlatList {...base} data={rows} showplaceholder renderPalceHolder={<Text>skeleton</Text>} onEndReached={jest.fn()} />);
    expect(screen.getByText('skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.queryByText('row a')).toBeNull();
  });

  it.each([
    ['without a message says "List Is Empty"', undefined, 'List Is Empty'],
    ['with a message shows it', 'No calls yet', 'No calls yet'],
  ])('an empty list %s', (_label, emptyMessage, text) => {
    render(<PlaceholderFlatList {...base} data={[]} emptyMessage={emptyMessage} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The footer needs both the flag and an element to draw. The middle row makes sure that the flag
  // alone leaves the list working.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('load more %p with a footer element %p shows the footer: %p', (showLoadMore, given, shown) => {
    render(<PlaceholderFlatList {...base} data={rows} showLoadMore={showLoadMore} renderLoadMore={given ? <Text>more</Text> : undefined} />);
    // Shows that the list itself was drawn, so a missing footer cannot be put down to a missing
    // list.
    expect(screen.getByText('row b')).toBeOnTheScreen();
    expect(!!screen.queryByText('more')).toBe(shown);
    expect(screen.queryByText('List Is Empty')).toBeNull();
  });
});

describe('the failure views', () => {
  // Both views are held to the same behaviour through different prop names, `retryFunc` and
  // `onPress`. The captions are matched with their case, so they are not interchangeable.
  it.each([
    ['RetryView', (cb: () => void) => <RetryView message="No profiles" retryFunc={cb} />, 'TRY AGAIN'],
    ['FailedView', (cb: () => void) => <FailedView message="No profiles" onPress={cb} />, 'Try Again'],
  ])('%s shows its message and calls back from its button', (_name, draw, title) => {
    const retry = jest.fn();
    render(draw(retry));
    expect(screen.getByText('No profiles')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(title));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('RetryView draws its header above and leaves the animation out on request', () => {
    const { rerender } = render(<RetryView message="m" header={<Text>header</Text>} />);
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.getByTestId('retry-animation')).toBeOnTheScreen();
    // The header is left out along with the animation, so this one re-render shows that both go
    // away and that neither is kept from the first.
    rerender(<RetryView message="m" noAnimation />);
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.queryByTestId('retry-animation')).toBeNull();
  });
});
