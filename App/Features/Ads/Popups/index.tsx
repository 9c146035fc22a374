import React from 'react';
import { registerPopupContent } from '@shell/Popups';
import { NativeAdPopup } from '../Components/NativeAdPopup';

// The native-ad popup's content becomes known to the host when this module loads (nothing opens it in this build).
function NativeAdvertisePopup({ onClose }: { onClose: () => void }) {
  return <NativeAdPopup onClose={() => onClose()} />;
}

registerPopupContent('NATIVE_ADVERTISE', NativeAdvertisePopup);
