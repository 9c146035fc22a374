import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export type MaskedViewProps = ViewProps & {
  /** Children show only where this element is opaque; its own colours never show. */
  maskElement: ReactElement;
  androidRenderingMode?: 'software' | 'hardware';
};
