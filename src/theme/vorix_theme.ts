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
  black: '#000000',
  /** Search icons, inactive tabs, the search caret. */
  hint: '#A4ACB9',
  /** "暂无数据" and other empty-state texts. */
  placeholderText: '#818898',
  /** Outlines of secondary buttons and dialogs; the popup box. */
  border: '#DFE1E7',
  /** Body text of dialogs. */
  mutedText: '#666D80',
  /** Links in texts; marked days. */
  violet: '#7B61FF',
  /** The play-log calendar and form fields. */
  panelBackground: '#EEF2F4',
  /** Confirm buttons of the consent dialog and the play-log form. */
  mint: '#D0F5CD',
  /** The sidebar text cover (sent to the service as it is) and the close button. */
  coverGrey: '#ECEFF3',
  /** Fact labels on the game cards. */
  factText: '#A9B4B4',
  /** Rating bar tracks and play-log tags. */
  silver: '#BEBFBF',
  /** The play-log format toggle. */
  iconGrey: '#666666',
  /** Dividers between popup icons. */
  divider: '#9E9E9E',
  /** Hairline borders. */
  hairline: '#EEEEEE',
  /** An unticked round check box. */
  checkboxBorder: '#C1C7D0',
  /** The consent dialog's refuse text. */
  slate: '#7E8490',
  /** Digits of the code boxes. */
  ink: '#111827',
  /** The shade of the library card's panel. */
  cardShade: '#302B4F',
  /** Positive review tags. */
  reviewBlue: '#5881F3',
  /** Negative review tags. */
  reviewRed: '#FF8989',
  /** The login page. */
  loginBackground: '#EFEFEF',
} as const;

const FONT_FAMILY = 'google';

interface TextStyleData {
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** The values a theme sets; everything else is the toolkit's default for its brightness. */
interface ThemeData {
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
class VorixTheme {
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
