/*
 * Draws the text, photo and voice bubbles of a chat room, each choosing its look from the
 * message's status: sent, pending or failed. The bubbles do not change the row themselves; a retry
 * is dispatched with the chat id, the row and the partner's id, and the result comes back as a new
 * message prop. A failed text retries by itself after mounting, while photos and voice notes wait
 * for a press. Voice bubbles share one sound player and follow it through device events that carry
 * the message id.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, InteractionManager, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Strings from '@i18n/Strings';
import { isRecord } from '@shell/Api/outcome';
import { useAppDispatch } from '@shell/Store/hooks';
import { SharedTypes } from '@shell/Store/shared';
import Animation from '@theme/Animation';
import Animations from '@theme/AnimationSets/room';
import Colors from '@theme/Colors';
import { ThemeContext } from '@theme/ThemeProvider';
import { width as W } from '@theme/Metrics';
import { isSending } from '../../Database/chatDb';
import { MessageStatus } from '../../Database/records';
import { UserChatTypes } from '../../State/UserChat';
import { linkParts } from './linkText';
import { SOUND_EVENT, type SoundEvent } from './soundPlayer';
import { soundPlayer } from './roomSound';

/** A row of the list: a message as the database holds it. */
export type RoomMessage = {
  /**
   * Also the key under which a running send is marked and the sound id under which a voice note
   * plays.
   */
  _id: string;
  cid: string;
  text: string | null;
  /**
   * Either a string, such as the picked file's address while it uploads, or a record with path and
   * thumbnail once uploaded. Its type is unknown, so readers must check the shape first.
   */
  image: unknown;
  audio: unknown;
  /**
   * The address of the file on this device, or null. A photo uses it as a fallback, a voice note
   * as its first choice.
   */
  local_path: unknown;
  /**
   * Compared with MessageStatus. Null matches none of its values: a text then shows the alert
   * mark, and a voice note offers to try again.
   */
  status: number | null;
  user: { _id?: string } | null;
  createdAt: number;
};

// White on the own bubble's light neon is unreadable; the app's navy keeps the contrast.
const OWN_TEXT = Colors.navyBlue;

type BubbleProps = { message: RoomMessage; own: boolean; targetUserId: string; onImageZoom?(image: unknown): void };

/**
 * Picks an address in a fixed order: a non-empty local string, then a record's path, then its
 * thumbnail, then a plain non-empty string. An empty path falls through to the thumbnail because
 * of the ||. Anything else gives undefined, which callers treat as nothing to draw or play.
 */
const pictureOf = (value: unknown, local: unknown): string | undefined => {
  if (typeof local === 'string' && local) return local;
  if (isRecord(value)) return (value.path || value.thumbnail) as string | undefined;
  return typeof value === 'string' && value ? value : undefined;
};

/**
 * What a photo bubble draws: the upload once the row holds it, else the picked file. The
 * picked file is only good for this run (a browser's "blob:" address dies with the page, a
 * phone's picker copy lives in a cache the system may empty), while the upload is there
 * after any reload or restart.
 */
export const photoSource = (message: Pick<RoomMessage, 'image' | 'local_path'>): string | undefined => {
  const { image } = message;
  // The upload has to be tried before pictureOf, which would return the local file first. With
  // path '' and a thumbnail the thumbnail is drawn; with both empty the code falls through to the
  // picked file.
  if (isRecord(image)) {
    const uploaded = image.path || image.thumbnail;
    if (typeof uploaded === 'string' && uploaded) return uploaded;
  }
  // Reached while the image is still a string or null, or when its record has no usable address.
  return pictureOf(image, message.local_path);
};

