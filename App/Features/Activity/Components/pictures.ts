import { Images, ImagesLight } from '@theme/themeIndex';

/** The theme's picture table; a picture the light table lacks is simply not drawn there. */
export const picturesFor = (isDark: boolean): Partial<typeof Images> => (isDark ? Images : ImagesLight);
