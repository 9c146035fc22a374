import RNMaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import type { MaskedViewProps } from './types';

export type { MaskedViewProps } from './types';

/** The phone's own masked view, passed on unchanged. */
export function MaskedView(props: MaskedViewProps) {
  return <RNMaskedView {...props} />;
}

export default MaskedView;
