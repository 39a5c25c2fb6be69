/*
 * Turns the app's text asset, a record with snake_case keys, into an object with one camelCase
 * field per key, and back. fromJson runs the asset through the module's reader and copies the
 * outcome onto a fresh AppLanguage; toJson pairs the same keys with the same fields for
 * writeRecord. The key list, the reader, the fields and the writer each spell out all 78 entries
 * by hand in the same order, so a new text has to be entered in four places. As every field is
 * optional, the compiler does not report an entry left out of the reader or the writer.
 */
import { f, reader, writeRecord } from '../models/record_kit';

/** The keys of the text asset, in their fixed order. */
export const APP_LANGUAGE_KEYS = [
  'main_tab_home',
  'main_tab_search',
  'main_tab_account',
  'main_tab_topup',
  'main_tab_about',
  'home_search_hint_text',
  'home_all_category',
  'home_see_all_category',
  'home_see_all',
  'home_popular_product_header',
  'product_bid_price_label',
  'product_bid_total_person',
  'product_bid_time_remaining',
  'product_bid_person_unit',
  'product_bid_jpy_unit',
  'product_bid_now',
  'product_bid_sniper',
  'product_buy_now',
  'product_info',
  'product_id',
  'product_bid_price_start',
  'product_tax',
  'product_bid_status',
  'product_condition',
  'product_bid_start',
  'product_bid_end',
  'days',
  'hour',
  'minute',
  'product_merchant_info',
  'product_seller_info',
  'product_merchant_point',
  'product_description',
  'product_translator',
  'product_related',
  'login_label',
  'login_email',
  'login_password',
  'login_confirm_password',
  'login_no_account_label',
  'register_here_label',
  'register_label',
  'button_next',
  'profile_info',
  'profile_first_name',
  'profile_last_name',
  'profile_phone',
  'profile_gender',
  'profile_address',
  'profile_shipping_address',
  'profile_same_address',
  'button_ok',
  'forgot_password_label',
  'forgot_password_please_confirm_your_email',
  'forgot_password_please_confirm_your_email_as_below_link',
  'forgot_password_not_received_your_email',
  'button_resend_again_label',
  'button_back_to_home',
  'dialog_title_auction_success',
  'dialog_description_auction_success',
  'dialog_title_failed',
  'dialog_message_failed',
  'dialog_title_confirmation_order_success',
  'dialog_description_confirmation_order_success',
  'dialog_title_payment_success',
  'dialog_description_payment_success',
  'dialog_title_payment_failed',
  'dialog_description_payment_failed',
  'dialog_title_withdrawn_success',
  'dialog_description_withdrawn_success',
  'dialog_title_withdrawn_failed',
  'dialog_description_withdrawn_failed',
  'about_how_to_auction',
  'about_product_warranty',
  'about_product_shipping',
  'about_auction_prohibited_product',
  'about_faq',
  'about_us',
] as const;

/**
 * The union of the 78 literal keys, derived from the array so that list and type cannot drift
 * apart. This rests on the `as const` above: without it the element type would widen to string and
 * any text would pass as a key. With it 'home_see_all' is accepted and a misspelt 'home_seeall' is
 * rejected at compile time.
 */
export type AppLanguageKey = (typeof APP_LANGUAGE_KEYS)[number];

/**
 * Built once when the module loads and used by every fromJson call. Each entry binds a field name
 * to the asset key given to from(): homeSeeAll takes its text from 'home_see_all'. The field names
 * have to match those of AppLanguage letter for letter, because fromJson copies by name; a
 * differing name would still compile, but would leave the declared field unset and add a property
 * that toJson does not write. The key strings must equal those in toJson, or a table written out
 * would not read back the same.
 */
