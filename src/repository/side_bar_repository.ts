/*
 * Reads and changes sidebar pins over HTTP. Each method builds a RequestBuilder from its Api
 * entry, awaits the inherited httpRequest, and the two reads pass the raw reply through a decoder
 * with readSideBar, so callers get typed pins. The write returns nothing, so a caller that needs
 * the new state has to read again.
 */
import { Api } from '../consts/api';
import { queryOf, RequestBuilder } from '../network/request_builder';
import { readSideBar, type SideBar } from '../model/side_bar';
import { BaseRepository } from './base_repository';
import { decodeArray, decodeObjectOrNull } from './reply_decoder';

export class SideBarRepository extends BaseRepository {
  /** The pin of a record, or null when the reply is empty (not pinned). */
  async findSideBar(recordId: number, type: string): Promise<SideBar | null> {
    const builder = new RequestBuilder(Api.getSidebarById);
    // The select text comes from the same Api entry as the request, so the columns asked for and
    // the endpoint change together.
    builder.params = queryOf(
      ['select', Api.getSidebarById.select],
      ['record_id', recordId],
      ['type', type],
    );
    return decodeObjectOrNull(await this.httpRequest.get(builder), readSideBar);
  }

  async getSideBars(): Promise<SideBar[]> {
    const builder = new RequestBuilder(Api.getSideBars);
    builder.params = queryOf(['select', Api.getSideBars.select]);
    return decodeArray(await this.httpRequest.get(builder), readSideBar);
  }

  /** The cover keys go only with "add_sidebar" (null when not given). */
  async addOrDeleteSidebar(
    entityId: number,
    entityType: string,
    operationType: string,
    customCoverBottomColour: string | null = null,
    customCoverText: string | null = null,
  ): Promise<void> {
    const body: Record<string, unknown> = {
      entity_id: entityId,
      entity_type: entityType,
      operation_type: operationType,
    };
    // For another operation type the two keys are absent from the body rather than null. An add
    // without cover arguments carries both keys with null.
    if (operationType === 'add_sidebar') {
      body['custom_cover_bottom_colour'] = customCoverBottomColour;
      body['custom_cover_text'] = customCoverText;
    }
    const builder = new RequestBuilder(Api.addOrDeleteSidebar);
    builder.data = body;
    await this.httpRequest.post(builder);
  }
}
