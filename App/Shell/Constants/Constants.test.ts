/*
 * Guards the rules of the constant tables that the type checker does not enforce.
 */
import constants, { MODAL_TYPES, Routes, Status } from './Constants';

describe('constants', () => {
  it('names every route and popup type by its own key', () => {
    // These three tables are built by selfNamed; the others may hold values that differ from their
    // keys.
    for (const table of [Routes, MODAL_TYPES, constants.MessageTypes]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
  });

  // Two names share one number here, so a change to either alone fails.
  it('gives 406 both meanings', () => {
    expect(Status.USER_WITHOUT_PROFILE).toBe(406);
    expect(Status.USER_SESSION_EXIST).toBe(Status.USER_WITHOUT_PROFILE);
  });

  it('holds a text for every error and icon name', () => {
    expect(Object.values(constants.ERRORS).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    expect(Object.values(constants.IconNames).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    expect(constants.ChangeLogsArray.length).toBeGreaterThan(0);
  });
});