const read = reader({
  mainTabHome: f.text().from('main_tab_home'),
  mainTabSearch: f.text().from('main_tab_search'),
  mainTabAccount: f.text().from('main_tab_account'),
  mainTabTopup: f.text().from('main_tab_topup'),
  mainTabAbout: f.text().from('main_tab_about'),
  homeSearchHintText: f.text().from('home_search_hint_text'),
  homeAllCategory: f.text().from('home_all_category'),
  homeSeeAllCategory: f.text().from('home_see_all_category'),
  homeSeeAll: f.text().from('home_see_all'),
  homePopularProductHeader: f.text().from('home_popular_product_header'),
  productBidPriceLabel: f.text().from('product_bid_price_label'),
  productBidTotalPerson: f.text().from('product_bid_total_person'),
  productBidTimeRemaining: f.text().from('product_bid_time_remaining'),
  productBidPersonUnit: f.text().from('product_bid_person_unit'),
  productBidJpyUnit: f.text().from('product_bid_jpy_unit'),
  productBidNow: f.text().from('product_bid_now'),
  productBidSniper: f.text().from('product_bid_sniper'),
  productBuyNow: f.text().from('product_buy_now'),
  productInfo: f.text().from('product_info'),
  productId: f.text().from('product_id'),
  productBidPriceStart: f.text().from('product_bid_price_start'),
  productTax: f.text().from('product_tax'),
  productBidStatus: f.text().from('product_bid_status'),
  productCondition: f.text().from('product_condition'),
  productBidStart: f.text().from('product_bid_start'),
  productBidEnd: f.text().from('product_bid_end'),
  days: f.text().from('days'),
  hour: f.text().from('hour'),
  minute: f.text().from('minute'),
  productMerchantInfo: f.text().from('product_merchant_info'),
  productSellerInfo: f.text().from('product_seller_info'),
  productMerchantPoint: f.text().from('product_merchant_point'),
  productDescription: f.text().from('product_description'),
  productTranslator: f.text().from('product_translator'),
  productRelated: f.text().from('product_related'),
  loginLabel: f.text().from('login_label'),
  loginEmail: f.text().from('login_email'),
  loginPassword: f.text().from('login_password'),
  loginConfirmPassword: f.text().from('login_confirm_password'),
  loginNoAccountLabel: f.text().from('login_no_account_label'),
  registerHereLabel: f.text().from('register_here_label'),
  registerLabel: f.text().from('register_label'),
  buttonNext: f.text().from('button_next'),
  profileInfo: f.text().from('profile_info'),
  profileFirstName: f.text().from('profile_first_name'),
  profileLastName: f.text().from('profile_last_name'),
  profilePhone: f.text().from('profile_phone'),
  profileGender: f.text().from('profile_gender'),
  profileAddress: f.text().from('profile_address'),
  profileShippingAddress: f.text().from('profile_shipping_address'),
  profileSameAddress: f.text().from('profile_same_address'),
  buttonOk: f.text().from('button_ok'),
  forgotPasswordLabel: f.text().from('forgot_password_label'),
  forgotPasswordPleaseConfirmYourEmail: f.text().from('forgot_password_please_confirm_your_email'),
  forgotPasswordPleaseConfirmYourEmailAsBelowLink: f
    .text()
    .from('forgot_password_please_confirm_your_email_as_below_link'),
  forgotPasswordNotReceivedYourEmail: f.text().from('forgot_password_not_received_your_email'),
  buttonResendAgainLabel: f.text().from('button_resend_again_label'),
  buttonBackToHome: f.text().from('button_back_to_home'),
  dialogTitleAuctionSuccess: f.text().from('dialog_title_auction_success'),
  dialogDescriptionAuctionSuccess: f.text().from('dialog_description_auction_success'),
  dialogTitleFailed: f.text().from('dialog_title_failed'),
  dialogMessageFailed: f.text().from('dialog_message_failed'),
  dialogTitleConfirmationOrderSuccess: f.text().from('dialog_title_confirmation_order_success'),
  dialogDescriptionConfirmationOrderSuccess: f.text().from('dialog_description_confirmation_order_success'),
  dialogTitlePaymentSuccess: f.text().from('dialog_title_payment_success'),
  dialogDescriptionPaymentSuccess: f.text().from('dialog_description_payment_success'),
  dialogTitlePaymentFailed: f.text().from('dialog_title_payment_failed'),
  dialogDescriptionPaymentFailed: f.text().from('dialog_description_payment_failed'),
  dialogTitleWithdrawnSuccess: f.text().from('dialog_title_withdrawn_success'),
  dialogDescriptionWithdrawnSuccess: f.text().from('dialog_description_withdrawn_success'),
  dialogTitleWithdrawnFailed: f.text().from('dialog_title_withdrawn_failed'),
  dialogDescriptionWithdrawnFailed: f.text().from('dialog_description_withdrawn_failed'),
  aboutHowToAuction: f.text().from('about_how_to_auction'),
  aboutProductWarranty: f.text().from('about_product_warranty'),
  aboutProductShipping: f.text().from('about_product_shipping'),
  aboutAuctionProhibitedProduct: f.text().from('about_auction_prohibited_product'),
  aboutFaq: f.text().from('about_faq'),
  aboutUs: f.text().from('about_us'),
});

