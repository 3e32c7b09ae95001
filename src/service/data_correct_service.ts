/*
 * Offers the list of strings from dataCorrect and sends corrections back through
 * submitDataCorrect. The corrections are loose JSON maps, so the compiler does not check their
 * keys.
 */
import type { JsonMap } from '../model/json_reader';
import { DataCorrectionRepository } from '../repository/data_correct_repository';
import { BaseService } from './base_service';

export class DataCorrectionService extends BaseService {
  readonly repository = new DataCorrectionRepository();

  dataCorrect(): Promise<string[]> {
    return this.repository.dataCorrect();
  }

  submitDataCorrect(corrections: readonly JsonMap[]): Promise<void> {
    return this.repository.submitDataCorrect(corrections);
  }
}
