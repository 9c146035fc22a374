import { styleSheetFactory } from '@theme/styleSheetFactory';

/** The banner area and its overlays, for when a banner is placed on a screen. */
export const bannerStyles = styleSheetFactory(({ colors }) => ({
  banner: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', bottom: 0, left: 0, right: 0, top: 0, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  overlayHidden: { position: 'absolute', bottom: 0, left: 0, right: 0, top: 0, zIndex: -1, backgroundColor: 'transparent' },
  loading: { position: 'absolute', bottom: 0, left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
}));
