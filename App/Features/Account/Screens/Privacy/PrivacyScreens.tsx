import React from 'react';
import { ManagePrivacyData as ManagePrivacyDataPage, PrivacyConsent } from '../../Popups';

type Props = { navigation: { goBack: () => void; canGoBack?: () => boolean } };

// The consent pages as screens of the stack: the same pages, left through the stack.
export function PrivacyScreen({ navigation }: Props) {
  return <PrivacyConsent navigation={navigation} />;
}

export function ManagePrivacyData({ navigation }: Props) {
  return <ManagePrivacyDataPage navigation={navigation} />;
}
