import { AppViewModel } from '../../common/base/app_view_model';
import { errorText, logger } from '../../common/logging/logger';
import { Pager } from '../../components/list/pager';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { CancelSnipeAuctionUseCase } from '../../domain/usecases/auction/cancel_snipe_auction_use_case';
import type { GetMyAuctionStatusUseCase } from '../../domain/usecases/order/get_my_auction_status_use_case';
import { MyAuctionStatus, type MyProductAuction } from '../account/model/my_auction_status_response';

/** The user's orders of one list (running, won and on their way, cancelled), page after page. */
export class MyAuctionStatusViewModel extends AppViewModel {
  static readonly locatorName = 'MyAuctionStatusViewModel';

  status?: MyAuctionStatus;
  private readonly pager: Pager<MyProductAuction>;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getMyAuctionStatusUseCase: GetMyAuctionStatusUseCase,
    private readonly cancelSnipeAuctionUseCase: CancelSnipeAuctionUseCase,
  ) {
    super(preference, repository);
    // Each page is decorated once, as it comes; earlier pages keep their texts.
    this.pager = new Pager(this, async (page) =>
      (await this.getMyAuctionStatusUseCase.loadMyAuction(this.status, page)).map((o) => o.decorate()),
    );
  }

  get auctions(): readonly MyProductAuction[] {
    return this.pager.items;
  }

  get page(): number {
    return this.pager.page;
  }

  get isLoadMore(): boolean {
    return this.pager.isLoadingMore;
  }

  get isLastPage(): boolean {
    return this.pager.isLastPage;
  }

  /** The end of the list as the screen shows it. */
  get paging(): Pager<MyProductAuction> {
    return this.pager;
  }

  start(status: MyAuctionStatus | undefined): void {
    this.status = status;
    void this.getMyAuction();
  }

  override retryLoad(): void {
    void this.getMyAuction({ refresh: true });
  }

  getMyAuction({ refresh = false } = {}): Promise<void> {
    return this.pager.load({ refresh });
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  getAuctionTitleStatus(): string {
    if (this.status === MyAuctionStatus.DELIVER) return 'รายการประมูลสินค้าชนะ';
    if (this.status === MyAuctionStatus.CANCEL) return 'รายการประมูลสินค้าที่ถูกยกเลิก';
    return 'รายการประมูลสินค้า';
  }

  /** True once the service has dropped the snipe. */
  cancelSnipe(id: string | undefined): Promise<boolean> {
    if (!id) return Promise.resolve(false);
    return this.cancelSnipeAuctionUseCase.cancelSnipe(id);
  }

  /** True only when the service took the requested fee from the wallet. */
  async payOrder(id: string | undefined): Promise<boolean> {
    if (!id) return false;
    try {
      await this.repository.payOrder(id);
      return true;
    } catch (e) {
      logger.info(`[my auction] payment failed: ${errorText(e)}`);
      return false;
    }
  }
}
