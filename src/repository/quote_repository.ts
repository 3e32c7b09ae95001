/*
 * Fetches a single quote, asking for the fields of the endpoint's projection; the reply is one
 * record, so there is no paging.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readQuote, type Quote } from '../model/quote';
import { BaseRepository } from './base_repository';
import { decodeObject } from './reply_decoder';

export class QuoteRepository extends BaseRepository {
  async getContentAndSource(): Promise<Quote> {
    const builder = new RequestBuilder(Api.getContentAndSource);
    builder.params = queryOf(['select', Api.getContentAndSource.select]);
    return decodeObject(await this.httpRequest.get(builder), readQuote);
  }
}
