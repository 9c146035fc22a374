/*
 * Draws the bottom of a chat room in one of three forms: a banner when one side is blocked, a bar
 * with block, delete and accept for a message request, or the composer. Footer owns the text and
 * tells the partner through the socket whether there is any. Composer edits that text and turns a
 * hold on the microphone into calls on a voice recorder, whose view state comes back to it.
 * Finished texts and recordings both leave through onSendPress, and socket answers decide whether
 * a request is accepted or a block takes effect.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, PanResponder, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { PopupTypes } from '@shell/Popups';
import { useAppDispatch } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import { ThemeContext } from '@theme/ThemeProvider';
import { width as W } from '@theme/Metrics';
import Animation from '@theme/Animation';
import Animations from '@theme/AnimationSets/room';
import defaultVoice from '@platform/Voice';
import type { VoiceService } from '@platform/Voice/types';
import { UserChatTypes } from '../../State/UserChat';
import type { RoomSocket } from './roomSocket';
import { Stopwatch } from './Stopwatch';
import { createVoiceRecorder, VOICE_CANCEL_SHARE, voiceFileName, type RecorderView } from './voiceRecorder';

export type FooterProps = {
  /**
   * The arguments are positional: a text goes first, and a recording is sent as null, null and the
   * file's address.
   */
  onSendPress(text: string | null, image?: string | null, audio?: string | null): void;
  socket: RoomSocket | null;
  chatId: string;
  targetUserId: string;
  /**
   * Turning true closes the keyboard; turning false does not bring it back.
   */
  popup: boolean;
  /**
   * Any non-null value shows the banner in place of the request bar and the composer.
   */
  bloCkStatus: { title: string; type: 0 | 1 } | null;
  onPickImage(): void;
  type: unknown;
  onDelete(): void;
  onBlocked(status: string): void;
  onLeave(): void;
  /** The device's microphone; tests give a fake. */
  voice?: VoiceService;
};

/**
 * Gives undefined for an answer that is not a record or has no numeric code, so a malformed answer
 * fails the comparison with 200 like an error does.
 */
const codeOf = (ack: unknown) => (isRecord(ack) && typeof ack.code === 'number' ? ack.code : undefined);

/** A change of the text is taken only when it does not begin with a blank or a line break. */
export const acceptText = (next: string) => !/^\s/.test(next);

