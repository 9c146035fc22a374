import React from 'react';

/** The server's video in place of a partner, full-screen, to its end. */
export function PresentVideo({ path, onEnd }: { path: string; onEnd: () => void }) {
  return React.createElement('video', {
    src: path,
    autoPlay: true,
    muted: true,
    playsInline: true,
    onEnded: onEnd,
    'data-testid': 'present-video',
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}
