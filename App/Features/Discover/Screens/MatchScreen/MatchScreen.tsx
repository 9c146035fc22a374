import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { HiddenScreenTitle } from '@components/Headers';
import { FailedView } from '@components/Loading';
import { MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import type { RootState } from '@shell/Store/types';
import Strings from '@i18n/Strings';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SettingsTypes, StartUpTypes } from '@features/Account';
import { CardSkeleton } from '../../Components/CardSkeleton';
import { EmptyDeckView } from '../../Components/EmptyDeckView';
import { MatchHeading } from '../../Components/MatchHeading';
import { MemorizeSwipe } from '../../Components/Deck/MemorizeSwipe';
import { SEARCH_FAILED } from '../../Sagas/discovery';
import { AppDataTypes, selectAppDataLoading, selectDeck, selectDeckTotal, selectSearchFailed, selectSwipedAll } from '../../State/AppData';
import { StatisticsTypes } from '../../State/Statistics';
import { deckList, interstitialDue, isAdCard, PAGE_LIMIT, storedPages, wantsNextPage } from './paging';

export const SKELETON_MS = 100;

const selectCurrentAddress = (state: RootState) => state.settings?.currentAddress;
const selectUserId = (state: RootState) => state.profile?.userProfileData?.userId;

const hasUsers = (matchItem: unknown) => Array.isArray(matchItem) && matchItem.length > 0;

/**
 * The discover tab: the deck of nearby users, paged as the user swipes, with the empty,
 * failure and first-layout views. When the deck is emptied under the mounted screen (a
 * filter update, an unmatch, the live tab's clear) the screen starts over: card index 0,
 * page 1, the swiper drawn anew from the ad card; and when nobody else is loading a page
 * by then, it asks for page 1 itself.
 */
export function MatchScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<any>();
  const [styles] = getThemedStyles(themed);

  const loading = useAppSelector(selectAppDataLoading);
  const swipeAllCart = useAppSelector(selectSwipedAll);
  const matchItem = useAppSelector(selectDeck);
  // Its own request's failure: another feature's failure in the shared error does not hide it.
  const searchFailed = useAppSelector(selectSearchFailed);
  const currentAddress = useAppSelector(selectCurrentAddress);
  const userId = useAppSelector(selectUserId);

  const [skeleton, setSkeleton] = useState(true);
  const [page, setPage] = useState(() => storedPages(matchItem));
  const [cardIndex, setCardIndex] = useState(0);
  const [deckKey, setDeckKey] = useState(0);

  const data = useMemo(() => deckList(matchItem), [matchItem]);

  // Mount: the deck comes from the store and is asked for only when it holds nobody.
  useEffect(() => {
    if (!hasUsers(matchItem)) dispatch(AppDataTypes.searchResult({ offset: 1, limit: PAGE_LIMIT }));
    if (!currentAddress) dispatch(SettingsTypes.getLocation());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether the page request under way is the screen's own next page.
  const ownPageRunning = useRef(false);
  useEffect(() => {
    if (!loading) ownPageRunning.current = false;
  }, [loading]);

  // A deck emptied while the screen is up starts the screen's own count over. Whoever
  // emptied it and is loading already brings page 1; otherwise the screen asks for it,
  // which also stops a next page of the old deck that is still on its way.
  const hadUsers = useRef(hasUsers(matchItem));
  useEffect(() => {
    const now = hasUsers(matchItem);
    if (hadUsers.current && !now) {
      setCardIndex(0);
      setPage(1);
      setDeckKey((k) => k + 1);
      const othersLoading = selectAppDataLoading(store.getState()) && !ownPageRunning.current;
      if (!othersLoading) dispatch(AppDataTypes.searchResult({ offset: 1, limit: PAGE_LIMIT }));
    }
    hadUsers.current = now;
  }, [matchItem, dispatch, store]);

  useEffect(() => {
    const timer = setTimeout(() => setSkeleton(false), SKELETON_MS);
    return () => clearTimeout(timer);
  }, [data]);

  useEffect(() => {
    dispatch(StatisticsTypes.emitUserStatistics());
    const state = store.getState();
    if (wantsNextPage(deckList(selectDeck(state)).length, cardIndex, selectDeckTotal(state))) setPage((p) => p + 1);
    if (interstitialDue(cardIndex)) dispatch(StartUpTypes.setCardsAdverts(true));
  }, [cardIndex, dispatch, store]);

  // The pages a stored deck held at mount are there already: the page number the screen
  // starts with is not asked for, only each one after it.
  const atMount = useRef(true);
  useEffect(() => {
    const first = atMount.current;
    atMount.current = false;
    if (page <= 1 || first) return;
    ownPageRunning.current = true;
    dispatch(AppDataTypes.searchResult({ offset: page, limit: PAGE_LIMIT }));
  }, [page, dispatch]);

  const onSwiped = useCallback(() => setCardIndex((i) => i + 1), []);
  const onSwipedAll = useCallback(() => {
    setCardIndex(0);
    dispatch(AppDataTypes.setSwipedAll(true));
  }, [dispatch]);

  const cardIndexRef = useRef(cardIndex);
  cardIndexRef.current = cardIndex;
  const dataRef = useRef(data);
  dataRef.current = data;
  const onMessagePress = useCallback(
    (onMessageSentCallBack: () => void) => {
      const card = dataRef.current[cardIndexRef.current];
      if (!card || isAdCard(card)) return;
      if (card._id === userId) {
        dispatch(AppDataTypes.setToastMessages([{ message: Strings.NOT_ALLOW_SEND_MESSAGE_SELF, type: 'danger' }]));
        return;
      }
      dispatch(PopupTypes.showModal(MODAL_TYPES.SEND_MESSAGE, { ...card, onMessageSentCallBack }));
    },
    [dispatch, userId],
  );

  const openFilter = useCallback(() => navigation.navigate(Routes.FILTER_SCREEN), [navigation]);

  let body: React.ReactNode;
  if (swipeAllCart) {
    body = <EmptyDeckView onPress={openFilter} loading={loading} />;
  } else if (!searchFailed) {
    body = skeleton ? (
      <CardSkeleton />
    ) : (
      <View style={styles.deckArea}>
        <MemorizeSwipe
          key={deckKey}
          data={data}
          cardIndex={cardIndex}
          stackSize={2}
          focus
          swipedAll={swipeAllCart}
          onSwiped={onSwiped}
          onSwipedAll={onSwipedAll}
          onMessagePress={onMessagePress}
          leftOverLayTitle={Strings.DIS_LIKE_USER}
          rightOverLayTitle={Strings.LIKE_USER}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.failed} testID="deck-failed">
        <FailedView message={SEARCH_FAILED} onPress={() => dispatch(AppDataTypes.searchResult({ offset: page, limit: PAGE_LIMIT }))} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="match-screen">
      <HiddenScreenTitle title={Strings.TAB_BAR_MATCH} />
      <MatchHeading onFilterPress={openFilter} />
      {body}
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: 10 },
  deckArea: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0 },
  failed: { flex: 1, justifyContent: 'center' },
}));

export default MatchScreen;