/** The room's bottom: the block banner, the bar of a message request, or the composer. */
export function Footer(props: FooterProps) {
  const { socket, chatId, targetUserId, bloCkStatus, type, popup } = props;
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // Read from type at mount and then kept as state, so the bar can give way to the composer as
  // soon as the accept succeeds, without a new type from the parent.
  const [request, setRequest] = useState(type === 'SECRET');
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // The partner hears "0" at mount and then of every change of the text.
  useEffect(() => {
    // The effect runs on each change of the text, so clearing it after a send also tells the
    // partner that typing has ended.
    socket?.emit('Typing', { chatId, targetUserId, status: text ? '1' : '0' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one emit per change of the text
  }, [text]);

  useEffect(() => {
    // The blur goes with the dismiss so that the input does not keep its focus behind the popup.
    if (popup) {
      Keyboard.dismiss();
      input.current?.blur();
    }
  }, [popup]);

  // Nothing changes on screen until the server answers. A success reports the new status, leaves
  // the room and then updates the chat lists; a failure shows a toast and stays.
  const block = () => {
    socket?.emit('BlockUser', { targetUserId }, (ack: unknown) => {
      const payload = isRecord(ack) && isRecord(ack.data) ? ack.data.payload : undefined;
      // Both parts are needed: the code says that the block took effect, and the payload carries
      // the status and the data for the blocked list.
      if (codeOf(ack) !== 200 || !isRecord(payload)) {
        dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_BLOCK }]));
        return;
      }
      props.onBlocked(String(payload.blockedStatus));
      props.onLeave();
      // The lists are updated half a second after leaving. The timer is not cleared at unmount, so
      // it still fires once the footer is gone.
      setTimeout(() => {
        dispatch(UserChatTypes.manageBlockedChats(payload));
        dispatch(UserChatTypes.updateUserChatByOffset());
      }, 500);
    });
  };

  // Asks for confirmation first; the request goes out from the modal's confirm, and cancel just
  // hides the modal.
  const accept = () => {
    dispatch(
      PopupTypes.showModal('CONFIRM_MODAL', {
        title: Strings.ARE_YOU_SURE,
        description: Strings.YOU_BECOME_FRIENDS,
        confirm: () => {
          socket?.emit('AcceptPrivateChat', { chatId }, (ack: unknown) => {
            // The composer replaces the bar on code 200 alone. Any other answer leaves the bar up,
            // so the user can try again.
            if (codeOf(ack) === 200) setRequest(false);
            else dispatch(SharedTypes.setToastMessages([{ message: Strings.FAILED_TO_ACCEPT_PRIVATE_CHAT, type: 'danger' }]));
            // Runs after a success and after a failure, so the chat list is brought up to date
            // either way.
            dispatch(UserChatTypes.updateUserChatByOffset());
          });
        },
        cancel: () => dispatch(PopupTypes.hideModal('CONFIRM_MODAL')),
      }),
    );
  };

  // The order of the checks sets the precedence: a blocked chat shows the banner even while it is
  // still a request. Both returns come after all hooks, which React needs to run in the same order
  // at each render.
  if (bloCkStatus) {
    return (
      <View style={[styles.banner, { backgroundColor: c.chatFooterbg }]} testID="chat-block-banner">
        <Text style={[styles.bannerText, { color: c.chatFooterBlockedText }]}>{bloCkStatus.title}</Text>
      </View>
    );
  }
  if (request) {
    return (
      <View style={[styles.requestBar, { backgroundColor: c.bgSecretContainer }]} testID="chat-request-bar">
        {[
          { label: Strings.BLOCK, color: c.blockBtnChat, onPress: block, id: 'chat-request-block' },
          { label: Strings.DELETE, color: c.deleteBtnChat, onPress: props.onDelete, id: 'chat-request-delete' },
          { label: Strings.ACCEPT, color: c.acceptBtnChat, onPress: accept, id: 'chat-request-accept' },
        ].map((b) => (
          <Pressable key={b.id} onPress={b.onPress} style={[styles.requestButton, { backgroundColor: b.color }]} accessibilityRole="button" testID={b.id}>
            <Text style={styles.requestText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  const send = () => {
    // The send button is disabled without text, but the Enter key calls this directly, so the
    // check is needed here too.
    if (!text) return;
    props.onSendPress(text);
    // Cleared at once, without waiting for an outcome; from here on the message is the parent's to
    // keep.
    setText('');
  };
  return (
    <Composer {...props} text={text} setText={setText} input={input} send={send} />
  );
}

/**
 * The text and its setter live in Footer, because the typing signal there depends on them.
 */
type ComposerProps = FooterProps & {
  text: string;
  setText(text: string): void;
  input: React.RefObject<TextInput | null>;
  send(): void;
};

/** The normal footer: attach, the input and send, and the microphone held to record. */
function Composer(props: ComposerProps) {
  const { text, setText, input, send, chatId } = props;
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // Set by the recorder and not by the gesture. While shown is true and startedAt is null the
  // recording row is visible but the stopwatch is held at its reset.
  const [view, setView] = useState<RecorderView>({ shown: false, startedAt: null });
  // Hides the microphone by opacity and not by unmounting, so its gesture handlers stay attached
  // during a cancel.
  const [micShown, setMicShown] = useState(true);
  // How far the microphone has been dragged, from 0 leftwards to -W * 0.5. It moves the button and
  // the hint together and fades the hint.
  const slide = useRef(new Animated.Value(0)).current;
  // The recorder outlives many renders, so it reads its callback through this ref. With the props
  // captured directly, a recording would be sent through the onSendPress of an older render.
  const handlers = useRef(props);
  handlers.current = props;
  const voice = props.voice ?? defaultVoice;
  const recorder = useMemo(
    () =>
      createVoiceRecorder({
        voice,
        // A function, so the time in the name is taken when the recorder asks for it, not when the
        // recorder is created.
        fileName: () => voiceFileName(chatId, Date.now()),
        onChange: setView,
        // A browser recording's address names its type, which its upload keeps.
        onSend: (file) => handlers.current.onSendPress(null, null, file.uri),
      }),
    [voice, chatId],
  );
  // Runs at unmount and also when a new chat or voice service replaces the recorder, so the old
  // one does not live on.
  useEffect(() => () => recorder.dispose(), [recorder]);

  // Memoized because a press changes the view state and so renders again in mid-gesture. A new
  // responder at that point would lose the cancelled flag and the gesture's own distance.
  const responder = useMemo(() => {
    let cancelled = false;
    // Negative because the cancel is a slide to the left: the fraction of the window's width that
    // the finger has to travel.
    const cancelAt = -W * VOICE_CANCEL_SHARE;
    // The one way out of a gesture: it slides the button back and tells the recorder how the hold
    // ended. Callers check cancelled first, so one hold does not end twice.
    const finish = (how: 'release' | 'cancel') => {
      Animated.timing(slide, { toValue: 0, duration: 120, useNativeDriver: false }).start();
      void recorder.end(how);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up to another view that asks for it, so a long hold is not cut
      // short by such a request.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // The flag is shared by all gestures of this responder, so it must be reset here, or a
        // cancelled hold would make the next one ignore its release.
        cancelled = false;
        slide.setValue(0);
        recorder.press();
      },
      onPanResponderMove: (_e, g) => {
        // The finger may still be down after a cancel; without this its further moves would drag
        // the button again and cancel anew.
        if (cancelled) return;
        // Keeps the button between half the width to the left and its resting place. At a width of
        // 400, a dx of -300 gives -200 and a dx of 50 gives 0.
        slide.setValue(Math.max(-W * 0.5, Math.min(0, g.dx)));
        if (g.dx <= cancelAt) {
          // One cancel per gesture; the button comes back a moment later.
          cancelled = true;
          setMicShown(false);
          finish('cancel');
          setTimeout(() => setMicShown(true), 100);
        }
      },
      onPanResponderRelease: () => {
        // Lifting the finger after a slide to cancel also lands here, and must not end the
        // recording a second time as a release.
        if (!cancelled) finish('release');
      },
      onPanResponderTerminate: () => {
        // The system can still take the gesture away, and such an interrupted hold counts as a
        // cancel, not as a send.
        if (!cancelled) finish('cancel');
      },
    });
  }, [recorder, slide]);

  // Fades the hint over the first fifth of the width. At a width of 400 the opacity is 1 at rest,
  // 0.5 at -40 and 0 from -80 on, where the clamp holds it.
  const hintOpacity = slide.interpolate({ inputRange: [-W * 0.2, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View style={[styles.composer, { backgroundColor: c.chatFooterbg }]} testID="chat-composer">
      {view.shown ? (
        <View style={styles.recordingRow} testID="chat-recording">
          <Stopwatch
            start={view.startedAt !== null}
            reset={view.startedAt === null}
            largestUnitOfTime="minutes"
            options={{ container: styles.stopwatch, text: [styles.stopwatchText, { color: c.text }] }}
            testID="chat-stopwatch"
          />
          <Animated.View style={[styles.hint, { opacity: hintOpacity, transform: [{ translateX: slide }] }]}>
            <Ionicons name="chevron-back" size={16} color={c.text} />
            <Text style={[styles.hintText, { color: c.text }]}>{Strings.SLIDE_CANCEL_AUDIO}</Text>
          </Animated.View>
        </View>
      ) : null}
      {text || view.shown ? null : (
        <Pressable onPress={props.onPickImage} style={styles.round} accessibilityRole="button" accessibilityLabel={Strings.CHAT_ATTACH_PHOTO} testID="chat-attach">
          <Ionicons name="attach" size={22} color={c.neonIcons} />
        </Pressable>
      )}
      <View style={[styles.inputBox, view.shown ? styles.hidden : null]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            // A refused change leaves the state as it was, and the controlled input goes back to
            // it. ' hi' is refused; 'hi ' and the empty string are taken, so the box can still be
            // cleared.
            if (acceptText(next)) setText(next);
          }}
          multiline
          autoCorrect={false}
          placeholder={Strings.TYPE_MESSAGE}
          placeholderTextColor={c.plaseHolder}
          style={[styles.input, { color: c.text }]}
          accessibilityLabel={Strings.TYPE_MESSAGE}
          testID="chat-input"
          onKeyPress={(e: any) => {
            // In the browser Enter sends and Shift+Enter breaks the line.
            if (e?.nativeEvent?.key === 'Enter' && !e.nativeEvent.shiftKey && typeof e.preventDefault === 'function') {
              // Stops the browser from adding the line break that Enter would otherwise put into
              // the multiline box. Checking that preventDefault is a function leaves out platforms
              // whose key event has none.
              e.preventDefault();
              send();
            }
          }}
        />
        <Pressable onPress={send} disabled={!text} style={styles.send} accessibilityRole="button" accessibilityLabel={Strings.SEND} testID="chat-send">
          <Ionicons name="send-outline" size={18} color={text ? c.neonIcons : c.lightestGrayText} />
        </Pressable>
      </View>
      {text ? null : (
        <Animated.View
          {...responder.panHandlers}
          style={[styles.micArea, { opacity: micShown ? 1 : 0, transform: [{ translateX: slide }] }]}
          accessible
          accessibilityRole="button"
          accessibilityLabel={Strings.CHAT_RECORD_VOICE}
          testID="chat-mic"
        >
          {view.shown ? (
            <View style={styles.micPulse} pointerEvents="none">
              <Animation source={Animations.translatedButtondeactive} autoPlay loop style={styles.micPulseAnimation} />
            </View>
          ) : null}
          <View style={[styles.round, { backgroundColor: view.shown ? c.neonIcons : 'transparent' }]} pointerEvents="none">
            <Ionicons name="mic-outline" size={22} color={view.shown ? c.chatFooterbg : c.neonIcons} />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The hidden style takes the input out of the layout while recording but keeps it mounted, so its
 * ref stays valid. Theme colours are added inline, since this sheet is built once.
 */
const styles = StyleSheet.create({
  banner: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  requestBar: { height: 62, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  requestButton: { width: W * 0.3, maxWidth: 160, height: Math.min(W * 0.09, 44), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  requestText: { color: '#fff', fontWeight: '600' },
  composer: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  round: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 19, backgroundColor: 'rgba(255,255,255,0.08)', paddingLeft: 12, marginHorizontal: 6 },
  input: { flex: 1, minHeight: 38, maxHeight: 120, fontSize: 16, paddingVertical: 8 },
  send: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  recordingRow: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  stopwatch: { backgroundColor: 'transparent', width: 150, padding: 0, borderRadius: 0 },
  stopwatchText: { color: '#fff', fontSize: 20, marginLeft: 8, fontVariant: ['tabular-nums'] },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { color: '#fff', marginLeft: 4 },
  micArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', cursor: 'pointer', userSelect: 'none' } as any,
  micPulse: { position: 'absolute', width: Math.min(W * 0.3, 120), height: Math.min(W * 0.3, 120), alignItems: 'center', justifyContent: 'center' },
  micPulseAnimation: { width: '100%', height: '100%' },
});
