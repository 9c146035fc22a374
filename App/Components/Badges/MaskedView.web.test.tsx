/*
 * Checks how the browser's masked view turns the boxes of its mask element into CSS mask
 * properties on the host. The first two tests swap getBoundingClientRect for fixed boxes chosen by
 * test id, render, and read the host's inline style. The swap must come before render, because a
 * layout effect measures the mask during it, and must be undone afterwards.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MaskedView } from './MaskedView';

/**
 * Reads the unprefixed properties; the view writes the same values under -webkit- too.
 */
const maskOf = (el: HTMLElement) => ({
  image: el.style.getPropertyValue('mask-image'),
  size: el.style.getPropertyValue('mask-size'),
  position: el.style.getPropertyValue('mask-position'),
});

describe('the browser masked view', () => {
  it('shows its children only through the painted boxes of its mask', () => {
    // Lay the boxes out before the view reads them: jsdom has no layout of its own.
    const proto = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const id = this.getAttribute('data-testid');
      if (id === 'host') return { x: 10, y: 20, left: 10, top: 20, width: 200, height: 40, right: 210, bottom: 60, toJSON() {} } as DOMRect;
      if (id === 'highlight') return { x: 110, y: 20, left: 110, top: 20, width: 100, height: 40, right: 210, bottom: 60, toJSON() {} } as DOMRect;
      // Elements without a known id measure 0 by 0 and are skipped, so only the highlight makes a
      // layer.
      return { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, toJSON() {} } as DOMRect;
    };
    try {
      const { getByTestId, getByText } = render(
        <MaskedView testID="host" maskElement={<View testID="highlight" style={{ backgroundColor: 'rgb(0, 0, 0)' }} />}>
          <Text>Likes</Text>
        </MaskedView>,
      );
      expect(getByText('Likes')).toBeTruthy();
      // Positions are relative to the host: 110 - 10 = 100 and 20 - 20 = 0. A plain colour becomes
      // a gradient from that colour to itself, since a mask takes images.
      expect(maskOf(getByTestId('host'))).toEqual({ image: 'linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))', size: '100px 40px', position: '100px 0px' });
      // The mask itself is laid out but never seen, and takes no touches.
      const layer = getByTestId('highlight').parentElement!;
      expect(window.getComputedStyle(layer).opacity).toBe('0');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = proto;
    }
  });

  it('fades its children through a gradient mask', () => {
    const proto = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const box = this.getAttribute('data-testid') === 'host' || this.getAttribute('data-testid') === 'fade' ? [0, 0, 300, 200] : [0, 0, 0, 0];
      const [x, y, width, height] = box;
      return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON() {} } as DOMRect;
    };
    // jsdom cannot parse a gradient; the browser hands the view the one the gradient drew.
    const realStyle = window.getComputedStyle;
    const gradient = 'linear-gradient(180deg, rgba(255, 255, 255, 0.06), rgb(255, 255, 255))';
    // Replaces only the fade's backgroundImage. It goes through the function saved above, because
    // calling window.getComputedStyle in here would enter the mock again without end.
    jest.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) => {
      const style = realStyle(el);
      if (el.getAttribute('data-testid') !== 'fade') return style;
      return new Proxy(style, { get: (t, k) => (k === 'backgroundImage' ? gradient : (t as any)[k]) });
    });
    try {
      const { getByTestId } = render(
        <MaskedView testID="host" maskElement={<LinearGradient testID="fade" colors={['#ffffff10', '#ffffff90', '#ffffff']} style={{ flex: 1 }} />}>
          <Text>Messages</Text>
        </MaskedView>,
      );
      const mask = maskOf(getByTestId('host'));
      expect(mask.image).toBe(gradient);
      expect([mask.size, mask.position]).toEqual(['300px 200px', '0px 0px']);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = proto;
      // This undoes the spy only; the rectangle method was assigned by hand and needs its own
      // restore.
      jest.restoreAllMocks();
    }
  });

  // jsdom's own rectangles are zero-sized, so no layer is found and a transparent image is set;
  // with no mask image at all the children would show.
  it('hides everything while its mask paints nothing', () => {
    const { getByTestId } = render(
      <MaskedView testID="host" maskElement={<View />}>
        <Text>Hidden</Text>
      </MaskedView>,
    );
    expect(maskOf(getByTestId('host')).image).toBe('linear-gradient(transparent, transparent)');
  });
});