/** A text, with a mark while it is not sent; a failed one is sent again once per mount. */
export function TextMessage({ message, own, targetUserId }: BubbleProps) {
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // The empty dependency list means the status is judged once, as it was at mount. A text that
  // fails while its bubble is on screen is not resent until the bubble mounts again.
  useEffect(() => {
    if (message.status !== MessageStatus.SEND_FAILED) return undefined;
    // Put off until running interactions, such as a screen transition, are over. Whether a send is
    // under way is asked inside the task, since one may have begun while it waited.
    const task = InteractionManager.runAfterInteractions(() => {
      // A send of it already under way (a retry from an earlier mount) is not started again.
      if (!isSending(message._id)) dispatch(UserChatTypes.handleFailedTextMessage(message.cid, message, targetUserId));
    });
    // A bubble that unmounts before the task has run takes its resend with it; the next mount
    // schedules a new one.
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  // True for the failed states too, not just for a send in progress. The mark below then tells
  // them apart: a clock for PENDING, an alert circle for the rest.
  const pending = message.status !== MessageStatus.SENT;
  // The number whose choices are open, or null when they are closed. LinkedText sets it when a
  // phone link is pressed.
  const [phone, setPhone] = useState<string | null>(null);
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      <View style={[styles.bubble, own ? { backgroundColor: c.chatBubbleContainer } : { backgroundColor: c.chatHeader }]}>
        <LinkedText text={message.text ?? ''} color={own ? OWN_TEXT : c.neonIcons} onPhone={setPhone} />
        {phone ? (
          <View style={styles.phoneChoices} testID="message-phone-choices">
            {[
              { label: 'Call', href: `tel:${phone}` },
              { label: 'Text', href: `sms:${phone}` },
              { label: 'Cancel', href: '' },
            ].map((choice) => (
              <Pressable
                key={choice.label}
                onPress={() => {
                  // The choices close whichever button was pressed. Cancel has an empty href, so
                  // it does nothing more.
                  setPhone(null);
                  // openURL rejects when nothing on the device can open the address, and the catch
                  // keeps that from becoming an unhandled rejection.
                  if (choice.href) void Linking.openURL(choice.href).catch(() => {});
                }}
                accessibilityRole="button"
                style={styles.phoneChoice}
              >
                <Text style={[styles.phoneChoiceText, { color: own ? OWN_TEXT : c.neonIcons }]}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {pending ? (
        <View style={styles.mark} testID={message.status === MessageStatus.SEND_FAILED ? 'message-failed' : 'message-pending'}>
          <Ionicons name={message.status === MessageStatus.PENDING ? 'time-outline' : 'alert-circle-outline'} size={16} color={c.neonIcons} />
        </View>
      ) : null}
    </View>
  );
}

/** The text with its web addresses, e-mail addresses and phone numbers as underlined links. */
function LinkedText({ text, color, onPhone }: { text: string; color: string; onPhone(number: string): void }) {
  // Parsed again only when the text changes, not on each render of the bubble. A part without a
  // kind is plain text; a phone part goes to onPhone, and the other kinds open their address
  // directly.
  const parts = useMemo(() => linkParts(text), [text]);
  return (
    <Text style={[styles.text, { color }]} testID="message-text">
      {parts.map((part, i) =>
        part.kind ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            testID={`message-link-${part.kind}`}
            onPress={() => (part.kind === 'phone' ? onPhone(part.href!) : void Linking.openURL(part.href!).catch(() => {}))}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** A photo: pressable once sent, an uploading veil while pending, a try-again button when it failed. */
export function ImageMessage({ message, own, targetUserId, onImageZoom }: BubbleProps) {
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // May be undefined; the bubble then shows its plain background, with the veil or the try-again
  // button still laid over it.
  const uri = photoSource(message);
  // Zoom is enabled for SENT alone. The try-again button is a Pressable of its own inside the
  // disabled outer one, so it still takes presses.
  const status = message.status;
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      <Pressable
        disabled={status !== MessageStatus.SENT}
        onPress={() => onImageZoom?.(message.image)}
        style={styles.photo}
        testID="message-photo"
        // A role the browser knows too: a sent photo opens full size, an unsent one is only a picture.
        role={status === MessageStatus.SENT ? 'button' : 'img'}
        accessibilityLabel={Strings.CHAT_PHOTO}
      >
        {uri ? <Image source={{ uri }} style={styles.photoImage} resizeMode="cover" /> : null}
        {status === MessageStatus.PENDING ? <View style={[styles.veil, { backgroundColor: c.chatRoomIndicatorBg }]} testID="message-uploading" /> : null}
        {status === MessageStatus.UPLOAD_FAILED || status === MessageStatus.SEND_FAILED ? (
          <View style={[styles.veil, styles.center, { backgroundColor: c.chatRoomTryAgainContainer }]}>
            <Pressable
              style={styles.tryAgain}
              onPress={() => dispatch(UserChatTypes.handleFailedImageMessage(message.cid, message, targetUserId))}
              accessibilityRole="button"
              testID="message-try-again"
            >
              <Text style={styles.tryAgainText}>{Strings.TRY_AGAIN}</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** Where a voice note plays from: the file on this device when there is one, else the upload. */
export const voiceSource = (message: Pick<RoomMessage, 'audio' | 'local_path'>): string | undefined => pictureOf(message.audio, message.local_path);

/** A voice note: play and stop once sent, the uploading animation while pending, try again when it failed. */
export function AudioMessage({ message, own, targetUserId }: BubbleProps) {
  const dispatch = useAppDispatch();
  const { colors } = useContext(ThemeContext);
  const c = colors as unknown as Record<string, string>;
  // Asks the shared player at mount, so a bubble that was unmounted while its note played comes
  // back showing the stop state.
  const [playing, setPlaying] = useState(() => soundPlayer.soundId === message._id);
  // The position in the play/pause animation: 0 shows play and 0.6 shows stop. It starts at the
  // end that matches the initial state, so a remounted playing note does not animate into place.
  const progress = useRef(new Animated.Value(playing ? 0.6 : 0)).current;
  // The player announces starts and ends through events, and this listener is what keeps the
  // button in step, also when a note ends by itself or is stopped from elsewhere.
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(SOUND_EVENT, (event: SoundEvent) => {
      // Every mounted voice bubble hears every event, so those with another message's id must be
      // dropped.
      if (event?.soundId !== message._id) return;
      // Anything but 'start' counts as stopped. The icon takes 1000 ms to turn to stop and 500 ms
      // to turn back.
      const start = event.message === 'start';
      setPlaying(start);
      Animated.timing(progress, { toValue: start ? 0.6 : 0, duration: start ? 1000 : 500, useNativeDriver: false }).start();
    });
    return () => sub.remove();
  }, [message._id, progress]);
  const status = message.status;
  // Does not set playing itself; the state follows the player's event, so the button cannot show a
  // start that never happened.
  const press = () => {
    if (playing) {
      // The id is passed along so that the request names this note and not merely whatever is
      // playing.
      soundPlayer.stop(message._id);
      return;
    }
    const source = voiceSource(message);
    const unplayable = () => dispatch(SharedTypes.setToastMessages([{ message: Strings.errorMessages.UNABLE__PLAY_VOICE, type: 'danger' }]));
    // With neither a local file nor an upload address there is nothing to hand to the player, so
    // the same toast is shown as for a failed play.
    if (!source) {
      unplayable();
      return;
    }
    // A failure arrives as a result with success false, not as a rejection, so it is checked in
    // then.
    void soundPlayer.play(source, message._id).then((result) => {
      if (!result.success) unplayable();
    });
  };
  let control: React.ReactNode;
  if (status === MessageStatus.SENT) {
    control = (
      <Pressable
        onPress={press}
        style={[styles.voiceButton, { backgroundColor: Colors.blueNeon }]}
        accessibilityRole="button"
        accessibilityLabel={playing ? Strings.CHAT_STOP_VOICE : Strings.CHAT_PLAY_VOICE}
        testID="message-voice-play"
      >
        <Animation source={Animations.audio_play_pause} progress={progress} style={styles.voiceIcon} />
      </Pressable>
    );
  } else if (status === MessageStatus.PENDING) {
    control = <Animation source={Animations.audio_uploading} autoPlay loop style={styles.voiceButton} testID="message-uploading" />;
  } else {
    // Takes every status but SENT and PENDING, so a failed upload and a failed send get the same
    // button. The fixed progress of 0.5 holds the animation at one frame.
    control = (
      <Pressable
        onPress={() => dispatch(UserChatTypes.handleFailedAudioMessage(message.cid, message, targetUserId))}
        style={styles.voiceButton}
        accessibilityRole="button"
        accessibilityLabel={Strings.TRY_AGAIN}
        testID="message-try-again"
      >
        <Animation source={Animations.audio_try_agian} progress={0.5} style={styles.voiceIcon} />
      </Pressable>
    );
  }
  // The equalizer's two forms below carry different keys, so React mounts a fresh animation at
  // each switch and the looping one does not carry over into the still one.
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      <View style={[styles.voice, { backgroundColor: own ? c.chatBubbleContainer : c.chatHeader }]} testID="message-voice">
        <View style={styles.voiceControl}>{control}</View>
        <View style={styles.voiceBars}>
          {playing ? (
            <Animation key="playing" source={Animations.audio_equlizer} autoPlay loop style={styles.fill} />
          ) : (
            <Animation key="still" source={Animations.audio_equlizer} progress={0} style={styles.fill} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes follow the window's width up to a cap, so bubbles stay modest on wide screens. At a width
 * of 400 a voice bubble is 184 wide (400 × 0.46); at 1000 it would be 460 and is held to 240. The
 * voice button reaches its cap of 44 from a width of about 367, where the radius of 22 makes it a
 * full circle.
 */
const styles = StyleSheet.create({
  voice: { width: Math.min(W * 0.46, 240), height: 56, borderRadius: 18, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  voiceControl: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  voiceBars: { flex: 6, height: '100%', paddingRight: 8 },
  voiceButton: { width: Math.min(W * 0.12, 44), height: Math.min(W * 0.12, 44), borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  voiceIcon: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowOwn: { flexDirection: 'row-reverse' },
  bubble: { maxWidth: '75%', borderRadius: 18, paddingVertical: 5, paddingHorizontal: 10 },
  text: { fontSize: 16, lineHeight: 20, paddingVertical: 5 },
  mark: { marginHorizontal: 6 },
  link: { textDecorationLine: 'underline' },
  phoneChoices: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  phoneChoice: { paddingHorizontal: 8, paddingVertical: 4 },
  phoneChoiceText: { fontWeight: '600' },
  photo: { width: W * 0.7, height: W * 0.7, maxWidth: 320, maxHeight: 320, borderRadius: 15, overflow: 'hidden', backgroundColor: '#222' },
  photoImage: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tryAgain: { width: 100, height: 60, alignItems: 'center', justifyContent: 'center' },
  tryAgainText: { color: '#fff', fontWeight: '600' },
});
