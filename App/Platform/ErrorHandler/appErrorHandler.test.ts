/*
 * Runs the app's error handling against a fake service, then tries the browser and phone bindings
 * on their own. The installed handler is module-wide state shared by these tests, so a test that
 * installs one has to remove it before the next begins. The binding tests use an EventTarget in
 * place of the window and the ErrorUtils global of the test environment.
 */
import { buildErrorReport, installAppErrorHandler } from './appErrorHandler';
import { createFakeErrorHandler } from './fake';
// The phone binding by its own file name: the linter's resolver would take the browser one.
// eslint-disable-next-line import/no-duplicates
import { errorHandler } from './index';
// eslint-disable-next-line import/no-duplicates
import { createWebErrorHandler } from './index.web';

describe('the app-wide error handler', () => {
  const route = { key: 'SHOW_PROFILE_SCREEN-1', name: 'SHOW_PROFILE_SCREEN', params: { item: { _id: 'u2' } } };

  it('installed twice is one handler, which reports every error in turn, with its route, and keeps going', () => {
    const service = createFakeErrorHandler();
    const reports: unknown[] = [];
    const logged: unknown[] = [];
    const deps = { service, report: (r: unknown) => reports.push(r), currentRoute: () => route, log: (r: unknown) => logged.push(r) };
    const remove = installAppErrorHandler(deps);
    // The second call finds a handler in place and returns the first one's remover, so the service
    // is not asked again and the count stays at 1.
    installAppErrorHandler(deps);
    expect(service.installed).toBe(1);

    // componentStack is an own property of the error, and own properties are copied into the
    // report; that is how it reaches the reporter.
    const first = Object.assign(new TypeError('x is undefined'), { componentStack: 'in ProfileHeading' });
    service.raise(first, true);
    service.raise('a thrown text', false);
    expect(reports).toEqual([
      expect.objectContaining({ title: 'x is undefined', componentStack: 'in ProfileHeading', fetal: true, route }),
      expect.objectContaining({ title: 'a thrown text', fetal: false, route }),
    ]);
    expect(logged).toHaveLength(2);
    // Without this the next test's install would return early and its own service would get no
    // listener.
    remove();
    expect(service.installed).toBe(0);
  });

  it('a reporter that throws does not stop the next report', () => {
    const service = createFakeErrorHandler();
    let calls = 0;
    const remove = installAppErrorHandler({
      service,
      report: () => {
        // Counted before the throw, so a total of 2 shows that the second error still reached the
        // reporter although both the route lookup and the first report had failed.
        calls += 1;
        throw new Error('reporter down');
      },
      currentRoute: () => {
        throw new Error('navigator not ready');
      },
    });
    expect(() => service.raise(new Error('one'))).not.toThrow();
    service.raise(new Error('two'));
    expect(calls).toBe(2);
    remove();
  });

  // An empty message, a null and an object without a message all end as 'NON'; a plain object with
  // a text message is titled like an Error.
  it.each([
    [new Error(''), 'NON'],
    [null, 'NON'],
    [{ code: 7 }, 'NON'],
    [{ message: 'plain record' }, 'plain record'],
  ])('titles %p as %p', (error, title) => {
    expect(buildErrorReport(error, false, undefined).title).toBe(title);
  });

  it('in the browser hears uncaught errors and rejections, leaves them to the browser too, and lets go when removed', () => {
    const target = new EventTarget();
    const heard: [unknown, boolean][] = [];
    const remove = createWebErrorHandler(() => target as unknown as Window).install((e, fatal) => heard.push([e, fatal]));
    const boom = new Error('boom');
    // The events are cancelable because preventDefault has no effect on others: defaultPrevented
    // would then be false whatever the handler did, and the check below would prove nothing.
    const error = Object.assign(new Event('error', { cancelable: true }), { error: boom, message: 'boom' });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no answer' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    expect(heard).toEqual([
      [boom, true],
      ['no answer', false],
    ]);
    expect(error.defaultPrevented || rejection.defaultPrevented).toBe(false);
    remove();
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom }));
    expect(heard).toHaveLength(2);
  });

  it('on a phone takes the place of the global handler and puts the earlier one back', () => {
    const utils = (globalThis as any).ErrorUtils;
    const before = utils.getGlobalHandler();
    const heard: unknown[] = [];
    const remove = errorHandler.install((e, fatal) => heard.push([e, fatal]));
    // An undefined fatal flag reaches the listener as false, since the binding passes on true only
    // for an exact true.
    utils.getGlobalHandler()(new Error('late'), undefined);
    expect(heard).toEqual([[new Error('late'), false]]);
    remove();
    expect(utils.getGlobalHandler()).toBe(before);
  });
});
