import constants, { MODAL_TYPES, Routes, Status } from './Constants';

describe('constants', () => {
  it('names every route and popup type by its own key', () => {
    expect(Object.keys(Routes)).toHaveLength(64);
    expect(Object.keys(MODAL_TYPES)).toHaveLength(21);
    for (const table of [Routes, MODAL_TYPES, constants.MessageTypes]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
  });

  it('gives 406 both meanings', () => {
    expect(Status.USER_WITHOUT_PROFILE).toBe(406);
    expect(Status.USER_SESSION_EXIST).toBe(Status.USER_WITHOUT_PROFILE);
  });

  it('holds the thirteen error texts and seventeen icon names', () => {
    expect(Object.keys(constants.ERRORS)).toHaveLength(13);
    expect(Object.values(constants.ERRORS).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    expect(Object.keys(constants.IconNames)).toHaveLength(17);
    expect(constants.ChangeLogsArray).toHaveLength(17);
  });
});
