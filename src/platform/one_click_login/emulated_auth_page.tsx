/*
 * Draws a full-screen login page from a configuration object, with the masked number, loading
 * flag, checkbox and open agreement supplied by the owner. Taps travel back through callbacks, and
 * nothing changes on screen until the owner passes new props; only the pressed look of the login
 * button is held here. The layout is a fixed layer with an optional bar, a body in which the
 * configured offsets apply, and then a notice and an agreement page drawn over it when present.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { PlatformColors, platformLook } from '../platform_style';
import type { OneClickAgreement, OneClickPageConfig } from './definitions';

interface EmulatedAuthPageProps {
  /**
   * Read afresh on each render, so a changed configuration shows at once.
   */
  page: OneClickPageConfig;
  maskedNumber: string;
  /**
   * Disables the login button and puts a spinner in place of its text. The back arrow, the switch
   * button and the agreement line stay usable.
   */
  loading: boolean;
  /**
   * The login button does not read this: onLogin is called whether or not the box is ticked, and
   * the owner decides what follows.
   */
  checked: boolean;
  /** The SDK's own short message, shown on its page. */
  notice: string | null;
  /** The agreement opened in the SDK's own web page. */
  openAgreement: OneClickAgreement | null;
  /**
   * Comes only from the arrow in the top bar, so it is never called while navigationBarHidden is
   * set.
   */
  onBack(): void;
  onSwitch(): void;
  /**
   * Called only for views with reportsTaps; the other pictures get no click handler.
   */
  onCustomView(id: number): void;
  onLogin(): void;
  /**
   * Receives the wanted value. The box is controlled, so it keeps its old look until the owner
   * hands back a new `checked`.
   */
  onCheck(checked: boolean): void;
  /**
   * Opens nothing by itself: the agreement page appears once the owner passes the item back as
   * openAgreement.
   */
  onAgreement(item: OneClickAgreement): void;
  onCloseAgreement(): void;
}

/**
 * Shared by the bar, the top of the body and the agreement frame, which must agree or they overlap
 * or leave a gap. With the bar shown, an offsetY of 100 lands 144 pixels below the top of the
 * page; with it hidden, 100.
 */
const NAV_HEIGHT = 44;
/** The SDK's own texts. */
const SDK_SWITCH_TEXT = '其他手机号登录';

/**
 * The drawing has no text, so the label is the button's only accessible name.
 */
