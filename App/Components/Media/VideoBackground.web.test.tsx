import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { VideoBackground } from './VideoBackground';

// HTMLMediaElement.play is not there in jsdom; the element's settings are what matter here.
beforeAll(() => {
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: () => Promise.resolve() });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: () => {} });
});

it('plays the video silently, without end, covering the window, under its children', () => {
  const { container, getByText } = render(
    <VideoBackground source={{ uri: 'http://127.0.0.1:8080/landing.mp4' }}>
      <Text>Sign in</Text>
    </VideoBackground>,
  );
  const video = container.querySelector('video')!;
  expect(video.muted).toBe(true);
  expect(video.loop).toBe(true);
  expect(video.autoplay).toBe(true);
  expect(video.hasAttribute('playsinline')).toBe(true);
  expect(video.getAttribute('src')).toBe('http://127.0.0.1:8080/landing.mp4');
  expect(video.style.objectFit).toBe('cover');
  // The children come after the video, so they lie over it.
  expect(video.compareDocumentPosition(getByText('Sign in')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
