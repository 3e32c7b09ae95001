/*
 * Checks which clicks the popup layer accepts, by firing pointer and click events separately so
 * that a click can arrive with or without a press on the layer before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BasePopup, POPUP_CONTROL } from './base_popup';

const metrics = {
  popupHeight: 50,
  popupWidth: 120,
  arrowBottom: 0,
  arrowRight: 0,
  popupPadding: 4,
  popupRadius: 6,
  offsetX: 0,
  offsetY: 0,
};

/**
 * Renders one control carrying the POPUP_CONTROL attribute, with spies telling a tap on it from a
 * close.
 */
function renderPopup() {
  const onTap = vi.fn();
  const onClose = vi.fn();
  render(
    <BasePopup popupRight={10} popupTop={10} metrics={metrics} onClose={onClose}>
      <div {...{ [POPUP_CONTROL]: '' }} role="button" aria-label="删除" onClick={onTap} />
    </BasePopup>,
  );
  return { onTap, onClose, control: screen.getByRole('button', { name: '删除' }) };
}

describe('BasePopup', () => {
  it('ignores the click of the gesture that opened it, even on a control', () => {
    const { onTap, onClose, control } = renderPopup();
    // No pointerDown precedes these clicks, and detail 1 marks them as pointer clicks, so the
    // capture handler stops them before the control sees them.
    fireEvent.click(control, { detail: 1 });
    fireEvent.click(screen.getByTestId('sidebar-popup'), { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes a fresh press on a control, and closes on one outside it', () => {
    const { onTap, onClose, control } = renderPopup();
    fireEvent.pointerDown(control);
    fireEvent.click(control, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The earlier click used up its press, so this one needs a pointerDown of its own.
    fireEvent.pointerDown(screen.getByTestId('sidebar-popup'));
    fireEvent.click(screen.getByTestId('sidebar-popup'), { detail: 1 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets a click without a pointer behind it (keyboard, screen reader) reach a control', () => {
    const { onTap, control } = renderPopup();
    fireEvent.click(control, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
