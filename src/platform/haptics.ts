import { Haptics } from '@capacitor/haptics';
import { isNative } from './device_kind';

const DURATION_MS = 100;

/** A short 100 ms vibration where the device has a vibrator; any failure is ignored. */
export async function vibrate(): Promise<void> {
  try {
    if (isNative()) {
      await Haptics.vibrate({ duration: DURATION_MS });
    } else if (typeof navigator.vibrate === 'function') {
      navigator.vibrate(DURATION_MS);
    }
  } catch {
    // No vibrator or not allowed: the gesture goes on without it.
  }
}
