/*
 * Forwards the check, the adding and the deleting of a logout application to one repository. A
 * null `logoutReason` is passed on as null, and a rejection reaches the caller.
 */
import { LogoutApplicationRepository } from '../repository/logout_application_repository';
import { BaseService } from './base_service';

export class LogoutApplicationService extends BaseService {
  readonly repository = new LogoutApplicationRepository();

  getIsCanAddLogoutApplication(): Promise<boolean> {
    return this.repository.getIsCanAddLogoutApplication();
  }

  addLogoutApplication(logoutReason: string | null): Promise<void> {
    return this.repository.addLogoutApplication(logoutReason);
  }

  deleteLogoutApplication(): Promise<void> {
    return this.repository.deleteLogoutApplication();
  }
}
