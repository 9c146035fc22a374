import type { ThemeEntry } from '@theme/ThemeProvider';

/** The outline of an interest or language chip, the same on the profile and its editor. */
export const chipShape = (colors: ThemeEntry['colors']) =>
  ({
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.neonBorderPrimary,
  }) as const;
