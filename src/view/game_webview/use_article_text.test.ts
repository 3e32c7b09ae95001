/*
 * Checks that a citation or a source row leads to the plain web page, or to the not-found toast
 * when there is no address to open. Navigation is replaced by a spy, while the toast layer is the
 * real one, read through its state.
 */
import { ToastLayer } from '../../platform/toast/toast_layer';
import { VorixNavigator } from '../../utils/game_navigator';
import { handleClickLiterature, openSource, SOURCE_NOT_FOUND } from './use_article_text';

afterEach(() => {
  vi.restoreAllMocks();
  // The toast state outlives a test, so a toast left over could satisfy the next check.
  ToastLayer.dismiss();
});

describe('opening a source', () => {
  it('opens the plain page with the source address and title', () => {
    const open = vi.spyOn(VorixNavigator, 'navigateDataTo').mockImplementation(() => {});
    // The number 1 matches "[1]" because the brackets are dropped and the index is compared as
    // text.
    handleClickLiterature([{ index: 1, title: 'Wiki', url: 'https://w.test/a' }], '[1]');
    expect(open).toHaveBeenCalledWith('/simplyWebPage', {
      url: 'https://w.test/a',
      pageTitle: 'Wiki',
    });
  });

  it.each([
    ['no such source', [{ index: 1, url: 'https://w.test' }], '2'],
    ['a source without an address', [{ index: 1, title: 'Wiki' }], '1'],
    ['an address that is no text', [{ index: 1, url: 42 }], '1'],
  ])('%s: tells the player and opens nothing', (_label, sources, citation) => {
    const open = vi.spyOn(VorixNavigator, 'navigateDataTo').mockImplementation(() => {});
    handleClickLiterature(sources, citation);
    expect(open).not.toHaveBeenCalled();
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: SOURCE_NOT_FOUND });
  });

  it('opens a row without a title with an empty title', () => {
    const open = vi.spyOn(VorixNavigator, 'navigateDataTo').mockImplementation(() => {});
    openSource({ url: 'https://w.test/b' });
    expect(open).toHaveBeenCalledWith('/simplyWebPage', { url: 'https://w.test/b', pageTitle: '' });
  });
});
