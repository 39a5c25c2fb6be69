/*
 * Draws one product's page from a view model that does the loading, and turns presses into
 * navigation, dialogs, sharing and favourite requests. AppScreen passes the route's argument to
 * the view model, which starts the load; the view then picks between a loading body, the product's
 * sections and a retry view. Bidding and the hearts go through one sign-in gate, and a bid that
 * comes back with an answer starts the load again. Two effects tell failures by following two
 * flags, and the not-found one also closes the page. The bid-history dialog reads the same view
 * model.
 */
import { useEffect, useRef } from 'react';
import { AppScreen, type ScreenContext } from '../../common/base/app_screen';
import { useObservable } from '../../common/base/observable';
import { useNotifier } from '../../common/base/use_notifier';
import { useLocator } from '../../common/di/locator_scope';
import { AppContent } from '../../components/content/app_content';
import { FavoriteHeartButton } from '../../components/favorite/favorite_heart_button';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadFailedView } from '../../components/loading/load_failed_view';
import { AppRefresher } from '../../components/refresher/app_refresher';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import type { AuctionType } from '../../constants/auction_type';
import { GENERAL_FAILURE_TEXT, SORRY_TITLE } from '../../constants/dialog_texts';
import { AppLanguage } from '../../data/localization/app_language';
import type { Products } from '../../data/models/product/products';
import { openOutsidePage } from '../../platform/outside_page_opener';
import { shareSheet } from '../../platform/share_sheet';
import { openProductDetailOfItem } from '../../routes/open_product_detail';
import { Routes } from '../../routes/routes';
import { AuctionArguments } from '../auction/data/auction_args';
import { ProductAuctionHistoryScreen } from './components/product_auction_history_screen';
import { ProductDescriptionSection } from './components/product_description_section';
import { ProductInfoSection } from './components/product_info_section';
import { ProductRelatedSection } from './components/product_related_section';
import { ProductSectionBidDetail } from './components/product_section_bid_detail';
import { ProductSellerInfoSection } from './components/product_seller_info_section';
import type { TranslatorEntity } from './model/translator_entity';
import styles from './product_detail_screen.module.css';
import { ProductDetailViewModel } from './product_detail_view_model';
import { infoValuesOf } from './product_display';
import { productPageAddress, translatorAddress } from './product_links';

/**
 * Goes with the not-found flag, after which the page closes; a load that can be retried uses
 * GENERAL_FAILURE_TEXT instead.
 */
const NOT_FOUND_MESSAGE = 'ไม่พบข้อมูลสินค้าชนิดนี้ หรือ สินค้าชนิดนี้หมดอายุแล้ว';

/**
 * The argument is the product id; vm.start turns a missing one into an empty string.
 */
type Screen = ScreenContext<string | undefined, undefined>;

/**
 * Takes the registered texts when the locator has them, else a fresh AppLanguage, so the page can
 * be drawn without that registration.
 */
function useTexts(): AppLanguage {
  const locator = useLocator();
  return locator.isRegistered(AppLanguage) ? locator.get(AppLanguage) : new AppLanguage();
}

/** The product page: one auction listing, the door to bidding. */
export function ProductDetailScreen() {
  return (
    <AppScreen
      viewModel={ProductDetailViewModel}
      route={Routes.PRODUCT_DETAIL}
      onViewModelCreated={(vm, { argument }) => vm.start(argument)}
      onCreateView={(vm, screen) => <ProductDetailView viewModel={vm} screen={screen} />}
    />
  );
}

