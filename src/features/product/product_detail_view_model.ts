import { AppViewModel } from '../../common/base/app_view_model';
import { type InstanceRegistry, instanceRegistry } from '../../common/base/global_state';
import { SideLoad } from '../../common/base/load_state';
import { errorText, logger } from '../../common/logging/logger';
import type { HttpTransport } from '../../common/network/http_transport';
import type { Account } from '../../data/models/account/account';
import type { ProductAuctionHistoryResponse } from '../../data/models/product/product_auction_history_response';
import type { Product } from '../../data/models/product/product_detail_response';
import type { Products } from '../../data/models/product/products';
import { RecentlyViewProductRequest } from '../../data/models/recently/recently_view_product_request';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { path } from '../../domain/api/rest_client';
import { AppException, isTransportFailure } from '../../domain/model/app_exception';
import type { GetLoginTokenUseCase } from '../../domain/usecases/authen/get_login_token_use_case';
import type { AddFavoriteUseCase } from '../../domain/usecases/favorite/add_favorite_use_case';
import type { DeleteFavoriteUseCase } from '../../domain/usecases/favorite/delete_favorite_use_case';
import type { GetProductAuctionHistoryUseCase } from '../../domain/usecases/product/get_product_auction_history_use_case';
import type { GetProductByCategoryUseCase } from '../../domain/usecases/product/get_product_by_category_use_case';
import type { AddRecentlyProductUseCase } from '../../domain/usecases/recently/add_recently_product_use_case';
import { MobileNumberFormat } from '../../utils/mobile_number_format';
import { cachedFavoriteOf, type FavoriteItem, FavoriteToggle } from '../favorite/favorite_toggle';
import { TranslatorEntity } from './model/translator_entity';
import type { ProductDetailController } from './product_detail_controller';
import { addShippingLine, fillDisplayMembers } from './product_display';
import { shareText } from './product_links';

/** The answer of the product request: the product, or a sign that the service has none under this id. */
type ProductAnswer = Product | 'not found';

/** The product page: loads a product with its description, order state, related products and bid history. */
export class ProductDetailViewModel extends AppViewModel {
  static readonly locatorName = 'ProductDetailViewModel';

