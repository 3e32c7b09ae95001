import { render, waitFor } from '@testing-library/react';
import { CustomCacheManager } from '../config/custom_cache_manager';
import { ImageLoadError } from '../platform/image_cache';
import { NetworkCacheImage } from './network_cache_image_widget_builder';

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

describe('NetworkCacheImage', () => {
  it('shows nothing while loading, then the cached picture, and revokes it on unmount', async () => {
    let resolve: (blob: Blob) => void = () => {};
    vi.spyOn(CustomCacheManager._instance, 'getFile').mockReturnValue(
      new Promise((r) => (resolve = r)),
    );
    const view = render(<NetworkCacheImage url="https://cdn/a.png" width={40} height={30} />);
    const box = view.container.querySelector('.network-cache-image') as HTMLElement;
    expect(box.querySelector('img')).toBeNull();
    expect(box.style.width).toBe('40px');
    resolve(new Blob(['x']));
    await waitFor(() => expect(box.querySelector('img')?.getAttribute('src')).toBe('blob:picture'));
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('shows the fallback picture in the same box for an error status', async () => {
    vi.spyOn(CustomCacheManager._instance, 'getFile').mockRejectedValue(new ImageLoadError(500));
    const view = render(
      <NetworkCacheImage
        url="https://cdn/a.png"
        width={40}
        height={30}
        errorImage="assets/images/default-user.png"
      />,
    );
    const box = view.container.querySelector('.network-cache-image') as HTMLElement;
    await waitFor(() => expect(box.dataset.state).toBe('failed'));
    expect(box.querySelector('img')?.style.objectFit).toBe('cover');
    expect(box.style.height).toBe('30px');
  });

  it.each(['', '/covers/a.png', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>'])(
    'shows the fallback picture for %j and never asks the cache',
    async (url) => {
      const getFile = vi.spyOn(CustomCacheManager._instance, 'getFile');
      const view = render(<NetworkCacheImage url={url} width={40} height={30} />);
      const box = view.container.querySelector('.network-cache-image') as HTMLElement;
      await waitFor(() => expect(box.dataset.state).toBe('failed'));
      expect(box.querySelector('img')?.getAttribute('src')).not.toBe(url);
      expect(getFile).not.toHaveBeenCalled();
    },
  );
});
