/*
 * Calls the phone's ad binding where its SDK cannot load, and checks what callers get instead: an
 * error value, an ad that never becomes loaded, plain views. Each test uses the same shared `ads`
 * object, as the app does.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import ads from '.';

// Under jest the SDK's native side is missing, as on a build without it: the binding must
// hand back failures and plain views, never throw.

describe('the phone binding without its native side', () => {
  it('answers a native ad request with a failure value', async () => {
    const outcome = await ads.loadNativeAd('unit', { mediaAspect: 'portrait' });
    expect(outcome).toEqual({ error: { message: expect.any(String) } });
  });

  it('makes an interstitial that loads, shows and subscribes without throwing', () => {
    const ad = ads.createInterstitial('unit');
    expect(() => ad.load()).not.toThrow();
    expect(() => ad.show()).not.toThrow();
    // Still false after load and show, since reading it falls back to false when no SDK ad can be
    // made.
    expect(ad.loaded).toBe(false);
    const off = ad.on('loaded', () => {});
    expect(() => off()).not.toThrow();
  });

  it('draws an empty frame with its slots as plain views, and no banner', () => {
    // With no ad, the frame leaves its slots and media view outside the SDK's own view, where they
    // must draw without it.
    render(
      <>
        <ads.NativeAdFrame ad={null} testID="frame">
          <ads.NativeSlot slot="headline">
            <Text>headline</Text>
          </ads.NativeSlot>
          <ads.MediaView />
        </ads.NativeAdFrame>
        <ads.Banner unitId="unit" size="320x50" />
        <ads.Overlay />
      </>,
    );
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.getByText('headline')).toBeTruthy();
  });

  it('sets the request configuration without the SDK and does not reject', async () => {
    await expect(ads.setRequestConfiguration({ maxAdContentRating: 'MA', tagForChildDirectedTreatment: false, tagForUnderAgeOfConsent: false })).resolves.toBeUndefined();
  });
});
