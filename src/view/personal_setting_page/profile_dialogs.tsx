/*
 * Holds the two edit dialogs of the settings page, one for the nickname and one for the Steam id.
 * Each opener shows its dialog in a shared overlay and hands it a `close` function; the dialog
 * keeps the typed text, works out any problem with it, and passes save, close and messages to
 * useProfileSave. What saving means is up to the caller's callback, so nothing is stored or sent
 * from here directly.
 */
import { useState } from 'react';
import { DIALOG_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { AppColors } from '../../theme/vorix_theme';
import { limitChars } from '../../utils/popups/limit_chars';
import { rpx } from '../../utils/rpx';
import { NICKNAME_MAX_CHARS, nicknameProblem } from './profile_rules';
import { DialogFrame, fieldBox, fieldInput } from './settings_dialog';
import { useProfileSave } from './use_profile_save';

const LOOK = { confirmColour: AppColors.primary } as const;

/**
 * The promise settles once the overlay has gone and carries no value, so a caller can't tell a
 * save from a cancel by it.
 */
function openProfileDialog(build: (close: () => void) => React.ReactNode): Promise<void> {
  // A tap outside must not throw away what was typed.
  return showOverlay<void>((close) => build(() => close()), {
    position: 'center',
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: false,
    bodyStyle: { borderRadius: rpx(20), background: AppColors.white },
  }).then(() => undefined);
}

interface NicknameProps {
  current: string;
  /**
   * Answers false when the sign-in ended before the reply, and throws when the save failed.
   */
  save(name: string): Promise<boolean>;
  close(): void;
}

function NicknameDialog({ current, save, close }: NicknameProps) {
  // The opening text gets the same 12-character limit as later typing, so a longer stored name
  // doesn't start out beyond what the field accepts.
  const [name, setName] = useState(() => limitChars(current, NICKNAME_MAX_CHARS));
  const [saveThenClose, busy] = useProfileSave();
  // The problem is worked out from the text at the time of the tap: "" gives the empty-name
  // message, "a b" the character rule, and "a_b" null.
  const onConfirm = () =>
    saveThenClose({
      loading: '昵称保存中...',
      problem: nicknameProblem(name),
      save: () => save(name),
      close,
      done: '保存成功',
    });
  return (
    <DialogFrame
      {...LOOK}
      testId="nickname-dialog"
      title="修改用户昵称"
      confirmLabel="确认"
      busy={busy}
      onCancel={close}
      onConfirm={onConfirm}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginTop: rpx(30) }}>
        <span style={{ flex: 4, fontSize: rpx(12), color: AppColors.text }}>昵称</span>
        <div style={{ ...fieldBox, flex: 10, minWidth: 0 }}>
          <input
            aria-label="昵称"
            value={name}
            onChange={(e) => setName(limitChars(e.target.value, NICKNAME_MAX_CHARS))}
            style={fieldInput}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

/** "修改用户昵称": closes once the name is saved; a refused or failed save keeps it open. */
export function openUpdateUserNameDialog(
  current: string | null,
  save: (name: string) => Promise<boolean>,
): Promise<void> {
  return openProfileDialog((close) => (
    <NicknameDialog current={current ?? ''} save={save} close={close} />
  ));
}

interface SteamProps {
  /**
   * Null and "" both count as nothing bound.
   */
  bound: string | null;
  bind(steamId: string | null): Promise<boolean>;
  close(): void;
}

const STEAM_HINTS = [
  '可接受的输入：(ProfileID)',
  '7656119xxxxxxxxx',
  '请确保你的Steam账户信息已设置为可公开',
];

function SteamIdDialog({ bound, bind, close }: SteamProps) {
  const [text, setText] = useState(bound ?? '');
  const [saveThenClose, busy] = useProfileSave();
  // With "765" bound, emptying the field makes this true and null is sent. With nothing bound, an
  // empty field stays an ordinary, invalid entry.
  const unbinding = bound !== null && bound !== '' && text === '';
  const onConfirm = () => {
    // Null is the unbind request and skips the blank check. A lone space is not an unbind: it
    // stays text, trims to "" and is refused. The trim serves that check alone, so "765 " is
    // passed on with its space.
    const steamId = unbinding ? null : text;
    saveThenClose({
      loading: steamId === null ? '账号解绑中...' : '账号绑定中...',
      problem: steamId !== null && steamId.trim() === '' ? '请输入SteamId' : null,
      save: () => bind(steamId),
      close,
      done: steamId === null ? '账号解绑成功' : '绑定steam账户游戏数据会在5-10分钟内刷新',
    });
  };
  // The confirm label follows the typing, announcing an unbind before it is confirmed.
  return (
    <DialogFrame
      {...LOOK}
      testId="steam-id-dialog"
      title="绑定Steam账号"
      confirmLabel={unbinding ? '解除绑定' : '确认'}
      busy={busy}
      onCancel={close}
      onConfirm={onConfirm}
    >
      <div style={{ ...fieldBox, marginTop: rpx(30) }}>
        <input
          aria-label="Steam账号"
          value={text}
          placeholder="输入您的Steam账户ID"
          onChange={(e) => setText(e.target.value)}
          style={fieldInput}
        />
      </div>
      <div
        style={{
          marginTop: rpx(20),
          fontSize: rpx(10),
          color: AppColors.placeholderText,
          textAlign: 'left',
        }}
      >
        {STEAM_HINTS.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </DialogFrame>
  );
}

/** "绑定Steam账号": binds the id as typed, or unbinds when a bound id was emptied. */
export function openBindSteamIdDialog(
  bound: string | null,
  bind: (steamId: string | null) => Promise<boolean>,
): Promise<void> {
  return openProfileDialog((close) => <SteamIdDialog bound={bound} bind={bind} close={close} />);
}
