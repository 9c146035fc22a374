/*
 * Checks the popup reducer alone, feeding it actions from the creators and comparing the state
 * that comes back.
 */
import { INITIAL_STATE, PopupTypes as T, reducer } from './PopupsState';

describe('popups', () => {
  it('only the send-message popup blurs the screen, and replacing or closing it clears the blur', () => {
    // Both later steps start from this blurred state, so a false afterwards comes from the action
    // and not from the initial value.
    const blurred = reducer(INITIAL_STATE, T.showModal('SEND_MESSAGE', { user: 'u1' }));
    expect(blurred).toMatchObject({ visible: true, contentType: 'SEND_MESSAGE', blurScreen: true });
    const replaced = reducer(blurred, T.showModal('CONFIRM_MODAL', { title: 't' }));
    expect(replaced).toMatchObject({ visible: true, contentType: 'CONFIRM_MODAL', extraData: { title: 't' }, blurScreen: false });
    expect(reducer(blurred, T.hideModal('SEND_MESSAGE')).blurScreen).toBe(false);
  });

  it('hideModal closes whatever is open and keeps its type and data for the exit', () => {
    const extraData = { callId: 'c1' };
    const open = reducer(INITIAL_STATE, T.showModal('CALL_MODAL', extraData));
    // Names another type on purpose: CALL_MODAL still closes, and its type and data stay for the
    // sheet to draw while it leaves.
    const closed = reducer(open, T.hideModal('CONFIRM_MODAL'));
    expect(closed).toMatchObject({ visible: false, contentType: 'CALL_MODAL', extraData });
  });

  it('a popup opened without data holds null', () => {
    expect(reducer(INITIAL_STATE, T.showModal('FORCE_UPDATE')).extraData).toBeNull();
  });

  it.each([
    ['an entry', { _id: 'call1' }, { visible: true, data: { _id: 'call1' } }],
    ['nothing', undefined, { visible: false, data: null }],
  ])('toggleProfilePopup with %s', (_name, data, expected) => {
    // Starts open with other data, so the empty case proves a close and the first one a
    // replacement.
    const open = { ...INITIAL_STATE, profilePopUp: { visible: true, data: { _id: 'x' } } };
    expect(reducer(open, T.toggleProfilePopup(data)).profilePopUp).toEqual(expected);
  });
});
