/*
 * Checks GameSectionList through the rendered DOM: windowing of a long list, the closing line
 * after the last page, and a tap on a video without a link. Toasts are replaced by a fake and
 * observed through the shared events array, navigation through rootNavigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { rootNavigator } from '../../platform/navigator/navigator';
import { events } from '../../testing/fake_events';
import type { SectionItem } from './game_section_data';
import { GameSectionList } from './game_section_list';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import.
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const items = (n: number): SectionItem[] =>
  Array.from({ length: n }, (_, i) => ({
    recordId: i + 1,
    recordType: 'gameSectionItem',
    type: 'textImage',
    source: '来源',
    title: `攻略 ${i + 1}`,
    description: '',
    url: null,
  }));

describe('GameSectionList', () => {
  it('mounts only the rows near the viewport of a long section, keeping the full height', () => {
    render(
      <GameSectionList
        items={items(300)}
        noMore={false}
        onEnd={() => {}}
        onRefresh={async () => {}}
      />,
    );
    // Loose bounds, as the exact number of mounted rows depends on the window; data-item-count
    // still reports all 300.
    const mounted = screen.getAllByTestId('section-item');
    expect(mounted.length).toBeGreaterThan(5);
    expect(mounted.length).toBeLessThan(300);
    expect(screen.getByTestId('section-list')).toHaveAttribute('data-item-count', '300');
  });

  it('ends a section with "已经到底啦" once the last page came', () => {
    render(<GameSectionList items={items(3)} noMore onEnd={() => {}} onRefresh={async () => {}} />);
    expect(screen.getAllByTestId('section-item')).toHaveLength(3);
    expect(screen.getByText('已经到底啦')).toBeInTheDocument();
  });

  it('says "页面找不到了" for a video with nothing to play and opens no page', () => {
    rootNavigator.reset();
    // Emptied in place because the array is shared with the fake.
    events.length = 0;
    // The null url makes sectionItemRoute return null, which sends openItem to the toast.
    const video: SectionItem = { ...items(1)[0], type: 'video', cover: '', url: null };
    render(<GameSectionList items={[video]} noMore onEnd={() => {}} onRefresh={async () => {}} />);
    fireEvent.click(screen.getByTestId('section-item'));
    expect(events).toEqual(['toast 页面找不到了']);
    expect(rootNavigator.routes).toEqual([]);
  });
});
