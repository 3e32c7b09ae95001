/*
 * Checks that a lazily loaded page draws after its chunk arrives, that one fetch serves later
 * uses, and that a failed fetch can be repeated.
 */
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyPage', () => {
  it('draws once its chunk arrives, and at once after a preload', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const page = lazyPage(load);
    render(<page.Page name="a" />);
    expect(await screen.findByText('hello a')).toBeInTheDocument();

    await page.preload();
    render(<page.Page name="b" />);
    // The synchronous getByText is the point: a page mounted after loading must draw without a
    // suspended first pass.
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const page = lazyPage(load);
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    render(<page.Page name="c" />);
    expect(screen.getByText('hello c')).toBeInTheDocument();
    // One rejected call plus one successful one; the render adds no third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
