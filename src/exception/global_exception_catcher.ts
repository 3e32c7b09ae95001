// Replaced by the full catcher: routing, mapping and the error report.
export class GlobalExceptionCatcher {
  run(body: () => void): void {
    window.addEventListener('error', (e) => GlobalExceptionCatcher.catchError(e.error, undefined));
    window.addEventListener('unhandledrejection', (e) => GlobalExceptionCatcher.catchError(e.reason, undefined));
    body();
  }

  static catchError(error: unknown, stackTrace: string | undefined): void {
    console.error('AppCatchError message:' + String(error) + ',stack' + (stackTrace ?? ''));
  }
}
