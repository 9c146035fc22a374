/*
 * Checks the choice of the sheet's rows, the condition for sending a report and the opening of the
 * report by calling the functions directly, without rendering a component. The first two suites
 * are tables of inputs and expected results. The last one runs on fake timers with a fake screen
 * capture and reads the popups from the dispatched actions, so the wait between the capture and
 * the report can be stepped through.
 */
import { createFakeScreenCapture } from '@platform/ScreenCapture/fake';
import { canSubmitReport, openReport, REPORT_AFTER_CAPTURE_MS, sheetRows } from './MoreActionsSheet';

describe('the more sheet', () => {
  // The match flag comes both as the number 1 and as the string '1', and some rows have no block
  // state at all. Only block type 0 turns the block row into unblock.
  it.each([
    ['a matched chat room', { type: 'NORMAL', isMatched: 1, bloCkStatus: null }, ['unmatch', 'report', 'block', 'cancel']],
    ['a matched chat room the user blocked', { type: 'NORMAL', isMatched: '1', bloCkStatus: { type: 0 } }, ['unmatch', 'report', 'unblock', 'cancel']],
    ['a room where the partner blocked the user', { type: 'NORMAL', isMatched: 1, bloCkStatus: { type: 1 } }, ['unmatch', 'report', 'block', 'cancel']],
    ['a message request', { type: 'SECRET', isMatched: 1 }, ['report', 'block', 'cancel']],
    ['an unmatched chat', { type: 'NORMAL', isMatched: 0 }, ['report', 'block', 'cancel']],
    ['a profile or a call', { targetUserId: 'u' }, ['report', 'block', 'cancel']],
  ])('offers from %s: %j', (_what, extra, rows) => {
    expect(sheetRows(extra)).toEqual(rows);
  });
});

describe('the report', () => {
  // The reason r1 has no type and needs no words; for r2, null and an empty text both count as no
  // words.
  it.each([
    [null, null, false],
    [{ _id: 'r1' }, null, true],
    [{ _id: 'r2', type: 'TEXT' }, null, false],
    [{ _id: 'r2', type: 'TEXT' }, '', false],
    [{ _id: 'r2', type: 'TEXT' }, 'spam links', true],
  ])('with reason %j and text %j can be sent: %s', (reason, text, ok) => {
    expect(canSubmitReport(reason, text)).toBe(ok);
  });
});

describe('opening the report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const opened = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.extraData);

  it('from a call captures the screen first and opens with the picture 300 ms later', async () => {
    const { screenCapture, state } = createFakeScreenCapture();
    const dispatch = jest.fn();
    // The await ends with the capture, while the dispatch still sits in a timer.
    await openReport({ targetUserId: 'u', targetUserAvatar: '', screenShot: true }, dispatch, screenCapture);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(REPORT_AFTER_CAPTURE_MS);
    expect(opened(dispatch)).toEqual([{ targetUserId: 'u', targetUserAvatar: '', uri: 'file:///cache/capture-1.png' }]);
    expect(state.captures).toBe(1);
  });

  it.each([
    ['a room, without a capture', { screenShot: false }, []],
    ['a call whose capture fails, without a picture', { screenShot: true }, [{ ok: false as const, error: 'no' }]],
  ])('from %s opens at once', async (_name, extra, results) => {
    const { screenCapture } = createFakeScreenCapture(results);
    const dispatch = jest.fn();
    await openReport({ targetUserId: 'u', ...extra }, dispatch, screenCapture);
    // No timer is advanced here, so the report must be open by the time the awaited call returns.
    expect(opened(dispatch)).toEqual([{ targetUserId: 'u', targetUserAvatar: undefined }]);
  });
});
