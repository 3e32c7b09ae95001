interface FormSend {
  /** Settles as the send does. */
  readonly outcome: Promise<void>;
  /** This call found the form's send running and waits for it instead of sending again. */
  readonly joined: boolean;
}

/**
 * One send per form at a time. A dialog dismissed while its send runs can be followed by a new
 * "提交" and "确认": that second confirmation waits for the running send rather than filing the
 * text a second time.
 */
export class FormSender {
  private _running: Promise<void> | null = null;

  run(send: () => Promise<void>): FormSend {
    if (this._running) return { outcome: this._running, joined: true };
    const outcome = (async () => send())().finally(() => {
      if (this._running === outcome) this._running = null;
    });
    this._running = outcome;
    return { outcome, joined: false };
  }
}
