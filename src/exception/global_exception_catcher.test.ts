/*
 * Runs the catcher with a body that throws, then dispatches window events by hand, and checks
 * which errors arrive at a stubbed `catchError` and in which order.
 */
import { GlobalExceptionCatcher } from './global_exception_catcher';

describe('GlobalExceptionCatcher.run', () => {
  it('routes uncaught errors, rejections and a failing start-up body to catchError', () => {
    const caught = vi.spyOn(GlobalExceptionCatcher, 'catchError').mockImplementation(() => {});
    const startUp = new Error('start-up failed');
    new GlobalExceptionCatcher().run(() => {
      throw startUp;
    });
    const thrown = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    // This notice carries no error object and must be dropped: the list expected below has three
    // entries for four failures.
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: null,
        message: 'ResizeObserver loop completed with undelivered notifications.',
      }),
    );
    expect(caught.mock.calls.map((call) => call[0])).toEqual([startUp, thrown, 'rejected']);
    expect(caught.mock.calls[1][1]).toContain('x is undefined');
  });
});
