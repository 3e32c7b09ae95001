/*
 * Runs the achievements page inside the navigator host, with the service, the error mapping and
 * the toast layer replaced. Each test sets the service's answer, opens the page through a named
 * route and checks what is drawn or called. The navigator is shared by the tests, so it is reset
 * before and after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { GameAchievementPage } from './game_achievement_page';

/**
 * vi.mock factories are moved above the imports, and one below reads api.handelError as soon as it
 * runs, so api has to exist by then; vi.hoisted provides that.
 */
const api = vi.hoisted(() => ({
  getGamePlayedRecordById: vi.fn<(businessId: string) => Promise<Record<string, unknown>>>(),
  handelError: vi.fn(),
}));

vi.mock('../../service/user_game_achievement_service', () => ({
  UserGameAchievementService: class {
    getGamePlayedRecordById = api.getGamePlayedRecordById;
  },
}));
vi.mock('../../utils/error_msg_util', () => ({ ErrorMsgUtil: { handelError: api.handelError } }));
vi.mock('../../platform/toast/toast_layer', async () => ({
  ToastLayer: (await import('../../testing/fake_toast_layer')).FakeToastLayer,
}));

const achievement = (id: number) => ({ id, name: `成就${id}`, description: `说明${id}` });

async function open(
  args: Record<string, unknown> = {
    business_id: 'g1',
    chinese_name: '星辰回响',
    english_name: '',
    horizontal_cover: '',
  },
) {
  rootNavigator.configure(
    {
      '/gameAchievementPage': () => <GameAchievementPage />,
      '/gameDetail': () => <p>game page</p>,
    },
    () => <p>home</p>,
  );
  // StrictMode runs mount effects twice in development, which gives the single-call assertion its
  // force.
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
  // The async act lets the mocked answer settle and the lists appear before a test looks at them.
  await act(async () => void rootNavigator.pushNamed('/gameAchievementPage', args));
}

/**
 * A section with an aria-label has the region role, so the card title finds it.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const cells = (title: string) => within(card(title)).queryAllByTestId('achievement-cell');

beforeEach(() => {
  rootNavigator.reset();
  api.getGamePlayedRecordById.mockReset();
  api.handelError.mockReset();
});
afterEach(() => {
  act(() => rootNavigator.reset());
});

describe('GameAchievementPage', () => {
  it('splits gained and missing achievements, shows six of each until expanded, and loads once', async () => {
    // Of 13 achievements, ids 1 to 7 are gained, leaving 8 to 13 as the six missing; 99 matches no
    // definition and must not add a cell.
    api.getGamePlayedRecordById.mockResolvedValue({
      gain_achievement_ids: [1, 2, 3, 4, 5, 6, 7, 99],
      all_achievements: Array.from({ length: 13 }, (_, i) => achievement(i + 1)),
    });
    await open();
    expect(cells('已获得成就')).toHaveLength(6);
    expect(cells('未获得成就')).toHaveLength(6);
    // Exactly six missing: no arrow there.
    expect(within(card('未获得成就')).queryByRole('button', { name: /展开/ })).toBeNull();
    fireEvent.click(within(card('已获得成就')).getByRole('button', { name: '展开已获得成就' }));
    expect(cells('已获得成就')).toHaveLength(7);
    expect(api.getGamePlayedRecordById).toHaveBeenCalledTimes(1);
    expect(api.getGamePlayedRecordById).toHaveBeenCalledWith('g1');
  });

  it('shows both cards empty after a failed load', async () => {
    api.getGamePlayedRecordById.mockRejectedValue(new Error('offline'));
    await open();
    expect(api.handelError).toHaveBeenCalledTimes(1);
    expect(within(card('已获得成就')).getByText('当前无获得成就')).toBeInTheDocument();
    expect(within(card('未获得成就')).getByText('当前无未获得成就')).toBeInTheDocument();
  });

  it('leaves out an empty English name and opens the game page from the game card', async () => {
    api.getGamePlayedRecordById.mockResolvedValue({});
    await open();
    const gameCard = screen.getByTestId('achievement-game-card');
    expect(gameCard).toHaveTextContent(/^星辰回响$/);
    fireEvent.click(gameCard);
    expect(rootNavigator.top?.name).toBe('/gameDetail');
    // The page passes on the id it was opened with and none of the names.
    expect(rootNavigator.top?.args).toEqual({ business_id: 'g1' });
  });
});
