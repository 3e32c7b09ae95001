/*
 * Loads the home feed in pages of ten, or one feed entry by id, using one reader for both.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readHomeDirectory, type HomeDirectory } from '../model/home_directory';
import { BaseRepository } from './base_repository';
import { decodeObject, decodePage } from './reply_decoder';

export class HomeDirectoryRepository extends BaseRepository {
  async getHomeDirectory(number: number): Promise<HomeDirectory[]> {
    const builder = new RequestBuilder(Api.getHomeDirectory);
    builder.params = queryOf(
      ['number', number],
      ['size', 10],
      ['select', Api.getHomeDirectory.select],
    );
    // One entry that cannot be read rejects the whole page; for example, a second entry holding
    // only an id loses the first one too.
    return decodePage(await this.httpRequest.get(builder), readHomeDirectory);
  }

  async findHomeDirectoryById(id: number): Promise<HomeDirectory> {
    const builder = new RequestBuilder(Api.findHomeDirectoryById);
    builder.params = queryOf(['id', id], ['select', Api.findHomeDirectoryById.select]);
    return decodeObject(await this.httpRequest.get(builder), readHomeDirectory);
  }
}