  productId = '';
  product?: Product;
  account?: Account;
  auctionHistory: ProductAuctionHistoryResponse[] = [];
  /** The bid history's own load: its failure is told in the bid-history dialog, the page keeps its sections. */
  readonly auctionHistoryLoad = new SideLoad(this, async () => {
    this.auctionHistory = [];
    this.auctionHistory = await this.getProductAuctionHistoryUseCase.loadProductAuctionHistory(
      this.productId,
    );
  });
  readonly translators = [new TranslatorEntity('TH'), new TranslatorEntity('ENG')];
  private readonly favoriteToggle: FavoriteToggle;
  /** Counts the loads started, so that only the newest one writes its answers. */
  private runs = 0;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getProductByCategoryUseCase: GetProductByCategoryUseCase,
    private readonly addRecentlyProductUseCase: AddRecentlyProductUseCase,
    private readonly getLoginTokenUseCase: GetLoginTokenUseCase,
    addFavoriteUseCase: AddFavoriteUseCase,
    deleteFavoriteUseCase: DeleteFavoriteUseCase,
    private readonly getProductAuctionHistoryUseCase: GetProductAuctionHistoryUseCase,
    readonly controller: ProductDetailController,
    private readonly httpClient: () => HttpTransport,
    private readonly registry: InstanceRegistry = instanceRegistry,
  ) {
    super(preference, repository);
    this.favoriteToggle = new FavoriteToggle(addFavoriteUseCase, deleteFavoriteUseCase, registry);
  }

  /** Opens the page of `productId`: the load starts without being waited for. */
  start(productId: string | undefined): void {
    this.productId = productId ?? '';
    void this.getProductDetail();
  }

  /** The text handed to the share sheet. */
  get shareText(): string {
    return shareText(this.product?.id ?? this.productId, this.account?.agentCode);
  }

  /**
   * Loads the whole page as its load. Loads may overlap (a pull while one runs, a bid's result): the newest
   * alone writes the page's members and sets the load's flags. A missing product raises the not-found flag;
   * any other failure ends the loading with `loadFailed`.
   */
  async getProductDetail(): Promise<void> {
    const run = ++this.runs;
    const isNewest = () => run === this.runs && !this.isDisposed;
    await this.runLoad(async () => {
      try {
        const token = await this.getLoginTokenUseCase.getToken();
        const description = await this.getDescription();
        if (!isNewest()) return;
        this.isLogin = token !== '';
        const signedIn = this.isLogin;
        const account = signedIn ? await this.recordViewAndLoadAccount() : undefined;
        const product = await this.getProduct();
        if (!isNewest()) return;
        if (product === 'not found') {
          this.controller.productNotFound.value = true;
          return;
        }
        addShippingLine(product);
        if (signedIn) {
          product.productStateItem = await this.getProductState();
          product.favorites = cachedFavoriteOf(product.id, this.registry);
        }
        product.relatedProducts = await this.getRelatedProducts(product);
        fillDisplayMembers(product, description);
        await this.auctionHistoryLoad.load();
        if (!isNewest()) return;
        this.product = product;
        this.account = account;
      } catch (e) {
        logger.info(`[product] ${this.productId}: ${errorText(e)}`);
        return false;
      }
    });
  }

  /** The heart of the page's product or of a related product's card; the screen redraws after it. */
  async addFavoriteProduct(item: FavoriteItem): Promise<void> {
    const outcome = await this.favoriteToggle.toggle(item);
    if (outcome === 'added' || outcome === 'removed') this.notifyListeners();
  }

  /** Whether a heart's request for this item is still out. */
  isFavoritePending(item: FavoriteItem): boolean {
    return this.favoriteToggle.isPending(item);
  }

  /** The description as HTML text; "" when it cannot be had. */
  private async getDescription(): Promise<string> {
    try {
      const id = this.productId;
      if (id === '.' || id === '..') return '';
      const answer = await this.httpClient().get<string>(path`product/${id}/description`, {
        responseType: 'text',
      });
      return typeof answer.data === 'string' ? answer.data : '';
    } catch (e) {
      logger.info(`[product] description: ${errorText(e)}`);
      return '';
    }
  }

  /** Records the view (its result is not read), then loads the account; absent when that fails. */
  private async recordViewAndLoadAccount(): Promise<Account | undefined> {
    try {
      await this.addRecentlyProductUseCase.addRecentlyViewProduct(
        new RecentlyViewProductRequest({ auctionId: this.productId }),
      );
    } catch (e) {
      logger.info(`[product] viewed: ${errorText(e)}`);
    }
    try {
      return (await this.repository.getAccount()).account;
    } catch (e) {
      logger.info(`[product] account: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * A 404 or an answer without a product means the service has none under this id; any other failure
   * (no answer, a time-out, a 5xx) is a failed load that can be tried again.
   */
  private async getProduct(): Promise<ProductAnswer> {
    try {
      return (await this.repository.getProductDetail(this.productId)).product ?? 'not found';
    } catch (e) {
      if (isTransportFailure(e) && AppException.fromJson(e).status === 404) return 'not found';
      throw e;
    }
  }

  /** The display holder of the user's order state for the product; absent without an order. */
  private async getProductState() {
    try {
      const order = (await this.repository.getProductState(this.productId)).order;
      return order === undefined ? undefined : MobileNumberFormat.mapStateItem(order.state);
    } catch {
      return undefined;
    }
  }

  /** The first page of the product's last category; empty when it has none or the request fails. */
  private async getRelatedProducts(product: Product): Promise<Products[]> {
    const category = product.categories?.at(-1)?.id;
    if (category === undefined) return [];
    try {
      return (await this.getProductByCategoryUseCase.execute(category)).products ?? [];
    } catch (e) {
      logger.info(`[product] related: ${errorText(e)}`);
      return [];
    }
  }
}
