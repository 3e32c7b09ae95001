/*
 * Hands home directory requests to a repository created with the service. It keeps no result and
 * catches nothing, so two calls ask the repository twice.
 */
import type { HomeDirectory } from '../model/home_directory';
import { HomeDirectoryRepository } from '../repository/home_directory_repository';
import { BaseService } from './base_service';

export class HomeDirectoryService extends BaseService {
  readonly repository = new HomeDirectoryRepository();

  getHomeDirectory(number: number): Promise<HomeDirectory[]> {
    return this.repository.getHomeDirectory(number);
  }

  findHomeDirectoryById(id: number): Promise<HomeDirectory> {
    return this.repository.findHomeDirectoryById(id);
  }
}
