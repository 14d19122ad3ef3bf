/*
 * The family members of the signed-in user: the rows loaded so far (ten a page), the load the list
 * follows, the card that is picked, and the deletion. The booking flow keeps an instance of its
 * own, unregistered: it calls `getMembers` and reads the value of `memberListFuture`.
 */
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { UserModel } from '../../models/user_model';
import { errorText } from '../../network/api_error';
import { toast } from '../../platform/navigation/navigation';
import { BaseController } from '../../utils/common/base_controller';
import { MemberAPIService } from './member_api_service';
import { ObservableFuture } from './observable_future';

export class MemberController extends BaseController {
  readonly memberAPIService = new MemberAPIService();
  /** The latest load; its value is the member list as it stood when that load completed. */
  memberListFuture: ObservableFuture<UserModel[]> = ObservableFuture.done<UserModel[]>([]);
  /** The card that carries the check badge; nothing else follows from it. */
  selectedMember: UserModel = new UserModel();
  /** Every page loaded so far. */
  memberList: UserModel[] = [];
  /** Counts the loads: only the latest one puts its rows in. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      memberListFuture: observableRef,
      selectedMember: observableRef,
      memberList: observableShallow,
      setSelectedMember: action,
    });
  }

  override onInit(): unknown {
    void this.init().catch(() => undefined);
    return super.onInit();
  }

  override init(): Promise<void> {
    return this.getMembers();
  }

  /**
   * Loads page `page` into `memberList`. A failure is shown as a toast and passed on; the loading
   * flag is clear when the returned promise settles. When a newer load has started meanwhile
   * (a refresh during a later page), this one's rows are dropped.
   */
  async getMembers(): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    this.setLoading(true);
    const rows = this.memberAPIService
      .getMemberList(
        (isLastPage) => {
          if (latest()) this.setLastPage(isLastPage);
        },
        this.memberList,
        this.page,
        { signal: this.signal },
      )
      .then((list) => {
        if (latest()) runInAction(() => (this.memberList = list));
        return list;
      });
    const future = ObservableFuture.of(rows);
    runInAction(() => (this.memberListFuture = future));
    try {
      await this.guard(rows);
    } catch (error) {
      toast(errorText(error));
      throw error;
    } finally {
      if (latest()) this.setLoading(false);
    }
  }

  setSelectedMember(member: UserModel): void {
    this.selectedMember = member;
  }

  /** Deletes the member; the server's message is shown, then page 1 is loaded again. */
  async handleDeleteMember(id: number): Promise<void> {
    this.setLoading(true);
    let message: string;
    try {
      message = (await this.guard(this.memberAPIService.deleteMember(id, { signal: this.signal }))).message;
    } catch (error) {
      this.setLoading(false);
      toast(errorText(error));
      return;
    }
    if (message !== '') toast(message);
    // A failed reload has shown its own text.
    await (this.onRefresh() as Promise<void>).catch(() => undefined);
    this.setLoading(false);
  }
}
