import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rtc } from '@platform/Rtc';
import type { RtcMediaStream, RtcService } from '@platform/Rtc/types';
import { VideoView } from '@platform/Rtc/VideoView';

/**
 * The front camera behind the home pane, open only while `on`; the camera is given back
 * as soon as it is not shown, so a search or a call can take it.
 */
export function CameraPreview({ on, service = rtc }: { on: boolean; service?: RtcService }) {
  const [stream, setStream] = useState<RtcMediaStream | null>(null);

  useEffect(() => {
    if (!on) return undefined;
    let live = true;
    let opened: RtcMediaStream | null = null;
    service.getUserMedia({ audio: false, video: { facingMode: 'user' } }).then(
      (s) => {
        opened = s;
        if (live) setStream(s);
        else s.getTracks().forEach((t) => t.stop());
      },
      // No camera, or refused: the home pane shows without a preview.
      () => {},
    );
    return () => {
      live = false;
      opened?.getTracks().forEach((t) => t.stop());
      setStream(null);
    };
  }, [on, service]);

  if (!on || !stream) return <View style={StyleSheet.absoluteFill} />;
  return <VideoView stream={stream} mirror muted style={StyleSheet.absoluteFill} testID="live-camera-preview" />;
}
