/*
 * Renders one CardWidget at a time with the navigator and the image builder mocked, then checks
 * which cover address it asks for, what a tap opens, and the pose and caption style in its data
 * attributes. Each case builds card data from shared defaults and draws it through one helper. The
 * pose case rerenders the same instance, because the pose is state that has to survive from one
 * set of props to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../consts/settings';
import { CardWidget } from './card_widget';
import type { CardMap } from './deck_rules';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too, or they would not exist yet.
 */
const nav = vi.hoisted(() => ({ navigateDataTo: vi.fn() }));
/**
 * The addresses sit inside an object so that beforeEach can swap in a new array while the mock
 * keeps pushing to the current one.
 */
const image = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock('../../utils/game_navigator', () => ({ VorixNavigator: nav }));
vi.mock('../../utils/network_cache_image_widget_builder', () => ({
  NetworkCacheImageWidgetBuilder: {
    getCachedNetworkImage: (url: string) => {
      image.urls.push(url);
      return null;
    },
  },
}));

/**
 * By default a tilted card in second place: top 30, left 185, value 0 and no turn flag.
 */
const card = (patch: Partial<CardMap> = {}): CardMap => ({
  id: 1,
  chinese_name: '星辰回响',
  english_name: 'Echoes',
  vertical_cover: { url: 'https://cdn.example/v.png' },
  business_id: 'vx-1',
  topOffset: 30,
  leftOffset: 185,
  animationControllerValue: 0,
  controllerForward: false,
  controllerReverse: false,
  ...patch,
});
const draw = (c: CardMap) => (
  <CardWidget
    topOffset={c.topOffset}
    leftOffset={c.leftOffset}
    animationControllerValue={c.animationControllerValue}
    cardData={c}
  />
);
const face = () => screen.getByTestId('deck-card');

beforeEach(() => {
  nav.navigateDataTo.mockReset();
  image.urls = [];
});

describe('CardWidget', () => {
  it('asks the 1200 px cover and opens its game on a tap', () => {
    render(draw(card()));
    // The last address is checked, not the number of calls, since a component may render more than
    // once.
    expect(image.urls.at(-1)).toBe('https://cdn.example/v.png?x-oss-process=image/resize,l_1200');
    fireEvent.click(screen.getByRole('button'));
    expect(nav.navigateDataTo).toHaveBeenCalledWith('/gameDetail', { business_id: 'vx-1' });
  });

  it('without names, cover or business id: an empty first line, the default picture, a tap that opens nothing', () => {
    render(
      draw(
        card({ chinese_name: null, english_name: null, vertical_cover: null, business_id: null }),
      ),
    );
    const lines = screen.getByTestId('card-caption').querySelectorAll('span');
    // A null Chinese name still renders its span, so the first line exists and is empty.
    expect(lines[0].textContent).toBe('');
    expect(screen.getByTestId('card-caption').textContent).toBe('');
    expect(image.urls.at(-1)).toBe(
      `${Settings.cdnDefaultImageUrl}?x-oss-process=image/resize,l_1200`,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(nav.navigateDataTo).not.toHaveBeenCalled();
  });

  it('stands as created, turns as the deck tells it, and takes the caption style of its place', () => {
    const view = render(draw(card()));
    expect(face()).toHaveAttribute('data-upright', 'false');
    expect(face()).toHaveAttribute('data-caption', 'deck');
    // Same component in the same place, so React keeps its pose state; the card turns from 0 to 1
    // instead of being created upright.
    view.rerender(
      draw(
        card({
          topOffset: 0,
          leftOffset: 100,
          controllerForward: true,
          animationControllerValue: 1,
        }),
      ),
    );
    expect(face()).toHaveAttribute('data-upright', 'true');
    expect(face()).toHaveAttribute('data-caption', 'front');
    // A thrown card keeps its pose once the turn flag is cleared.
    view.rerender(draw(card({ topOffset: 0, leftOffset: 450, animationControllerValue: 1 })));
    expect(face()).toHaveAttribute('data-upright', 'true');
    view.rerender(draw(card({ controllerReverse: true, animationControllerValue: 0 })));
    expect(face()).toHaveAttribute('data-upright', 'false');
  });
});
