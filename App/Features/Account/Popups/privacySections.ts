import { Strings } from '@theme/themeIndex';

export type PrivacySection = {
  id: number;
  titleKey: string;
  descriptionKey: string;
  /** Company names, the same in every language and spelled as the partners spell them. */
  partners: readonly string[];
};

export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  { id: 0, titleKey: 'DATA_ANALYSIS', descriptionKey: 'DATA_ANALYSIS_DESCRIPTION', partners: ['Adjust', 'Facebook', 'Google Firebase'] },
  { id: 1, titleKey: 'CUSTOMIZED_ADS', descriptionKey: 'CUSTOMIZED_ADS_DESC', partners: ['Gooogle Ad Manager'] },
  { id: 2, titleKey: 'PERSONAL_ADS', descriptionKey: 'PERSONAL_ADS_DESC', partners: ['Google', 'Facebook', 'Snapchat', 'TikTok', 'Adjust'] },
];

/** The sign-in kinds an approval is reported for; any other kind approves nothing. */
export const SIGN_IN_KINDS: readonly string[] = ['facebook', 'google', 'apple'];

export const isSignInKind = (kind: unknown): kind is string => typeof kind === 'string' && SIGN_IN_KINDS.includes(kind);

/** The paragraphs of a section's description in the current language; a plain text is one paragraph. */
export function paragraphsOf(key: string): string[] {
  const value = Strings[key];
  if (Array.isArray(value)) return value.filter((p): p is string => typeof p === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The cookie sentence in its three pieces, the middle one drawn as a link. */
export function cookiePieces(): [string, string, string] {
  const pieces = paragraphsOf('READ_COOKIES');
  return [pieces[0] ?? '', pieces[1] ?? '', pieces[2] ?? ''];
}

/** Approval of the choice page waits until every section has an answer, whichever it is. */
export type Answer = { id: number; accept: -1 | 0 | 1 };

export const unanswered = (): Answer[] => PRIVACY_SECTIONS.map(({ id }) => ({ id, accept: -1 }));

export const allAnswered = (answers: readonly Answer[]) => answers.every((a) => a.accept !== -1);
