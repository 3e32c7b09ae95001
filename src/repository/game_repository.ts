/*
 * Searches games and loads single games, sets of games and achievements. Each method names the
 * fields it wants through its endpoint's projection, and the decoder it uses follows the shape of
 * the reply: a page object, a bare list or a single record.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder, type QueryValue } from '../network/request_builder';
import { readGame, type Game } from '../model/game';
import { readGameAchievement, type GameAchievement } from '../model/game_achievement';
import { BaseRepository } from './base_repository';
import { decodeArray, decodeObject, decodePage } from './reply_decoder';

export class GameRepository extends BaseRepository {
  /** An empty name is still sent; the month is sent only when given (an empty one as an empty value). */
  async getGames(name: string, date: string | null | undefined, number: number): Promise<Game[]> {
    // Collected in a list first because the date is optional. The order of the entries is the
    // order in the URL, which the request tests compare as text.
    const entries: [string, QueryValue][] = [['name', name]];
    // An empty string is not null, so it is still added and goes out as "date=".
    if (date != null) entries.push(['date', date]);
    entries.push(['number', number], ['size', 10], ['select', Api.getGames.select]);
    const builder = new RequestBuilder(Api.getGames);
    builder.params = queryOf(...entries);
    return decodePage(await this.httpRequest.get(builder), readGame);
  }

  async getGamesByIds(businessIds: readonly string[]): Promise<Game[]> {
    const builder = new RequestBuilder(Api.getGamesByIds);
    // The list becomes a repeated parameter: ["a", "b"] is sent as business_ids=a&business_ids=b.
    builder.params = queryOf(['business_ids', businessIds], ['select', Api.getGamesByIds.select]);
    // The reply is a bare list, not a page, so a page object would be refused here.
    return decodeArray(await this.httpRequest.get(builder), readGame);
  }

  async browseGame(businessId: string): Promise<Game> {
    const builder = new RequestBuilder(Api.browseGame);
    builder.params = queryOf(['business_id', businessId], ['select', Api.browseGame.select]);
    return decodeObject(await this.httpRequest.get(builder), readGame);
  }

  async findGameAchievementById(id: number): Promise<GameAchievement> {
    const builder = new RequestBuilder(Api.findGameAchievementById);
    builder.params = queryOf(['id', id], ['select', Api.findGameAchievementById.select]);
    return decodeObject(await this.httpRequest.get(builder), readGameAchievement);
  }
}
