/*
 * Fills the shared diagnostics record by hand and checks the log built from it for each role. Key
 * order is asserted as well as content, because the log promises a fixed order. The record is
 * module state that the cases change, so it is reset before each of them.
 */
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { randomMatchLog } from './randomMatchLog';

beforeEach(() => diagnostics.resetStatistics());

it('a master log names the master steps in order and leaves out what has no source yet', () => {
  const s = diagnostics.randomStatistics;
  s.kinesisConfigs = { role: 'MASTER', webSocketURL: 'ws://127.0.0.1:1/signal', iceServers: [] };
  s.masterChannelOpen = true;
  const log = randomMatchLog(s);
  // The partner keys and masterStarted are missing since their values are undefined, while
  // startMasterError stays in the list because null is kept.
  expect(Object.keys(log)).toEqual([
    'userType', 'count', 'role', 'webSocketURL', 'masterHasEmittedSuccessfully', 'masterHasSentAnswer', 'masterReceivedOffer',
    'signalingServiceError', 'masterChannelOpen', 'hasSignalingErrorCatch', 'startMasterError', 'masterStop', 'peerConnection',
    'position', 'cancelRandomMatch',
  ]);
  expect(log).toMatchObject({ userType: 'MASTER', masterChannelOpen: true, startMasterError: null, position: null });
});

it('a viewer log carries the partner and a copy of the signalling steps; the count survives a reset', () => {
  // Raised before the reset, so the log can show that the reset left the count alone.
  diagnostics.randomStatistics.count += 1;
  diagnostics.resetStatistics();
  const s = diagnostics.randomStatistics;
  s.kinesisConfigs = { role: 'VIEWER', webSocketURL: 'ws://x', iceServers: [] };
  s.opponentUser = { match: 'm1', initialUser: 'a', opponentUser: 'b', initialUserName: 'Amara', opponentUserName: 'Bruno' };
  const log = randomMatchLog(s);
  expect(log).toMatchObject({ count: 2, userType: 'VIEWER', match: 'm1', initialUser: 'a', opponentUser: 'b', isMasterReady: false });
  // Positions 0 to 3 hold userType, count, role and webSocketURL; the five partner keys then
  // follow isMasterReady, where PARTNER stands in the viewer list.
  expect(Object.keys(log).slice(4, 10)).toEqual(['isMasterReady', 'match', 'initialUser', 'opponentUserName', 'initialUserName', 'opponentUser']);
  expect(log.viewerSignalingActions).toEqual(s.viewerSignalingActions);
  // A copy keeps the log as it was when later steps change the record.
  expect(log.viewerSignalingActions).not.toBe(s.viewerSignalingActions);
});
