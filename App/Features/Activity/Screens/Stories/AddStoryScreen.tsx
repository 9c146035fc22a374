/*
 * Records a short story clip and hands it to the upload. A reducer holds the step (1 card, 2
 * record, 3 preview), the ring's target and the last file, and the screen is drawn from it.
 * Pressing record starts the camera, and only the outcome of that recording opens the preview;
 * from there the user retakes the clip or confirms it in a sheet, which dispatches the upload and
 * moves to the live screen. Refs beside the reducer tell a press whether to start or stop, and
 * keep late timers and recordings from acting on an unmounted screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { Loader } from '@components/Loading/Loader';
import Strings from '@i18n/Strings';
import cameraRecorder, { type CameraHandle, type Recording, type RecordingSettings } from '@platform/CameraRecorder';
import { caculatePercent } from '@shell/Api/uploads';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { width as W } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { RecordButton } from '../../Components/Stories/RecordButton';
import { SendStoryModal } from '../../Components/Stories/SendStoryModal';
import { StoryEffectCarousel } from '../../Components/Stories/StoryEffectCarousel';
import { StoryHeader, thumbShift } from '../../Components/Stories/StoryHeader';
import { StoryVideo } from '../../Components/Stories/StoryVideo';
import { StoriesTypes } from '../../State/Stories';

/**
 * At 500000 bits per second, a full clip of 7000 ms comes to about 3.5 million bits of video,
 * roughly 440 kB.
 */
export const STORY_RECORDING: RecordingSettings = {
  facing: 'front',
  quality: '720p',
  maxDurationMs: 7000,
  videoBitrate: 500000,
  iosCodec: 'hvc1',
};
export const LOADER_MS = 250;
export const SEND_DELAY_MS = 250;
export const CANCEL_DELAY_MS = 200;

type Step = 1 | 2 | 3;

/** Where the recorder stands: its step, the ring's target, the recording flag and the file recorded last. */
export type RecorderState = { step: Step; ring: number; recording: boolean; recorded: Recording | null };
export type RecorderEvent =
  | { type: 'card' }
  | { type: 'start' }
  | { type: 'stopPressed' }
  | { type: 'recorded'; file: Recording }
  | { type: 'failed' }
  | { type: 'close' }
  | { type: 'retake' };

export const RECORDER_START: RecorderState = { step: 1, ring: 0, recording: false, recorded: null };

/** The recorder's steps: card → record → preview, back one step by close. */
export function recorderReducer(state: RecorderState, event: RecorderEvent): RecorderState {
  switch (event.type) {
    case 'card':
      return state.step === 1 ? { ...state, step: 2 } : state;
    case 'start':
      // From 0 the ring aims at 100. Stopping, failing, closing and retaking all set it back to 0,
      // so the next start fills it again.
      return { ...state, recording: true, ring: state.ring === 100 ? 0 : 100 };
    case 'stopPressed':
      // The recording flag stays on, because the camera still has to deliver the file; the
      // recorded or failed event turns it off.
      return { ...state, ring: 0 };
    case 'recorded':
      // However the recording ended, and whichever step the user went back to meanwhile.
      return { ...state, recorded: event.file, recording: false, step: 3 };
    case 'failed':
      return { ...state, recording: false, ring: 0 };
    // Step 1 is returned unchanged, so the subtraction gives 2 or 1 and the cast holds. Leaving
    // the screen from step 1 is up to the component.
    case 'close':
      // A recording under way goes on; when it ends the preview opens. The file stays.
      return state.step === 1 ? state : { ...state, step: (state.step - 1) as Step, ring: 0, recording: false };
    case 'retake':
      // Unlike close, this drops the file and goes to step 2 from wherever it is sent.
      return { ...state, step: 2, ring: 0, recording: false, recorded: null };
  }
}

/**
 * The story recorder: choose a card, record up to seven seconds with the front camera,
 * watch it in a loop, then retake it or send it.
 */
