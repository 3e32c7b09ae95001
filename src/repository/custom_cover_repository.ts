/*
 * Adds, rewrites and deletes the text covers of records. None of the replies are read, so a caller
 * learns only that the request succeeded or failed.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { BaseRepository } from './base_repository';

/**
 * Shared by adding and updating, so a new text is sent with the same colour as the first.
 */
const COVER_BOTTOM_COLOUR = '#ECEFF3';

export class CustomCoverRepository extends BaseRepository {
  async addCustomCover(recordId: number, type: string, text: string): Promise<void> {
    const builder = new RequestBuilder(Api.addCustomCover);
    builder.data = { record_id: recordId, type, bottom_colour: COVER_BOTTOM_COLOUR, text };
    await this.httpRequest.post(builder);
  }

  /**
   * Takes the cover's own id, whereas adding takes the id and type of the record to be covered.
   */
  async updateCustomCover(id: number, text: string): Promise<void> {
    const builder = new RequestBuilder(Api.updateCustomCover);
    builder.data = { id, text, bottom_colour: COVER_BOTTOM_COLOUR };
    await this.httpRequest.post(builder);
  }

  /** The id goes in the query; the request has no body. */
  async deleteCustomCover(id: number): Promise<void> {
    const builder = new RequestBuilder(Api.deleteCustomCover);
    builder.params = queryOf(['id', id]);
    await this.httpRequest.post(builder);
  }
}
