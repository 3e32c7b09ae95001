/** A picture the player chose: its original bytes, untouched. */
export interface PickedImage {
  /** The file's name as the picker gives it (the extension included, when it has one). */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** The file itself, sent as it is. */
  readonly file: Blob;
}

interface ImagePicker {
  /** One picture from the gallery; null when the player cancels. */
  pickImage(): Promise<PickedImage | null>;
}

/**
 * A file input opened by code. The Android WebView hands it to the system's gallery picker;
 * a browser shows its file dialog. The input is put into the page while it is open so that
 * browsers (and browser tests) treat it as any other file field.
 */
const fileInputPicker: ImagePicker = {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      let settled = false;
      const finish = (image: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, size: file.size, file } : null);
      });
      // Chromium tells of a closed dialog without a choice.
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export function getImagePicker(): ImagePicker {
  return fileInputPicker;
}
