/** Set once when the updater starts. */
export interface UpdaterConfig {
  debug: boolean;
  /** The version check is a POST with a JSON body when true, else a GET. */
  isPost: boolean;
  timeoutMs: number;
  isWifiOnly: boolean;
  /** Update without asking. */
  isAutoMode: boolean;
  isSilentInstall: boolean;
  retry: RetrySettings;
  params: Readonly<Record<string, string>>;
}

interface RetrySettings {
  enabled: boolean;
  text: string;
  url: string;
}

/** One version check. Absent look settings use the updater's defaults. */
export interface UpdateCheckOptions {
  url: string;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** Read the reply with the updater's own parser. */
  useDefaultParser: boolean;
  themeColor?: string;
  topImage?: string;
  buttonTextColor?: string;
  widthRatio?: number;
  heightRatio?: number;
  /** Keep the retry settings of `init` unless true. */
  overrideGlobalRetry: boolean;
  retry: RetrySettings;
  params: Readonly<Record<string, string>>;
}

/** A failure the updater reports; the app reads its integer "code". */
export type UpdateFailureReport = Readonly<Record<string, unknown>>;

/** The in-app updater: checks a version address, offers a newer build, downloads and installs it. */
export interface Updater {
  init(config: UpdaterConfig): Promise<void>;
  /** The handler is called in a task of its own, so a throw in it is an uncaught error. */
  setErrorHandler(handler: (report: UpdateFailureReport) => void): void;
  checkUpdate(options: UpdateCheckOptions): Promise<void>;
}
