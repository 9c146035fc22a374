import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { StartUpTypes } from '@features/Account';
import { REFRESH_RANDOM_VIDEO_CALLS } from '@features/Activity';
import { CLOSE_BANNER_AWAY_EVENT, CLOSE_BANNER_EVENT } from '@features/Ads';
import { getAge } from '@components/Helpers/getAge';
import Strings from '@i18n/Strings';
import { resetStatistics } from '@shell/ErrorReporter/ErrorReporter';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { selectSocket } from '@shell/Socket';
import { useAppDispatch, useAppSelector } from '@shell/Store/hooks';
import { SharedTypes, selectUserId } from '@shell/Store/shared';
import { adComesFirst, searchParams } from '../../Components/RandomMatch/searchRules';
import { randomCallHandlers, Vibration, type TargetUser } from '../../Sagas/randomMatchTasks';
import { RandomMatchTypes, type RandomMatchInfo } from '../../State/RandomMatch';
import { SearchCard } from './SearchCard';
import { PartnerBadges, RandomSearchFooter, RandomSearchHeader, ScrollingImageBackground } from './Search/SearchParts';
import { height as H, width as W } from '@theme/Metrics';

// The random search pane: while active it starts a search (after the interstitial rule),
// shows the teasers and then the partner's card, accepts a live partner, starts the peer
// connection and hands over to the call pane once both pictures are there. The strip
// moves it only through `resetAnimation` and `gotoVideoCall`.

export const ACCEPT_ERROR_TEXT = 'TO DO ADD EMIT ACCEPTED CALL ERROR';
export const ACCEPT_GUARD_MS = 500;

type Socket = { emit(event: string, payload: unknown, ack?: (answer: unknown) => void): unknown };

export type SearchPaneHandle = { handleBackPress(): void };
export type SearchPaneProps = {
  /** The strip's current pane: -1 home, 0 search, 1 call. The pane is active on 0. */
  startAnimation: number;
  resetAnimation: () => void;
  gotoVideoCall: (target: TargetUser) => void;
  /**
   * False while the pane is out of sight and its picture not yet wanted: its tasks run as
   * ever, only nothing of it is drawn. Drawn by default.
   */
  drawn?: boolean;
};

/** The partner's side of a pairing record. */
export function partnerOf(info: RandomMatchInfo, myId: string | undefined) {
  const side = info.initialUser === myId ? 'opponentUser' : 'initialUser';
  const avatar = (info[`${side}Avatar`] ?? {}) as { path?: string; thumbnail?: string };
  const dob = info[`${side}Dob`];
  return {
    id: String(info[side] ?? ''),
    name: String(info[`${side}Name`] ?? ''),
    city: String(info[`${side}City`] ?? ''),
    country: String(info[`${side}Country`] ?? ''),
    gender: String(info[`${side}Gender`] ?? ''),
    age: typeof dob === 'string' && dob ? String(getAge(dob)) : '',
    avatar,
  };
}

// One guard for every search pane: two active panes accept a partner once per 500 ms.
let acceptGuard = 0;

