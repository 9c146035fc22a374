import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ButtonCurve } from '../Buttons/ButtonCurve';
import Animation from '@theme/Animation';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type RetryViewProps = {
  message?: string;
  retryFunc?: () => void;
  header?: ReactNode;
  /** A list footer has no room for the animation. */
  noAnimation?: boolean;
  /** The message's colour where the view is not on its screen's themed background. */
  messageColor?: string;
};

// Only this one animation document: the table of them all stays out of the first bundle.
const TRY_AGAIN = require('@assets/Animations/tryAgain.json');

// Fixed in English in every language, as the button was always shown.
export const RETRY_TITLE = 'TRY AGAIN';

/** A failure that fills its parent, with a button that tries again. */
export function RetryView({ message, retryFunc, header, noAnimation, messageColor }: RetryViewProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  return (
    <View style={styles.fill}>
      {header ?? null}
      <View style={styles.body}>
        {noAnimation ? null : (
          <Animation testID="retry-animation" source={TRY_AGAIN} autoPlay loop style={styles.animation} />
        )}
        <Text style={[styles.message, messageColor ? { color: messageColor } : null]}>{message}</Text>
        <ButtonCurve
          title={RETRY_TITLE}
          color={colors.neonButton}
          borderColor={colors.neonButton}
          txtColor={colors.neonButtonText}
          onPress={retryFunc}
        />
      </View>
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 100, height: 200, marginBottom: 15 },
  message: { fontSize: 18, textAlign: 'center', color: colors.retryTxt, marginBottom: 30 },
}));

export default RetryView;
