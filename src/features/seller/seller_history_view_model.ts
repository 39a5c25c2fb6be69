import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import { Pager } from '../../components/list/pager';
import type { Products } from '../../data/models/product/products';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import type { GetProductBySellerUseCase } from '../../domain/usecases/product/get_product_by_seller_use_case';
import { Seller } from '../account/model/seller';
import { FavoriteToggle } from '../favorite/favorite_toggle';

/**
 * A seller's listed products, page by page after a 1-second pause at the end of the list. Paging stops once
 * the list holds as many products as the service found, or at an empty page (listings left out by the
 * filters keep the list shorter than the total).
 */
export class SellerHistoryViewModel extends AppViewModel {
  static readonly locatorName = 'SellerHistoryViewModel';

  seller = new Seller();
  /** The service's total for the seller, from page 1. */
  found?: number;
  readonly paging: Pager<Products>;
  private readonly toggle: FavoriteToggle;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getProductBySellerUseCase: GetProductBySellerUseCase,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
    this.toggle = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase, registry);
    this.paging = new Pager(this, (page) => this.fetchPage(page));
  }

  get products(): readonly Products[] {
    return this.paging.items;
  }

  get page(): number {
    return this.paging.page;
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  /** The count line's number: the service's total, or the products shown when it sent none. */
  get foundCount(): number {
    return this.found ?? this.products.length;
  }

  /** The first page for `seller`; also from the retry of a failed first page. */
  async getProduct(seller?: Seller): Promise<void> {
    if (seller) this.seller = seller;
    await this.paging.load({ refresh: true });
    this.endAtFound();
  }

  override retryLoad(): void {
    void this.getProduct();
  }

  async loadMore(): Promise<void> {
    await this.paging.loadMore();
    this.endAtFound();
  }

  /** The heart of a card (the screen asks a signed-out user to sign in first). */
  async addFavoriteProduct(product: Products): Promise<void> {
    const toggled = this.toggle.toggle(product);
    this.notifyListeners();
    await toggled;
    this.notifyListeners();
  }

  isFavoritePending(product: Products): boolean {
    return this.toggle.isPending(product);
  }

  private async fetchPage(page: number): Promise<Products[]> {
    if (page <= 1) this.isLogin = (await this.getLoginTokenUseCase.getToken()) !== '';
    const answer = await this.getProductBySellerUseCase.execute(page, this.seller.id);
    if (page <= 1) this.found = answer.found;
    return answer.products ?? [];
  }

  private endAtFound(): void {
    if (this.found !== undefined && this.products.length >= this.found && !this.paging.isLastPage) {
      this.paging.isLastPage = true;
      this.notifyListeners();
    }
  }
}