export function AddStoryScreen({ navigation }: { navigation: any }) {
  const [styles] = getThemedStyles(themed);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The strict comparison treats a permission that isn't set yet as not granted.
  const cameraAllowed = useAppSelector((s) => s.appData.permitionPopup === true);

  const [loading, setLoading] = useState(true);
  const [{ step, ring, recording, recorded }, send] = useReducer(recorderReducer, RECORDER_START);
  const [sheet, setSheet] = useState(false);
  // Holds the playback position as a percentage. Being an animated value, it moves the header's
  // thumb without rendering the screen again.
  const preview = useRef(new Animated.Value(0)).current;

  const camera = useRef<CameraHandle | null>(null);
  // A ref and not the reducer's flag, because a second press can come before the next render and
  // must already see that a recording runs.
  const recordingNow = useRef(false);
  const mounted = useRef(true);
  // Collects every timer so that unmounting can clear them all; work handed to later is dropped if
  // the screen goes before its delay is over. Clearing a timer that has already fired does
  // nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));
  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // The loader shows once, until a moment after the first focus.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) return;
      firstFocus.current = false;
      // The effect returns no cleanup, so losing focus within these 250 ms doesn't leave the
      // loader standing; only unmounting stops the timer.
      const t = setTimeout(() => mounted.current && setLoading(false), LOADER_MS);
      timers.current.push(t);
    }, []),
  );

  const pressRecord = () => {
    // A press during a recording only asks the camera to stop. The step changes later, when the
    // promise of the first press resolves, which is also how a recording that ends by itself gets
    // to the preview.
    if (recordingNow.current) {
      send({ type: 'stopPressed' });
      camera.current?.stop();
      return;
    }
    recordingNow.current = true;
    send({ type: 'start' });
    const handle = camera.current;
    // Without the camera the ring runs and nothing is recorded.
    if (!handle) return;
    void handle.record().then((outcome) => {
      if (!mounted.current) return;
      recordingNow.current = false;
      if ('data' in outcome) {
        // Reset before step 3 is drawn, so the timeline doesn't start at the position where an
        // earlier clip was left.
        preview.setValue(0);
        send({ type: 'recorded', file: outcome.data });
        camera.current?.stop();
      } else {
        send({ type: 'failed' });
      }
    });
  };

  const close = () => {
    if (step === 1) {
      // pop exists on stack navigators; with another kind of navigation object, goBack does the
      // same job.
      if (typeof navigation?.pop === 'function') navigation.pop();
      else navigation?.goBack?.();
      return;
    }
    recordingNow.current = false;
    send({ type: 'close' });
  };

  const retake = () => {
    recordingNow.current = false;
    send({ type: 'retake' });
  };

  const confirm = () => {
    // A stale state of an earlier upload would hide the sheet's question.
    dispatch(StoriesTypes.onFailure(false));
    setSheet(true);
  };

  const submit = () => {
    setSheet(false);
    // Taken before the delay, so a change of state during the next 250 ms can't alter which file
    // is uploaded. The move to the live screen happens even when there is no file.
    const file = recorded;
    later(() => {
      if (file) dispatch(StoriesTypes.uploadVideo({ videoRecordedURI: file.uri, videoType: file.type }));
      navigate(Routes.LIVE_SCREEN);
    }, SEND_DELAY_MS);
  };

  const cancel = () => {
    setSheet(false);
    later(() => dispatch(StoriesTypes.onFailure(false)), CANCEL_DELAY_MS);
  };

  // The animated value never changes identity, so this callback stays the same for the life of the
  // screen and StoryVideo doesn't get a new prop on each render.
  const onProgress = useCallback((current: number, duration: number) => preview.setValue(caculatePercent(current, duration)), [preview]);

  if (loading) return <Loader bg="black" />;

  // All three must hold for the camera to be mounted. Losing focus or permission swaps it for an
  // empty view, while the step and its buttons stay.
  const showCamera = step !== 3 && cameraAllowed && focused;
  return (
    <View style={styles.screen} testID="add-story-screen">
      <HiddenScreenTitle title={Strings.STORIES} />
      {step === 3 && recorded ? (
        <StoryVideo uri={recorded.uri} mirror onProgress={onProgress} style={StyleSheet.absoluteFill} testID="story-preview" />
      ) : showCamera ? (
        <cameraRecorder.Preview settings={STORY_RECORDING} handleRef={camera} mirror style={StyleSheet.absoluteFill} testID="story-camera" />
      ) : (
        <View style={StyleSheet.absoluteFill} testID="story-camera-empty" />
      )}

      <View style={styles.top}>
        <StoryHeader closeViewStory={close} hideTimeLine={step !== 3} transform={thumbShift(preview)} />
      </View>

      <View style={styles.bottom} testID={`story-step-${step}`}>
        {step === 1 && <StoryEffectCarousel onPress={() => send({ type: 'card' })} />}
        {step === 2 && (
          <Pressable
            onPress={pressRecord}
            style={styles.record}
            accessibilityRole="button"
            accessibilityLabel={Strings.STORY_RECORD}
            accessibilityState={{ busy: recording }}
            aria-busy={recording}
            testID="story-record"
          >
            <RecordButton progress={ring} />
          </Pressable>
        )}
        {step === 3 && (
          <View style={styles.controls}>
            <Pressable onPress={retake} style={styles.retake} accessibilityRole="button" accessibilityLabel={Strings.STORY_RETAKE} testID="story-retake">
              <Ionicons name="reload" size={W / 5 / 3.5} color="black" />
            </Pressable>
            <Pressable onPress={confirm} style={styles.confirm} accessibilityRole="button" accessibilityLabel={Strings.CONFIRM} testID="story-confirm">
              <Ionicons name="checkmark" size={W / 5 / 2.5} color="white" />
            </Pressable>
            <View style={styles.retakeSpace} />
          </View>
        )}
      </View>

      <SendStoryModal sendVideoModal={sheet} onSubmit={submit} onCancelPress={cancel} uploadFinished={false} reTry={retake} />
    </View>
  );
}

/**
 * Sizes follow the screen width: at 390 points a fifth is 78, so the record and confirm buttons
 * are about 68 wide and the retake button 52. Half the size as radius makes them circles.
 */
const RECORD = W / 5 / 1.15;
const RETAKE = W / 5 / 1.5;
/**
 * The empty retakeSpace is as wide as the retake button on the other side, which keeps the confirm
 * button in the middle of the evenly spaced row.
 */
const themed = styleSheetFactory(() => ({
  screen: { flex: 1, backgroundColor: 'black' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  record: { width: RECORD, height: RECORD, borderRadius: RECORD / 2, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  retake: { width: RETAKE, height: RETAKE, borderRadius: RETAKE / 2, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  retakeSpace: { width: RETAKE, height: RETAKE },
  confirm: { width: RECORD, height: RECORD, borderRadius: RECORD / 2, backgroundColor: '#21d087', alignItems: 'center', justifyContent: 'center' },
}));

export default AddStoryScreen;
