// Runtime settings of the demo service; the control endpoint may change them while it runs.

export interface DemoSettings {
  smsCode: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  allowControl: boolean;
  /** The version check offers a newer build than any installed one. */
  offerUpdate: boolean;
}

function numberFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    smsCode: env.DEMO_SMS_CODE?.trim() || '123456',
    accessTtlSeconds: numberFrom(env.DEMO_ACCESS_TTL_S, 2 * 60 * 60),
    refreshTtlSeconds: numberFrom(env.DEMO_REFRESH_TTL_S, 30 * 24 * 60 * 60),
    // On for local use unless switched off explicitly.
    allowControl: env.DEMO_ALLOW_CONTROL !== '0',
    offerUpdate: env.DEMO_OFFER_UPDATE === '1',
  };
}
