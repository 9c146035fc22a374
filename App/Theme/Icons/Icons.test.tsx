/*
 * Renders both icon components to check the character, style and font family they produce, then
 * compares the glyph maps with the selection files. Tests that need a loaded font can use drawn(),
 * which returns the rendered node's children and flattened style; the map checks read the data
 * alone and render nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import FontIcon, { FONT_ICON_FAMILY, fontIconGlyphMap } from './FontIcon';
import iconSelection from './iconSelection.json';
import icoMoonSelection from './icoMoonSelection.json';
import IcoMoonIcon, { ICOMOON_FAMILY, icoMoonGlyphMap } from './IcoMoonIcon';

// The icon sets load their font on mount; let that settle before reading the glyph.
async function drawn(element: React.ReactElement) {
  render(element);
  // Awaiting an empty async act lets pending promise callbacks and their state updates run before
  // the node is looked up.
  await act(async () => {});
  const node = screen.getByTestId('icon');
  // Flattening merges nested style arrays into one object, so tests can compare single properties
  // whatever the nesting.
  return { text: node.props.children, style: StyleSheet.flatten(node.props.style) };
}

/**
 * The maps hold numbers while the rendered child is text: 0xe99e, written 59806 in the map,
 * becomes a one-character string.
 */
const glyph = (code: number) => String.fromCodePoint(code);

describe('FontIcon', () => {
  it.each([
    ['light-bulb', 0xe99e],
    ['right-arrow-3', 0xe99d],
    ['photo-camera-interface-symbol-for-button', 0xe994],
    ['x-mark', 0xe993],
    ['volume', 0xe981],
  ])('draws "%s" as its code point', async (name, code) => {
    const { text, style } = await drawn(<FontIcon testID="icon" name={name} size={20} color="#123456" />);
    // The children form an array, so toContain looks for an element equal to the whole glyph
    // string.
    expect(text).toContain(glyph(code));
    expect(style).toMatchObject({ fontSize: 20, color: '#123456', fontFamily: FONT_ICON_FAMILY });
  });

  it('draws a multicolour glyph by its first path only', async () => {
    const { text } = await drawn(<FontIcon testID="icon" name="chat-2" size={20} color="red" />);
    // Exact equality shows that no second path is drawn: the array holds one glyph and an
    // undefined slot, as the icon was given no children.
    expect(text).toEqual([glyph(0xe976), undefined]);
  });

  it('takes the colour from the style when no colour is given', async () => {
    const { style } = await drawn(<FontIcon testID="icon" name="view" size={17} style={{ color: 'rgba(255,255,255,0.5)' }} />);
    expect(style.color).toBe('rgba(255,255,255,0.5)');
  });

  it('turns a glyph by its style, so "plus" can serve as a close mark', async () => {
    const { style } = await drawn(<FontIcon testID="icon" name="plus" size={15} style={{ transform: [{ rotate: '45deg' }] }} />);
    expect(style.transform).toEqual([{ rotate: '45deg' }]);
  });

  it('leaves an empty square for a name the font lacks', async () => {
    // No wait is needed here: an unknown name renders a plain View, which loads no font.
    render(<FontIcon testID="icon" name="no-such-glyph" size={22} />);
    const node = screen.getByTestId('icon');
    expect(node.props.children).toBeUndefined();
    expect(StyleSheet.flatten(node.props.style)).toEqual({ width: 22, height: 22 });
  });

  it('holds every name the screens draw, on code points apart from the first nineteen', () => {
    const inUse = ['next', 'plus', 'close-4', 'more-2', 'video-camera-1', 'end-call-1', 'back', 'location-pin-1', 'cross', 'search-1', 'search-2', 'checked-2', 'share', 'whatsapp-4', 'send-2', 'facebook-3', 'link-2', 'chat', 'attach-paperclip-diagonal-symbol-1', 'down-arrow-1', 'cards', 'alarm', 'world', 'chat-1', 'profile', 'check', 'fi-rr-upload', 'checked-3', 'delete', 'microphone-6', 'view'];
    expect(inUse.filter((n) => !(n in fontIconGlyphMap))).toEqual([]);
    const first = iconSelection.icons.slice(0, 19);
    // An icon of several paths lists a code point for each in `codes`, the others have a single
    // `code`. Gathering them all catches a later icon that lands on any path of an earlier one,
    // not just its first.
    const taken = new Set(first.flatMap((i) => ('codes' in i.properties ? (i.properties.codes as number[]) : [i.properties.code])));
    const rest = iconSelection.icons.slice(19).map((i) => i.properties.code);
    expect(rest.filter((c) => taken.has(c))).toEqual([]);
  });
});

describe('IcoMoonIcon', () => {
  it.each([
    ['photo-copy', 0xe900],
    ['back-3', 0xe901],
    ['plus-4', 0xe902],
    ['trash', 0xe903],
  ])('draws "%s" from its own font', async (name, code) => {
    const { text, style } = await drawn(<IcoMoonIcon testID="icon" name={name} size={18} color="red" />);
    expect(text).toContain(glyph(code));
    expect(style).toMatchObject({ fontSize: 18, color: 'red', fontFamily: ICOMOON_FAMILY });
  });

  it('draws only from its own font', () => {
    // Comparing the key list pins the names, their number and their order, so adding a glyph means
    // updating this line.
    expect(Object.keys(icoMoonGlyphMap)).toEqual(['photo-copy', 'back-3', 'plus-4', 'trash']);
    expect(ICOMOON_FAMILY).toBe('icomoon');
  });

  it('applies a copy of the style it is given', async () => {
    const style = { marginTop: 4 };
    render(<IcoMoonIcon testID="icon" name="trash" size={18} style={style} />);
    await act(async () => {});
    // Left unflattened on purpose, since flattening would hide whether the caller's own object was
    // passed along.
    const flat = screen.getByTestId('icon').props.style;
    expect(JSON.stringify(flat)).toContain('"marginTop":4');
    // toContain compares by identity, so an equal copy passes and the original object fails.
    expect(flat).not.toContain(style);
  });
});

it.each([
  ['tovalo', iconSelection, fontIconGlyphMap, FONT_ICON_FAMILY],
  ['icomoon', icoMoonSelection, icoMoonGlyphMap, ICOMOON_FAMILY],
] as const)('the %s glyph map is the one its selection file gives', (_name, selection, glyphs, family) => {
  // Comparing whole maps catches a missing or extra name as well as a wrong code point, so a
  // rebuilt font needs its selection file and glyphMaps.ts changed together.
  expect(glyphs).toEqual(Object.fromEntries(selection.icons.map((i) => [i.properties.name, i.properties.code])));
  expect(family).toBe(selection.preferences.fontPref.metadata.fontFamily);
});
