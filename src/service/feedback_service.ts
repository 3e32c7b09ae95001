/*
 * Forwards a feedback text, with its type and the record it concerns, to the repository; nothing
 * is validated on the way.
 */
import { FeedbackRepository } from '../repository/feedback_repository';
import { BaseService } from './base_service';

export class FeedbackService extends BaseService {
  readonly repository = new FeedbackRepository();

  feedback(type: string, content: string, recordId: number, recordType: string): Promise<void> {
    return this.repository.feedback(type, content, recordId, recordType);
  }
}