function ProductDetailView({ viewModel: vm, screen }: { viewModel: ProductDetailViewModel; screen: Screen }) {
  const { dialogs, navigator } = screen;
  const texts = useTexts();
  // The not-found flag is an observable on the controller, apart from the load's own flags, so the
  // view subscribes to it separately.
  const notFound = useObservable(vm.controller.productNotFound);

  // The screen's helpers are new on every draw; the dialogs below follow the flags alone.
  const latest = useRef(screen);
  // Written on each draw, so an effect or a promise that finishes later uses the newest dialogs
  // and close without listing screen as a dependency. With screen in the lists, each draw would
  // run the effects again and repeat the dialogs.
  latest.current = screen;

  // The page closes after the dialog's promise resolves, so the user can read the message before
  // the page goes.
  useEffect(() => {
    if (!notFound) return;
    void latest.current.dialogs
      .showErrorDialog(NOT_FOUND_MESSAGE, SORRY_TITLE)
      .then(() => latest.current.close());
  }, [notFound]);

  const failed = vm.loadFailed;
  // Runs when the flag changes, not per failure: a second failure opens the dialog again if a draw
  // with loadFailed false came in between.
  useEffect(() => {
    if (failed) void latest.current.dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
  }, [failed]);

  // The action is dropped when signed out; it is not resumed after the login dialog, so the user
  // has to press again. isLogin is set by the page's load.
  const whenSignedIn = (action: () => void) => {
    if (vm.isLogin) action();
    else void dialogs.showLoginDialog();
  };

  const bid = (type: AuctionType) =>
    whenSignedIn(() => {
      // Read at the press, not at the draw, so the bidding screen gets the product the view model
      // holds now.
      const product = vm.product;
      if (!product) return;
      void navigator.pushNamed(Routes.AUCTION_NOW, new AuctionArguments(product, type)).then((result) => {
        // Any answer of the bidding screen (won or not) reloads; going back gives none.
        if (result !== undefined) void vm.getProductDetail();
      });
    });

  // Two outcomes are told: a copied link and a failure. Any other outcome ends silently.
  const share = async () => {
    const outcome = await shareSheet().share(vm.shareText);
    if (outcome === 'copied') void dialogs.showSuccessDialog('คัดลอกลิงก์สินค้าแล้ว', 'แชร์สินค้า');
    else if (outcome === 'failed') void dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
  };

  // Without an address for this translator nothing is opened.
  const translate = (translator: TranslatorEntity) => {
    const address = translatorAddress(translator, vm.productId);
    if (address) void openOutsidePage(address);
  };

  // Serves both the bar's heart and the related cards, which is why it takes either product type.
  const favorite = (item: Products | NonNullable<typeof vm.product>) =>
    whenSignedIn(() => void vm.addFavoriteProduct(item));

  // A missing product keeps the loading body until its dialog closes the page.
  const loading = vm.isLoading || notFound;
  // The view model keeps its previous product during a reload, so it is hidden here and the heart
  // leaves the bar with the sections. If that reload fails, the old product is drawn again, and
  // the retry view appears just when there is no product at all.
  const product = loading ? undefined : vm.product;
  const heart = product ? (
    <FavoriteHeartButton
      className={styles.barHeart}
      active={product.favorites !== undefined}
      pending={vm.isFavoritePending(product)}
      onPress={() => favorite(product)}
    />
  ) : undefined;
  const shareButton = (
    <button type="button" className={styles.share} aria-label="แชร์" onClick={() => void share()}>
      <img src="assets/images/ic_share.svg" alt="" width={20} height={20} />
    </button>
  );

  // The share button stays in the bar while loading, since the share text falls back to the
  // requested id until a product is there. The refresher sits outside the product check, so a page
  // without a product can still be pulled to load.
  return (
    <div className={styles.page}>
      <DefaultAppBar firstAction={heart} lastAction={shareButton} />
      {loading ? (
        <AppLoading />
      ) : (
        <AppContent className={styles.content}>
          <AppRefresher onRefresh={() => vm.getProductDetail()} />
          {product ? (
            <div className={styles.sections}>
              <ProductSectionBidDetail
                product={product}
                texts={texts}
                onAuction={bid}
                onBidHistory={() =>
                  void navigator.showDialog(<AuctionHistoryDialog viewModel={vm} />, {
                    label: 'ประวัติการประมูล',
                  })
                }
                onCalculator={() => void openOutsidePage(productPageAddress(product.id))}
              />
              <ProductInfoSection texts={texts} values={infoValuesOf(product)} />
              {product.sellerInfo && (
                <ProductSellerInfoSection
                  seller={product.sellerInfo}
                  texts={texts}
                  onSellerHistory={(seller) => void navigator.pushNamed(Routes.SELLER_HISTORY_SCREEN, seller)}
                />
              )}
              <ProductDescriptionSection
                texts={texts}
                translators={vm.translators}
                html={product.descriptionHtml ?? ''}
                onTranslate={translate}
              />
              <ProductRelatedSection
                texts={texts}
                products={product.relatedProducts ?? []}
                isPending={(p) => vm.isFavoritePending(p)}
                onOpen={(p) => openProductDetailOfItem(navigator, p.id)}
                onFavorite={favorite}
              />
            </div>
          ) : (
            // The error dialog tells the failure; the page keeps the retry alone.
            vm.loadFailed && <LoadFailedView onRetry={() => void vm.getProductDetail()} />
          )}
        </AppContent>
      )}
    </div>
  );
}

/** The bid-history dialog over the page's view model, drawn again as its history's load goes on. */
function AuctionHistoryDialog({ viewModel: vm }: { viewModel: ProductDetailViewModel }) {
  // The dialog's element is created once, at the press, so this subscription is what redraws it
  // when the history or its load state changes.
  useNotifier(vm);
  return <ProductAuctionHistoryScreen history={vm.auctionHistory} load={vm.auctionHistoryLoad} />;
}
