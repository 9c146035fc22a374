/*
 * Takes the mailed code, submits it as soon as it is complete, and offers a new one once the
 * countdown runs out. The address, session id and busy flag are read from the signin state; only
 * the typed code, the resend flag and the countdown round live here. Typing changes the code, an
 * effect watches it and calls the same submit function as the continue button, and results come
 * back through the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '@shell/Store/hooks';
import { BackChevron, ButtonCurve } from '@components/Buttons';
import Strings from '@i18n/Strings';
import FontIcon from '@theme/Icons/FontIcon';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SharedTypes } from '@shell/Store/shared';
import { BounceIn, CODE_LENGTH, CodeCells, Countdown, type CodeCellsHandle } from '../../Components/Email';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { SigninTypes } from '../../State/Signin';
import { emailStyles } from './emailStyles';

/** How long the mailed code has to arrive before a new one may be asked for. */
export const RESEND_AFTER_SECONDS = 180;

/** Takes the four-digit code the server mailed and submits it as soon as it is complete. */
export function CodeAuthScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  const [styles, { colors }] = getThemedStyles(emailStyles);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const userEmail = useAppSelector((s) => s.signin.userEmail);
  const sessionId = useAppSelector((s) => s.signin.sessionId);
  const [code, setCode] = useState('');
  const [showResend, setShowResend] = useState(false);
  // Each countdown is its own mount, so a resend starts a fresh one.
  const [round, setRound] = useState(0);
  const cells = useRef<CodeCellsHandle>(null);

  // Runs on mount, as dispatch keeps its identity. A resend does not remount the screen, so this
  // toast is not repeated for it.
  useEffect(() => {
    cells.current?.focus();
    dispatch(SharedTypes.setToastMessages([{ message: Strings.errorMessages.CONFIRM_CODE_SENT_IN_EMAIL, type: 'success' }]));
  }, [dispatch]);

  // Takes the code as an argument and pairs it with the session id of the current render. The busy
  // flag goes up second and disables the continue button until something clears it.
  const submit = (typed: string) => {
    dispatch(SigninTypes.submitCode({ code: typed, sessionId }));
    dispatch(SigninTypes.setLoading(true));
  };

  // On mount the code is empty, so nothing is sent. After a rejected 1234 the unchanged text does
  // not submit again; the button does that, or an edit such as 123 and then 1235.
  useEffect(() => {
    if (code.length === CODE_LENGTH) submit(code);
    // Only a change of the code submits; a new session id alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  // Raising round from 0 to 1 changes the key of Countdown, which remounts it at the full 180
  // seconds.
  const resend = () => {
    dispatch(SigninTypes.submitUserEmail(userEmail));
    setShowResend(false);
    setRound((r) => r + 1);
  };

  // The reset clears the signin state before the zero timeout goes back, so the previous screen
  // does not return to the old address. This screen can still render in between, which is why the
  // address text falls back to an empty string.
  const change = () => {
    dispatch(SigninTypes.resetSignin());
    setTimeout(() => navigation.goBack(), 0);
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="code-auth-screen">
        <BackChevron color={Colors.blackText} />
        <FormHeading description={Strings.CONFIRMATION_CODE} />
        <View style={styles.sentTo}>
          <Text style={styles.sentToText} numberOfLines={1} testID="code-sent-to">{`${Strings.SEND_TO} : ${userEmail ?? ''}`}</Text>
          <TouchableOpacity style={styles.change} onPress={change} accessibilityRole="button" testID="code-change">
            <Text style={styles.changeText}>{Strings.CHANGE}</Text>
            <FontIcon name="next" size={8} color="#c1c3c4" />
          </TouchableOpacity>
        </View>
        <CodeCells ref={cells} value={code} onChange={setCode} />
        <View style={styles.timerArea}>
          {showResend ? (
            <BounceIn>
              <TouchableOpacity style={styles.resend} onPress={resend} accessibilityRole="button" testID="code-resend">
                <Text style={styles.resendText}>{Strings.RESEND}</Text>
              </TouchableOpacity>
            </BounceIn>
          ) : (
            <Countdown key={round} seconds={RESEND_AFTER_SECONDS} onFinish={() => setShowResend(true)} />
          )}
        </View>
        <View style={styles.footer}>
          <ButtonCurve
            testID="code-continue"
            title={Strings.CONTINUE}
            width="90%"
            color={colors.primaryButtonBg}
            txtColor={Colors.white}
            disabled={code.length < CODE_LENGTH || loading}
            loading={loading}
            onPress={() => submit(code)}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default CodeAuthScreen;
