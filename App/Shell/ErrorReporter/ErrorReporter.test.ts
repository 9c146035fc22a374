/*
 * Checks what a reset of the random-match record keeps and drops, and that the reporter stores its
 * configuration. The namespace import matters, because randomStatistics is reassigned on reset and
 * has to be read anew.
 */
import * as diagnostics from './ErrorReporter';

describe('random-match diagnostics', () => {
  it('keeps the search count across resets and starts every other field afresh', () => {
    const before = diagnostics.randomStatistics;
    before.count += 1;
    before.masterStarted = true;
    before.viewerSignalingActions.isOpen = true;
    before.isMasterReady = true;

    diagnostics.resetStatistics();
    diagnostics.randomStatistics.count += 1;
    diagnostics.resetStatistics();
    // The count starts at 1 and is raised three times with two resets in between, which gives the
    // 4 expected below.
    diagnostics.randomStatistics.count += 1;

    const after = diagnostics.randomStatistics;
    expect(after).not.toBe(before);
    expect(after.count).toBe(4);
    expect(after.isMasterReady).toBe(false);
    // masterStarted is optional and a fresh record has no such key, so its absence is tested
    // rather than false.
    expect('masterStarted' in after).toBe(false);
    expect(after.viewerSignalingActions).not.toBe(before.viewerSignalingActions);
    expect(after.viewerSignalingActions).toEqual({
      isOpen: false, hasAnswer: false, candidate: null, remote: null, closed: false, error: false,
    });
  });

  it('configures the reporter, and reporting does nothing', () => {
    diagnostics.errorReporter.config('dsn', 'RELEASE');
    expect(diagnostics.errorReporter).toMatchObject({ dsn: 'dsn', environment: 'RELEASE' });
    expect(diagnostics.errorReporter.sendException('TAG', new Error('x'))).toBeUndefined();
  });
});
