import type { OneClickResultName } from './definitions';

/**
 * What the browser emulation of the carrier SDK plays. Each scenario names how the device
 * check ends (the event after `init`) and, for the ones that open the SDK's page, what a
 * confirmed login does.
 */
interface OneClickScenario {
  /** The event sent after `init`; "numberFetched" leads to the SDK's page. */
  afterInit: OneClickResultName;
  /** The event sent when the user confirms on the SDK's page. */
  onConfirm?: 'tokenIssued' | 'emptyToken' | 'simSwitched';
  /** `init` or `openLoginPage` refuses with a platform error. */
  rejects?: 'init' | 'open';
}

const ONE_CLICK_SCENARIOS = {
  numberAvailable: { afterInit: 'numberFetched', onConfirm: 'tokenIssued' },
  simSwitched: { afterInit: 'numberFetched', onConfirm: 'simSwitched' },
  emptyToken: { afterInit: 'numberFetched', onConfirm: 'emptyToken' },
  noSim: { afterInit: 'noSim' },
  mobileDataOff: { afterInit: 'mobileDataOff' },
  operatorConfigUnavailable: { afterInit: 'operatorConfigUnavailable' },
  operatorUnknown: { afterInit: 'operatorUnknown' },
  numberNotFetched: { afterInit: 'numberNotFetched' },
  operatorDegraded: { afterInit: 'operatorDegraded' },
  operatorCallLimit: { afterInit: 'operatorCallLimit' },
  timedOut: { afterInit: 'timedOut' },
  requestFailed: { afterInit: 'requestFailed' },
  networkError: { afterInit: 'networkError' },
  clockWrong: { afterInit: 'clockWrong' },
  unknownError: { afterInit: 'unknownError' },
  keyNotDecodable: { afterInit: 'keyNotDecodable' },
  featureNotEnabled: { afterInit: 'featureNotEnabled' },
  serviceBusy: { afterInit: 'serviceBusy' },
  serviceSuspended: { afterInit: 'serviceSuspended' },
  environmentNotSupported: { afterInit: 'environmentNotSupported' },
  initError: { afterInit: 'environmentNotSupported', rejects: 'init' },
  openError: { afterInit: 'numberFetched', onConfirm: 'tokenIssued', rejects: 'open' },
} satisfies Record<string, OneClickScenario>;

type OneClickScenarioName = keyof typeof ONE_CLICK_SCENARIOS;

/** A browser has no carrier SDK: by default the device check ends quietly and the SMS form is the way in. */
const DEFAULT_ONE_CLICK_SCENARIO: OneClickScenarioName = 'environmentNotSupported';

/** Development setting: localStorage key, or the query parameter of the same name. */
const ONE_CLICK_SCENARIO_KEY = 'oneClickScenario';

let chosen: OneClickScenarioName | undefined;

function isOneClickScenarioName(name: unknown): name is OneClickScenarioName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(ONE_CLICK_SCENARIOS, name)
  );
}

/** Chooses the scenario for this run (the test hook); an unknown name is refused. */
export function setOneClickScenario(name: string): void {
  if (!isOneClickScenarioName(name)) throw new Error(`Unknown one-click scenario "${name}"`);
  chosen = name;
}

function readSetting(): string | null {
  try {
    return (
      new URLSearchParams(window.location.search).get(ONE_CLICK_SCENARIO_KEY) ??
      window.localStorage.getItem(ONE_CLICK_SCENARIO_KEY)
    );
  } catch {
    return null;
  }
}

function currentOneClickScenarioName(): OneClickScenarioName {
  if (chosen) return chosen;
  const setting = readSetting();
  return isOneClickScenarioName(setting) ? setting : DEFAULT_ONE_CLICK_SCENARIO;
}

export function currentOneClickScenario(): OneClickScenario {
  return ONE_CLICK_SCENARIOS[currentOneClickScenarioName()];
}

/** For tests. */
export function resetOneClickScenario(): void {
  chosen = undefined;
}