/** The shared UI texts, one per key of the text asset; a key missing from the asset leaves its text absent. */
export class AppLanguage {
  /**
   * Each field is the camelCase form of its key: 'main_tab_home' becomes mainTabHome. Being
   * optional, a field gives its user either a string or undefined, and both have to be handled.
   * The fields are public and can be set, so a change made after fromJson is what toJson passes
   * on.
   */
  mainTabHome?: string;
  mainTabSearch?: string;
  mainTabAccount?: string;
  mainTabTopup?: string;
  mainTabAbout?: string;
  homeSearchHintText?: string;
  /**
   * This field and the next two belong to three separate keys, 'home_all_category',
   * 'home_see_all_category' and 'home_see_all'; none of them stands in for another when its text
   * is absent.
   */
  homeAllCategory?: string;
  homeSeeAllCategory?: string;
  homeSeeAll?: string;
  homePopularProductHeader?: string;
  /**
   * The product_ keys are the largest group, and not an unbroken one: days, hour and minute stand
   * between productBidEnd and productMerchantInfo, as they do in the key list.
   */
  productBidPriceLabel?: string;
  productBidTotalPerson?: string;
  productBidTimeRemaining?: string;
  productBidPersonUnit?: string;
  productBidJpyUnit?: string;
  productBidNow?: string;
  productBidSniper?: string;
  productBuyNow?: string;
  productInfo?: string;
  productId?: string;
  productBidPriceStart?: string;
  productTax?: string;
  productBidStatus?: string;
  productCondition?: string;
  productBidStart?: string;
  productBidEnd?: string;
  /**
   * These three keys have no prefix and a single word each, so field and key are spelled alike,
   * and a search for product_ misses them.
   */
  days?: string;
  hour?: string;
  minute?: string;
  productMerchantInfo?: string;
  productSellerInfo?: string;
  productMerchantPoint?: string;
  productDescription?: string;
  productTranslator?: string;
  productRelated?: string;
  loginLabel?: string;
  loginEmail?: string;
  loginPassword?: string;
  loginConfirmPassword?: string;
  loginNoAccountLabel?: string;
  /**
   * The two register keys follow the login ones but carry no login_ prefix. They are separate
   * entries, and since both fields are optional strings, swapping them would pass the type check.
   */
  registerHereLabel?: string;
  registerLabel?: string;
  buttonNext?: string;
  profileInfo?: string;
  profileFirstName?: string;
  profileLastName?: string;
  profilePhone?: string;
  profileGender?: string;
  profileAddress?: string;
  profileShippingAddress?: string;
  profileSameAddress?: string;
  /**
   * The button_ keys are not kept together: button_next comes before the profile texts, button_ok
   * after them, and the other two follow the forgot_password ones. Look for a button text by its
   * key, not by its neighbours.
   */
  buttonOk?: string;
  forgotPasswordLabel?: string;
  /**
   * Two keys share this beginning, and the longer one ends in '_as_below_link'. Each has its own
   * field, so the reader and toJson must keep the short key with this field and the long key with
   * the next.
   */
  forgotPasswordPleaseConfirmYourEmail?: string;
  forgotPasswordPleaseConfirmYourEmailAsBelowLink?: string;
  forgotPasswordNotReceivedYourEmail?: string;
  buttonResendAgainLabel?: string;
  buttonBackToHome?: string;
  /**
   * Most dialog texts come as a title and a description for one outcome. Payment and withdrawn
   * have a success pair and a failed pair; auction and confirmation order have a success pair
   * only.
   */
  dialogTitleAuctionSuccess?: string;
  dialogDescriptionAuctionSuccess?: string;
  /**
   * This pair departs from the others: it names no operation, and its second text is a message, so
   * the key is 'dialog_message_failed' and not 'dialog_description_failed'.
   */
  dialogTitleFailed?: string;
  dialogMessageFailed?: string;
  dialogTitleConfirmationOrderSuccess?: string;
  dialogDescriptionConfirmationOrderSuccess?: string;
  dialogTitlePaymentSuccess?: string;
  dialogDescriptionPaymentSuccess?: string;
  dialogTitlePaymentFailed?: string;
  dialogDescriptionPaymentFailed?: string;
  dialogTitleWithdrawnSuccess?: string;
  dialogDescriptionWithdrawnSuccess?: string;
  dialogTitleWithdrawnFailed?: string;
  dialogDescriptionWithdrawnFailed?: string;
  /**
   * The about_ keys close the table; aboutUs is the last entry in all four lists.
   */
  aboutHowToAuction?: string;
  aboutProductWarranty?: string;
  aboutProductShipping?: string;
  aboutAuctionProhibitedProduct?: string;
  aboutFaq?: string;
  aboutUs?: string;

