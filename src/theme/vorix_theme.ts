/** Colours the pages share. */
export const AppColors = {
  primary: '#6B39F4',
  danger: '#DF1C41',
  text: '#0D0D12',
  secondaryText: '#717171',
  pageBackground: '#F6F8FA',
  white: '#FFFFFF',
  /** The shelf (bookmark) buttons and the play-log accent. */
  shelfPink: '#FB7785',
  /** The pin buttons. */
  pinIndigo: '#6A67F4',
} as const;

export const FONT_FAMILY = 'google';

export interface TextStyleData {
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** The values a theme sets; everything else is the toolkit's default for its brightness. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  /** Seed of the generated colour scheme. */
  seedColor: string;
  fontFamily: string;
  appBarTitle: TextStyleData;
  navigationBar: {
    background: string;
    label: TextStyleData;
    iconSize: number;
  };
  /** The platform's iOS-style components follow this brightness. */
  cupertinoBrightness: 'light' | 'dark';
}

type Listener = () => void;

/**
 * The app's themes. A change notifier with nothing that notifies: the theme stays the
 * same for the whole run, and the root only listens.
 */
export class VorixTheme {
  private readonly _listeners = new Set<Listener>();

  static get lightTheme(): ThemeData {
    return {
      brightness: 'light',
      seedColor: '#D41C1C',
      fontFamily: FONT_FAMILY,
      appBarTitle: { color: '#1E1E1E', fontSize: 50, fontWeight: 700 },
      navigationBar: {
        background: '#EFEFEF',
        label: { color: '#FFFFFF', fontFamily: FONT_FAMILY, fontSize: 30 },
        iconSize: 20,
      },
      cupertinoBrightness: 'light',
    };
  }

  static get darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      seedColor: '#242424',
      fontFamily: FONT_FAMILY,
      appBarTitle: { color: '#F8F5F5', fontWeight: 700 },
      navigationBar: {
        background: '#1F1F1F',
        label: { color: '#DFAB00', fontFamily: FONT_FAMILY, fontSize: 10 },
        iconSize: 20,
      },
      cupertinoBrightness: 'dark',
    };
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}

/** The one theme notifier of the run. */
export const vorixTheme = new VorixTheme();
