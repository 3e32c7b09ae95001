/*
 * Reads and changes side bar entries through a repository, and answers whether one record is fixed
 * there. Only `isFixed` looks at the stored sign-in first; the other two calls go straight to the
 * repository.
 */
import type { SideBar } from '../model/side_bar';
import { SideBarRepository } from '../repository/side_bar_repository';
import { UserRepository } from '../repository/user_repository';
import { BaseService } from './base_service';
import { UserService } from './user_service';

export class SideBarService extends BaseService {
  readonly repository = new SideBarRepository();
  readonly userService = new UserService(new UserRepository());

  /** Signed out it answers no without a request. */
  async isFixed(recordId: number, type: string): Promise<boolean> {
    // `isLogin` turns a failed read of the stored session into false, so an unreadable entry also
    // ends here.
    if (!(await this.userService.isLogin())) return false;
    // A null from the repository means the record is not fixed.
    return (await this.repository.findSideBar(recordId, type)) !== null;
  }

  getSideBars(): Promise<SideBar[]> {
    return this.repository.getSideBars();
  }

  /** `operationType` is "add_sidebar" or "delete_sidebar"; the cover arguments count only when adding. */
  addOrDeleteSidebar(
    entityId: number,
    entityType: string,
    operationType: string,
    customCoverBottomColour: string | null = null,
    customCoverText: string | null = null,
  ): Promise<void> {
    return this.repository.addOrDeleteSidebar(
      entityId,
      entityType,
      operationType,
      customCoverBottomColour,
      customCoverText,
    );
  }
}