function BackArrow({ onTap, label }: { onTap(): void; label: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={styles.back}>
      <svg
        width="22"
        height="22"
        viewBox="0 0 24 24"
        fill="none"
        stroke={PlatformColors.navText}
        strokeWidth="2.2"
      >
        <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row, which keeps the title centred
 * across the full width. The login page passes an empty title, the agreement page the agreement's
 * name.
 */
function NavBar({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <div style={styles.nav}>
      <BackArrow onTap={onBack} label="返回" />
      <span style={styles.navTitle}>{title}</span>
    </div>
  );
}

/** The carrier SDK's full-screen login page, drawn from the app's page configuration. */
export function EmulatedAuthPage(props: EmulatedAuthPageProps) {
  const { page, loading } = props;
  // Affects the picture only. Leaving the button with the pointer clears it too, since the release
  // may then happen elsewhere.
  const [pressed, setPressed] = useState(false);
  const button = page.loginButton;
  // Loading is tested before pressed, so a press that starts a login shows the disabled picture
  // even if the pointer is still down.
  const buttonImage = loading
    ? button.imageDisabled
    : pressed
      ? button.imagePressed
      : button.imageEnabled;
  // Spans the whole body so that text-align can centre a line of unknown width; `top` counts from
  // the body, below any bar.
  const centred = (top: number): CSSProperties => ({
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    textAlign: 'center',
  });
  // The colour lies under the picture and shows wherever the picture does not cover, with white
  // standing in for null. An empty image path leaves out the picture layer altogether.
  const background: CSSProperties = {
    backgroundColor: page.background.color ?? PlatformColors.white,
    backgroundImage: page.background.image
      ? `url("${platformLook().picture(page.background.image)}")`
      : undefined,
    backgroundSize: 'cover',
  };
  // The login button is centred from its own width: 300 gives a left edge of 50% minus 150px. When
  // no picture is found for its state, the accent colour fills it instead. The agreement page
  // reuses the layer style, whose z-index puts it above the notice.
  return (
    <div data-testid="one-click-page" style={{ ...styles.layer, ...background }}>
      {!page.navigationBarHidden && <NavBar title="" onBack={props.onBack} />}
      <div
        style={{
          position: 'absolute',
          top: page.navigationBarHidden ? 0 : NAV_HEIGHT,
          left: 0,
          right: 0,
          bottom: 0,
        }}
      >
        {!page.slogan.hidden && (
          <div
            style={{
              ...centred(page.slogan.offsetY),
              color: page.slogan.color,
              fontSize: page.slogan.size,
            }}
          >
            {page.slogan.text}
          </div>
        )}
        <div
          data-testid="one-click-number"
          style={{
            ...centred(page.number.offsetY),
            color: page.number.color,
            fontSize: page.number.size,
            fontWeight: 600,
          }}
        >
          {props.maskedNumber}
        </div>
        <button
          type="button"
          disabled={loading}
          onClick={props.onLogin}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          style={{
            ...styles.plain,
            position: 'absolute',
            top: button.offsetY,
            left: `calc(50% - ${button.width / 2}px)`,
            width: button.width,
            height: button.height,
            backgroundImage: `url("${platformLook().picture(buttonImage)}")`,
            backgroundColor: platformLook().picture(buttonImage)
              ? undefined
              : PlatformColors.accent,
            backgroundSize: '100% 100%',
            borderRadius: 8,
            color: button.color,
            fontSize: button.size,
          }}
        >
          {loading ? (
            <SpinLoading
              color="white"
              style={{ '--size': '20px', margin: '0 auto' } as CSSProperties}
              aria-label="加载中"
            />
          ) : (
            button.text
          )}
        </button>
        <button
          type="button"
          onClick={props.onSwitch}
          style={{
            ...styles.plain,
            ...centred(page.switchButton.offsetY),
            color: page.switchButton.color,
            fontSize: page.switchButton.size,
          }}
        >
          {SDK_SWITCH_TEXT}
        </button>
        {page.customViews.map((view) => (
          <img
            key={view.id}
            alt=""
            data-testid={`one-click-custom-${view.id}`}
            src={platformLook().picture(view.image) || undefined}
            onClick={view.reportsTaps ? () => props.onCustomView(view.id) : undefined}
            style={{
              position: 'absolute',
              left: view.offsetX,
              top: view.offsetY,
              width: view.width,
              height: view.height,
              objectFit: 'contain',
            }}
          />
        ))}
        <AgreementLine {...props} />
      </div>
      {props.notice && <div style={styles.notice}>{props.notice}</div>}
      {props.openAgreement && (
        <div
          style={{ ...styles.layer, background: PlatformColors.white }}
          data-testid="one-click-agreement-page"
        >
          <NavBar title={props.openAgreement.name} onBack={props.onCloseAgreement} />
          <iframe
            title={props.openAgreement.name}
            src={props.openAgreement.url}
            style={styles.frame}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Anchored to the bottom of the body, which is also the bottom of the page, so a larger offsetY
 * moves the line up. The label wraps just the checkbox and the leading text, so a tap on an
 * agreement's name opens it without ticking the box. The joiner goes before each item but the
 * first: three items get two joiners. Names serve as React keys and must differ from each other.
 */
function AgreementLine({ page, checked, onCheck, onAgreement }: EmulatedAuthPageProps) {
  const line = page.agreement;
  return (
    <div
      style={{
        position: 'absolute',
        bottom: line.offsetY,
        left: 16,
        right: 16,
        textAlign: 'center',
        fontSize: line.size,
        color: line.color,
        lineHeight: 1.6,
      }}
    >
      <label style={{ display: 'inline-flex', alignItems: 'center', verticalAlign: 'middle' }}>
        <input
          type="checkbox"
          aria-label="同意协议"
          checked={checked}
          onChange={(e) => onCheck(e.target.checked)}
          style={{ margin: '0 4px 0 0' }}
        />
        {line.leading}
      </label>
      {line.items.map((item, i) => (
        <span key={item.name}>
          {i > 0 && line.joiner}
          <a
            role="link"
            onClick={() => onAgreement(item)}
            style={{ color: line.color, cursor: 'pointer' }}
          >
            {item.name}
          </a>
        </span>
      ))}
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has run. The values taken from NAV_HEIGHT are computed once at load; in a layer
 * 800 pixels high the frame gets 756.
 */
const styles: Record<string, CSSProperties> = {
  layer: { position: 'fixed', inset: 0, zIndex: 100000, overflow: 'hidden', fontFamily: 'inherit' },
  nav: {
    position: 'relative',
    height: NAV_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  navTitle: { fontSize: 16, color: PlatformColors.navText },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    height: NAV_HEIGHT,
    width: 44,
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' },
  notice: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    background: PlatformColors.noticeBackground,
    color: PlatformColors.white,
    fontSize: 14,
    padding: '8px 14px',
    borderRadius: 6,
    maxWidth: '80%',
  },
  frame: {
    position: 'absolute',
    top: NAV_HEIGHT,
    left: 0,
    width: '100%',
    height: `calc(100% - ${NAV_HEIGHT}px)`,
    border: 'none',
  },
};