  /** Reads every key of the asset; a value that is not a text fails the whole table. */
  static fromJson(json: unknown): AppLanguage {
    // Copying onto a new instance, instead of returning what read gives, is what provides the
    // result with toJson, which lives on the class's prototype. read finishes before anything is
    // copied, so if it throws, the error goes straight to the caller and no half-filled table
    // comes out. With { main_tab_home: 'Home' } as the asset, mainTabHome is 'Home' and the other
    // 77 fields are absent. Each call makes its own object, so changing one table leaves another
    // as it is.
    return Object.assign(new AppLanguage(), read(json));
  }

  /** All keys in their fixed order, absent texts as null. */
  toJson(): Record<string, unknown> {
    // The array of pairs states the order outright, and it is the order of APP_LANGUAGE_KEYS. A
    // pair is passed even when its field is undefined, so writeRecord is given all 78 keys.
    // JSON.stringify looks for a method spelled toJSON and does not pick this one up: an instance
    // passed to it directly would be written with the camelCase field names, which fromJson does
    // not look for, so call toJson first and stringify its result.
    return writeRecord([
      ['main_tab_home', this.mainTabHome],
      ['main_tab_search', this.mainTabSearch],
      ['main_tab_account', this.mainTabAccount],
      ['main_tab_topup', this.mainTabTopup],
      ['main_tab_about', this.mainTabAbout],
      ['home_search_hint_text', this.homeSearchHintText],
      ['home_all_category', this.homeAllCategory],
      ['home_see_all_category', this.homeSeeAllCategory],
      ['home_see_all', this.homeSeeAll],
      ['home_popular_product_header', this.homePopularProductHeader],
      ['product_bid_price_label', this.productBidPriceLabel],
      ['product_bid_total_person', this.productBidTotalPerson],
      ['product_bid_time_remaining', this.productBidTimeRemaining],
      ['product_bid_person_unit', this.productBidPersonUnit],
      ['product_bid_jpy_unit', this.productBidJpyUnit],
      ['product_bid_now', this.productBidNow],
      ['product_bid_sniper', this.productBidSniper],
      ['product_buy_now', this.productBuyNow],
      ['product_info', this.productInfo],
      ['product_id', this.productId],
      ['product_bid_price_start', this.productBidPriceStart],
      ['product_tax', this.productTax],
      ['product_bid_status', this.productBidStatus],
      ['product_condition', this.productCondition],
      ['product_bid_start', this.productBidStart],
      ['product_bid_end', this.productBidEnd],
      ['days', this.days],
      ['hour', this.hour],
      ['minute', this.minute],
      ['product_merchant_info', this.productMerchantInfo],
      ['product_seller_info', this.productSellerInfo],
      ['product_merchant_point', this.productMerchantPoint],
      ['product_description', this.productDescription],
      ['product_translator', this.productTranslator],
      ['product_related', this.productRelated],
      ['login_label', this.loginLabel],
      ['login_email', this.loginEmail],
      ['login_password', this.loginPassword],
      ['login_confirm_password', this.loginConfirmPassword],
      ['login_no_account_label', this.loginNoAccountLabel],
      ['register_here_label', this.registerHereLabel],
      ['register_label', this.registerLabel],
      ['button_next', this.buttonNext],
      ['profile_info', this.profileInfo],
      ['profile_first_name', this.profileFirstName],
      ['profile_last_name', this.profileLastName],
      ['profile_phone', this.profilePhone],
      ['profile_gender', this.profileGender],
      ['profile_address', this.profileAddress],
      ['profile_shipping_address', this.profileShippingAddress],
      ['profile_same_address', this.profileSameAddress],
      ['button_ok', this.buttonOk],
      ['forgot_password_label', this.forgotPasswordLabel],
      ['forgot_password_please_confirm_your_email', this.forgotPasswordPleaseConfirmYourEmail],
      [
        'forgot_password_please_confirm_your_email_as_below_link',
        this.forgotPasswordPleaseConfirmYourEmailAsBelowLink,
      ],
      ['forgot_password_not_received_your_email', this.forgotPasswordNotReceivedYourEmail],
      ['button_resend_again_label', this.buttonResendAgainLabel],
      ['button_back_to_home', this.buttonBackToHome],
      ['dialog_title_auction_success', this.dialogTitleAuctionSuccess],
      ['dialog_description_auction_success', this.dialogDescriptionAuctionSuccess],
      ['dialog_title_failed', this.dialogTitleFailed],
      ['dialog_message_failed', this.dialogMessageFailed],
      ['dialog_title_confirmation_order_success', this.dialogTitleConfirmationOrderSuccess],
      ['dialog_description_confirmation_order_success', this.dialogDescriptionConfirmationOrderSuccess],
      ['dialog_title_payment_success', this.dialogTitlePaymentSuccess],
      ['dialog_description_payment_success', this.dialogDescriptionPaymentSuccess],
      ['dialog_title_payment_failed', this.dialogTitlePaymentFailed],
      ['dialog_description_payment_failed', this.dialogDescriptionPaymentFailed],
      ['dialog_title_withdrawn_success', this.dialogTitleWithdrawnSuccess],
      ['dialog_description_withdrawn_success', this.dialogDescriptionWithdrawnSuccess],
      ['dialog_title_withdrawn_failed', this.dialogTitleWithdrawnFailed],
      ['dialog_description_withdrawn_failed', this.dialogDescriptionWithdrawnFailed],
      ['about_how_to_auction', this.aboutHowToAuction],
      ['about_product_warranty', this.aboutProductWarranty],
      ['about_product_shipping', this.aboutProductShipping],
      ['about_auction_prohibited_product', this.aboutAuctionProhibitedProduct],
      ['about_faq', this.aboutFaq],
      ['about_us', this.aboutUs],
    ]);
  }
}