// Drawn again only when its own props or store fields change, not with every drawing of the strip.
export const RandomSearchPane = memo(forwardRef<SearchPaneHandle, SearchPaneProps>(function RandomSearchPane(
  { startAnimation, resetAnimation, gotoVideoCall, drawn = true },
  ref,
) {
  const dispatch = useAppDispatch();
  const active = startAnimation === 0;
  const socket = useAppSelector(selectSocket) as unknown as Socket | null;
  const myId = useAppSelector(selectUserId) as string | undefined;
  // The fields it reads, each on its own: the whole slice would draw the pane again at every
  // settings change (the camera flag flips as the strip moves).
  const genderFilter = useAppSelector((s) => (s.settings as Record<string, any>).genderFilter);
  const regionFilter = useAppSelector((s) => (s.settings as Record<string, any>).regionFilter);
  const adReady = useAppSelector((s) => s.startup.isReadyRandomChatAdverts === true);
  const random = useAppSelector((s) => s.randomMatch);
  const localStream = useAppSelector((s) => s.videoCall.localStream);
  const remoteStream = useAppSelector((s) => s.videoCall.remoteStream);
  const callActive = useAppSelector((s) => s.videoCall.isVideoCallActive === true);
  const [accepted, setAccepted] = useState(false);
  const emittedFor = useRef<string | null>(null);
  const [waitingForAd, setWaitingForAd] = useState(false);

  const clearMatch = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    setTimeout(() => setAccepted(false), ACCEPT_GUARD_MS);
  }, [dispatch]);

  const exit = useCallback(() => {
    dispatch(RandomMatchTypes.resetData());
    resetAnimation();
  }, [dispatch, resetAnimation]);

  useImperativeHandle(ref, () => ({
    handleBackPress: () => {
      clearMatch();
      resetAnimation();
    },
  }));

  // Each search: filters into a request, after the interstitial when one is due. The ad's
  // close on this screen starts the search; a close elsewhere drops the waiting search.
  const startSearch = useCallback(() => {
    const params = searchParams(genderFilter, regionFilter);
    dispatch(RandomMatchTypes.startSearching(params));
    dispatch(RandomMatchTypes.sendRandomRequest(params, exit));
    resetStatistics();
  }, [dispatch, exit, genderFilter, regionFilter]);

  // Leaving the pane clears the match; every change is noted in the diagnostics.
  useEffect(() => {
    diagnostics.randomStatistics.position = startAnimation;
    if (active) return;
    emittedFor.current = null;
    setWaitingForAd(false);
    clearMatch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  useEffect(() => {
    if (!active || !random.isSearching || waitingForAd) return;
    if (adComesFirst(random.videoCallCounts, adReady)) {
      setWaitingForAd(true);
      dispatch(StartUpTypes.setRandomChatAdverts(true));
    } else startSearch();
    // the filters and the ad's readiness count when a search is due, not when they change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, random.isSearching]);

  useEffect(() => {
    if (!waitingForAd) return undefined;
    const closed = DeviceEventEmitter.addListener(CLOSE_BANNER_EVENT, () => {
      setWaitingForAd(false);
      startSearch();
    });
    const away = DeviceEventEmitter.addListener(CLOSE_BANNER_AWAY_EVENT, () => {
      setWaitingForAd(false);
      exit();
    });
    return () => {
      closed.remove();
      away.remove();
    };
  }, [waitingForAd, startSearch, exit]);

  const info = random.opponentUser;
  const partner = info ? partnerOf(info, myId) : null;

  // A live partner is accepted once, its answer read; a server video opens the camera
  // alone. Neither while another call (or its ringing) is on: one call at a time.
  useEffect(() => {
    if (!active || !info || callActive || emittedFor.current === info.match) return;
    emittedFor.current = info.match;
    if (info.stream) {
      dispatch(RandomMatchTypes.presentOpponentAction());
      return;
    }
    setTimeout(() => {
      if (acceptGuard !== 0) return;
      acceptGuard = 1;
      setTimeout(() => (acceptGuard = 0), ACCEPT_GUARD_MS);
      socket?.emit('AcceptRandomMatch', { match: info.match }, (answer: any) => {
        if (answer?.code === 200) setAccepted(true);
        else dispatch(SharedTypes.setToastMessages([{ message: ACCEPT_ERROR_TEXT, type: 'danger' }]));
      });
    }, 0);
  }, [active, info, socket, callActive, dispatch]);

  // The hand-over record, as the call pane and the peer connection read it.
  const params = info && partner
    ? {
        ...(random.kinesisConfigs ?? {}),
        name: partner.name,
        dob: partner.age,
        city: partner.city,
        gender: partner.gender,
        country: partner.country,
        mainAvatar: partner.avatar,
        initialUser: info.initialUser,
        opponentUser: info.opponentUser,
        matchId: info.match,
      }
    : null;

  useEffect(() => {
    if (!active || !params || !accepted || !random.kinesisConfigs) return;
    randomCallHandlers.startConfigVideoCall(dispatch as any, { ...params, isRandom: true, targetUserId: partner!.id });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, accepted, random.kinesisConfigs, dispatch]);

  useEffect(() => {
    if (!active || !info || !partner || !params || !localStream || (!remoteStream && !info.stream)) return;
    const live = !info.stream;
    if (live) {
      diagnostics.randomStatistics.videoCallStablished = { stream: localStream, remoteStream, opponentUser: info };
      diagnostics.randomStatistics.videoCallSuccess = true;
    }
    const target = { targetUserId: partner.id, targetUserName: partner.name };
    setTimeout(() => {
      randomCallHandlers.goToVideoCallHandler(gotoVideoCall, dispatch as any, { ...params, presentStream: info.stream }, target, () => random.videoCallCounts);
      // The activity tab's list of recent partners has a new one.
      if (live) DeviceEventEmitter.emit(REFRESH_RANDOM_VIDEO_CALLS);
    }, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, info, localStream, remoteStream, dispatch]);

  // A partner shown, or a new picture from them: one pulse, at most every five seconds.
  const partnerShown = !!partner && (random.showOpponent || !!info?.stream);
  useEffect(() => {
    if (active && localStream && (partnerShown || remoteStream)) Vibration();
  }, [active, localStream, partnerShown, remoteStream]);

  const teaser = random.randomImage?.thumbnail || random.randomImage?.path;
  const cardPicture = partnerShown ? partner?.avatar?.thumbnail || partner?.avatar?.path : teaser;

  // Deferred, as the press ends before the strip starts home.
  const back = () =>
    setTimeout(() => {
      clearMatch();
      resetAnimation();
    }, 0);

  if (!drawn) return <View style={styles.pane} />;
  return (
    <View style={styles.pane} testID="random-search-pane">
      <ScrollingImageBackground startAnimation={active} />
      <RandomSearchHeader showBack={random.isSearching || !partnerShown} onBack={back} />
      <SearchCard style={styles.card} teaser={teaser} partnerPicture={partnerShown ? (cardPicture ?? '') : undefined} active={active}>
        {partner ? <PartnerBadges partner={partner} /> : null}
      </SearchCard>
      <Text style={styles.status} testID="random-search-status">
        {partnerShown ? '' : Strings.SEARCHING}
      </Text>
      <RandomSearchFooter partnerShown={partnerShown} onExit={exit} />
    </View>
  );
}));

/** The route of the pane: nothing navigates to it, the strip shows the pane itself. */
export function RandomChatScreen() {
  return <RandomSearchPane startAnimation={-1} resetAnimation={() => {}} gotoVideoCall={() => {}} />;
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', backgroundColor: '#111', overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: H * 0.17,
    width: W * 0.52,
    height: W * 0.73,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#2a2a3a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a plate of its own: the map moves behind it.
  status: { position: 'absolute', top: H * 0.17 + W * 0.73 + 12, color: 'white', fontSize: 16, backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 12, paddingHorizontal: 10, overflow: 'hidden' },
});
