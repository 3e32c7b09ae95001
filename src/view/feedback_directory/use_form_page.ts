import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useRoute } from '../../platform/navigator/route_context';
import { currentScreenHeight, subscribeOrientation } from '../../platform/screen';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { EMPTY_DESCRIPTION } from './form_messages';

interface FormPageFlow {
  targetFound: boolean;
  description: string;
  onDescriptionChange(text: string): void;
  onSubmit(): void;
}

/** The screen's height, kept while the keyboard is up: only a turn of the screen changes it. */
function useFixedScreenHeight(): number {
  const [height, setHeight] = useState(currentScreenHeight);
  useEffect(() => subscribeOrientation(() => setHeight(currentScreenHeight())), []);
  return height;
}

/**
 * What the form frame does: without a record it says so and closes, "提交" refuses a blank
 * description, and a tap outside the field closes the keyboard.
 */
export function useFormPage({
  targetFound,
  description,
  onDescriptionChange,
  onSubmit,
}: FormPageFlow) {
  const route = useRoute();
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const height = useFixedScreenHeight();

  useEffect(() => {
    if (targetFound) return;
    closeAsNotFound(route);
    // The route's arguments are read once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressed = () => {
    if (!targetFound) return;
    if (description.trim() === '') {
      onDescriptionChange('');
      ToastLayer.showToast(EMPTY_DESCRIPTION);
      return;
    }
    onSubmit();
  };

  // A tap that no control takes closes the keyboard.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (!target.closest('[data-form-field], button')) fieldRef.current?.blur();
  };

  return { fieldRef, height, onPressed, onPointerDown };
}
