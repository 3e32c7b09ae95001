/*
 * Fetches one quote through its own repository; nothing is kept, so each call asks the repository
 * again.
 */
import type { Quote } from '../model/quote';
import { QuoteRepository } from '../repository/quote_repository';
import { BaseService } from './base_service';

export class QuoteService extends BaseService {
  readonly repository = new QuoteRepository();

  getContentAndSource(): Promise<Quote> {
    return this.repository.getContentAndSource();
  }
}
