import { AppViewModel } from '../../common/base/app_view_model';
import { SideLoad } from '../../common/base/load_state';
import { errorText, logger } from '../../common/logging/logger';
import { FocusNode } from '../../components/text/focus_node';
import { TextEditingController } from '../../components/text/text_editing_controller';
import { AuctionType } from '../../constants/auction_type';
import { ConfirmBidTokenRequest } from '../../data/models/auction/confirm_bid_token_request';
import type { ConfirmBidTokenResponse } from '../../data/models/auction/confirm_bid_token_response';
import { CreateBidTokenRequest } from '../../data/models/auction/create_bid_token_request';
import type { CreateBidTokenResponse } from '../../data/models/auction/create_bid_token_response';
import { Flats } from '../../data/models/flat/flat_type_response';
import { Product } from '../../data/models/product/product_detail_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import { ResponseState } from '../../domain/model/response_state';
import type { ConfirmBidTokenUseCase } from '../../domain/usecases/auction/confirm_bid_token_use_case';
import type { CreateBidTokenUseCase } from '../../domain/usecases/auction/create_bid_token_use_case';
import type { GetFlatTypeUseCase } from '../../domain/usecases/flat/get_flat_type_use_case';
import { CurrencyFormat } from '../../utils/currency_format';
import {
  AMOUNT_MAX_DIGITS,
  type AmountRefusal,
  amountRefusalOf,
  cleanAmountText,
  cleanUnitText,
  estimateTotal,
  isBelowMinimum,
  isFractionOf,
  isNotWhole,
  readAmount,
  readUnits,
  shippingFeeOf,
} from './auction_estimate';
import {
  type ConfirmOutcome,
  handleAuctionSuccess,
  handleErrorCode,
  UNREADABLE_OUTCOME,
} from './auction_outcome';
import { PayShippingByType } from './constants/pay_shipping_by_type';
import type { AuctionArguments } from './data/auction_args';

/** What a tap on "ยืนยัน" leads to. */
export type ConfirmCheck = 'send' | 'chooseFlatType' | 'estimateChanged';

/** The values the shown estimate was computed from. */
interface EstimateBasis {
  amount: number;
  units: number;
  mode: PayShippingByType;
}

/**
 * A token answer the form can work with: the token, a minimum that is a positive whole amount the amount
 * field can hold and a tax percentage from 0 to 100. Any other minimum or tax would open a form that bids
 * or estimates wrongly.
 */
export function isUsableGrant(grant: CreateBidTokenResponse | undefined): grant is CreateBidTokenResponse & {
  minPrice: number;
  tax: number;
  token: string;
} {
  if (grant?.minPrice === undefined || grant.tax === undefined || grant.token === undefined) return false;
  const minimum = grant.minPrice;
  const fits = Number.isSafeInteger(minimum) && minimum > 0 && minimum < 10 ** AMOUNT_MAX_DIGITS;
  return fits && grant.tax >= 0 && grant.tax <= 100;
}

/** The bid, snipe or buy-now form: the token, the amount, the delivery choices and the cost estimate. */
export class AuctionNowViewModel extends AppViewModel {
  static readonly locatorName = 'AuctionNowViewModel';

  product = new Product();
  auctionType: AuctionType = AuctionType.BID;
  tokenResponse?: CreateBidTokenResponse;
  /** Made once and filled again by every confirmation of this screen. */
  readonly confirmRequest = new ConfirmBidTokenRequest();
  readonly amountController = new TextEditingController();
  readonly unitController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  readonly unitFocusNode = new FocusNode();
  readonly flatTypeFocusNode = new FocusNode();
  /** The flat-rate types, the general entry first; absent until loaded. */
  flatTypes?: Flats[];
  /** The type last chosen in the picker. */
  selectedFlat?: Flats;
  yenAmountText = '';
  /** Preliminary total in baht. */
  estimatedTotal = 0;
  /** Flat-rate units last read from the unit field. */
  units = 1;
  tax?: number = 0;
  isAmountBelowMinimum = false;
  /** Why the last typed or pasted amount was refused; undefined when it was taken. */
  amountRefusal?: AmountRefusal;
  /** The last typed or pasted unit count was not whole and was refused. */
  isUnitsNotWhole = false;
  /** The flat-rate types' load; when it failed, only the general entry is offered. */
  readonly flatTypesLoad = new SideLoad(this, () => this.readFlatTypes());
  /** A confirmation found the estimate stale and recomputed it; the next tap sends. */
  estimateChanged = false;
  private payShippingByTypeValue = PayShippingByType.WEIGHT;
  private chooseInsuranceValue = false;
  private productValidationCheckedValue = false;
  private estimateBasis?: EstimateBasis;
  private confirming = false;
  /** The amount text as the field last showed it, and whether the app itself is setting it. */
  private shownAmount = '';
  private showingAmount = false;
  /** The unit text as the field last showed it. */
  private shownUnits = '';
  /**
   * A decimal point was refused in the amount or unit field: digits typed after it until the next submit
   * are its fraction, refused too.
   */
  private amountFractionRefused = false;
  private unitsFractionRefused = false;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly createBidTokenUseCase: CreateBidTokenUseCase,
    private readonly getFlatTypeUseCase: GetFlatTypeUseCase,
    private readonly confirmBidTokenUseCase: ConfirmBidTokenUseCase,
  ) {
    super(preference, repository);
    this.amountController.addListener(() => this.amountChanged());
    this.unitController.addListener(() => this.unitsChanged());
    // A field losing the focus recomputes, as its done key does.
    for (const node of [this.amountFocusNode, this.unitFocusNode]) {
      node.addListener(() => {
        if (!node.hasFocus) this.submitAmount();
      });
    }
  }

  /** Takes the product page's arguments and starts asking for the token; without them none is granted. */
  start(args: AuctionArguments | undefined): void {
    if (args) {
      this.product = args.product;
      this.auctionType = args.type;
    }
    void this.createBidToken();
  }

  get payShippingByType(): PayShippingByType {
    return this.payShippingByTypeValue;
  }

  /** Weight restores its shipping fee, recomputes and drops the flat choice; flat waits for a type. */
  setPayShippingByType(mode: PayShippingByType): void {
    this.payShippingByTypeValue = mode;
    if (mode === PayShippingByType.WEIGHT) {
      this.calculateWeightPrice();
      this.resetPayShippingByFlat();
    }
    this.notifyListeners();
  }

  get chooseInsurance(): boolean {
    return this.chooseInsuranceValue;
  }

  setChooseInsurance(value: boolean): void {
    this.chooseInsuranceValue = value;
    this.calculateCurrentPrice();
    this.notifyListeners();
  }

  get productValidationChecked(): boolean {
    return this.productValidationCheckedValue;
  }

  setProductValidationChecked(value: boolean): void {
    this.productValidationCheckedValue = value;
    this.calculateCurrentPrice();
    this.notifyListeners();
  }

  /** Shipping fee of the current mode: by weight, or the chosen flat type's fee per unit. */
  get shippingFee(): number {
    return shippingFeeOf(this.payShippingByType, this.selectedFlat, CurrencyFormat.getRateToThb());
  }

  get minPrice(): number {
    return this.tokenResponse?.minPrice ?? 0;
  }

  /** Asks for the token, prefills the amount with the minimum, then loads the flat-rate types. */
  createBidToken(): Promise<boolean> {
    return this.runLoad(async () => {
      const state = await this.createBidTokenUseCase.createBidToken(
        this.product.id ?? '',
        CreateBidTokenRequest.forType(this.auctionType),
      );
      const grant = state.data;
      if (!isUsableGrant(grant)) {
        logger.info(
          `[auction] no usable bid token: ${state.error?.message ?? 'incomplete or impossible grant'}`,
        );
        return false;
      }
      this.tokenResponse = grant;
      this.tax = grant.tax;
      this.showAmount(CurrencyFormat.formatAmount(grant.minPrice));
      // The setter computes the first estimate.
      this.setChooseInsurance(this.product.insurance === true);
      await this.getFlatType();
    });
  }

  /** The flat-rate types behind the general entry; on a failure the general entry alone. */
  getFlatType(): Promise<boolean> {
    return this.flatTypesLoad.load();
  }

  private async readFlatTypes(): Promise<boolean> {
    let loaded: Flats[] = [];
    let ok = false;
    try {
      const state = await this.getFlatTypeUseCase.getFlatType();
      loaded = state.data?.flats ?? [];
      ok = state.error === undefined;
    } catch (e) {
      logger.info(`[auction] flat types unreadable: ${errorText(e)}`);
    }
    for (const flat of loaded) flat.checked = false;
    // A reload keeps the general entry and its mark.
    const general = this.flatTypes?.[0] ?? Object.assign(Flats.general(), { checked: false });
    this.flatTypes = [general, ...loaded];
    return ok;
  }

  calculateWeightPrice(): void {
    const amount = readAmount(this.amountController.text);
    this.estimate(amount, PayShippingByType.WEIGHT);
    if (this.amountController.text !== '') this.showAmount(CurrencyFormat.formatAmount(amount));
  }

  calculateFlatPrice(): void {
    this.units = readUnits(this.unitController.text, this.selectedFlat);
    this.estimate(readAmount(this.amountController.text), PayShippingByType.FLAT);
  }

  /** The done key of the amount or unit field, or a field losing the focus. */
  submitAmount(): void {
    this.amountFractionRefused = false;
    this.unitsFractionRefused = false;
    const text = this.amountController.text;
    if (text === '' || text === '0') return;
    this.calculateCurrentPrice();
    this.notifyListeners();
  }

  resetPayShippingByFlat(): void {
    this.selectedFlat = undefined;
    this.units = 1;
    this.forgetUnitsRefusal();
    this.unitController.text = '';
    for (const flat of this.flatTypes ?? []) flat.checked = false;
  }

  /** A row of the picker was tapped: that type becomes the choice, with one unit. */
  chooseFlatType(flat: Flats, value: boolean): void {
    for (const each of this.flatTypes ?? []) each.checked = false;
    flat.checked = value;
    this.selectedFlat = flat;
    this.units = 1;
    this.forgetUnitsRefusal();
    this.unitController.text = flat.unit ? '1' : '0';
    this.calculateFlatPrice();
    this.notifyListeners();
  }

  /**
   * Before sending: flat mode needs a type, and the estimate must belong to the amount and units as
   * typed now; a stale one is recomputed and the customer taps again.
   */
  checkConfirmation(): ConfirmCheck {
    this.estimateChanged = false;
    if (this.payShippingByType === PayShippingByType.FLAT && this.selectedFlat === undefined) {
      return 'chooseFlatType';
    }
    if (this.isEstimateCurrent()) return 'send';
    this.calculateCurrentPrice();
    this.estimateChanged = true;
    this.notifyListeners();
    return 'estimateChanged';
  }

  /** Fills the one confirmation request from the form and sends it. */
  confirmBidToken(): Promise<ResponseState<ConfirmBidTokenResponse>> {
    const request = this.confirmRequest;
    const flat = this.payShippingByType === PayShippingByType.FLAT;
    request.price = readAmount(this.amountController.text);
    request.token = this.tokenResponse?.token;
    request.type = this.payShippingByType.requestType;
    request.insurance = this.chooseInsurance;
    request.check = this.productValidationChecked;
    // By weight no flat type is sent, also after an earlier flat-rate attempt.
    request.flat = flat ? this.selectedFlat?.id : undefined;
    request.flatUnit = flat ? this.units : undefined;
    return this.confirmBidTokenUseCase.confirmBidToken(request);
  }

  /** True while a confirmation is on its way. */
  get isConfirming(): boolean {
    return this.confirming;
  }

  /**
   * Sends the order and tells what to show after it; never throws. Undefined while another confirmation
   * is in flight, which is not sent twice.
   */
  async confirm(): Promise<ConfirmOutcome | undefined> {
    if (this.confirming) return undefined;
    this.confirming = true;
    let state: ResponseState<ConfirmBidTokenResponse>;
    try {
      state = await this.confirmBidToken();
    } catch (e) {
      state = new ResponseState({ errorMessage: errorText(e) });
    } finally {
      this.confirming = false;
    }
    if (state.data) return handleAuctionSuccess(state.data, this.auctionType);
    if (state.error) return handleErrorCode(state.error);
    // The detail of an unreadable answer goes to the log, not to the customer.
    logger.info(`[auction] confirmation failed: ${state.errorMessage ?? ''}`);
    return UNREADABLE_OUTCOME;
  }

  override dispose(): void {
    for (const notifier of [
      this.amountController,
      this.unitController,
      this.amountFocusNode,
      this.unitFocusNode,
      this.flatTypeFocusNode,
    ]) {
      notifier.dispose();
    }
    super.dispose();
  }

  private calculateCurrentPrice(): void {
    if (this.payShippingByType === PayShippingByType.WEIGHT) this.calculateWeightPrice();
    else this.calculateFlatPrice();
  }

  private estimate(amount: number, mode: PayShippingByType): void {
    this.estimatedTotal = estimateTotal({
      amount,
      tax: this.tax ?? 0,
      rate: CurrencyFormat.getRateToThb(),
      rank: this.tokenResponse?.userType,
      mode,
      flat: this.selectedFlat,
      units: this.units,
      insurance: this.chooseInsurance,
      check: this.productValidationChecked,
    });
    this.yenAmountText = CurrencyFormat.calculateToYen(amount);
    this.estimateBasis = { amount, units: this.units, mode };
  }

  private isEstimateCurrent(): boolean {
    const basis = this.estimateBasis;
    if (!basis || basis.mode !== this.payShippingByType) return false;
    if (readAmount(this.amountController.text) !== basis.amount) return false;
    return (
      basis.mode === PayShippingByType.WEIGHT ||
      readUnits(this.unitController.text, this.selectedFlat) === basis.units
    );
  }

  /**
   * A typed or pasted amount keeps digits and "," only; one with more digits than the field holds or
   * not whole is refused whole, never cut or joined. Every change checks the minimum.
   */
  private amountChanged(): void {
    if (this.showingAmount) return;
    const typed = this.amountController.text;
    const fraction = this.amountFractionRefused && isFractionOf(typed, this.shownAmount);
    this.amountRefusal = fraction ? 'notWhole' : amountRefusalOf(typed);
    this.amountFractionRefused = this.amountRefusal === 'notWhole';
    this.showAmount(this.amountRefusal ? this.shownAmount : cleanAmountText(typed));
  }

  /** Puts a text into the amount field past the typing rules, so the thousands rewrite is never cut. */
  private showAmount(text: string): void {
    this.showingAmount = true;
    try {
      this.amountController.text = text;
    } finally {
      this.showingAmount = false;
    }
    this.shownAmount = text;
    this.isAmountBelowMinimum = isBelowMinimum(text, this.minPrice);
    this.notifyListeners();
  }

  /** A unit count put in anew: no refusal of an earlier entry stands under it. */
  private forgetUnitsRefusal(): void {
    this.unitsFractionRefused = false;
    this.isUnitsNotWhole = false;
  }

  /** A unit count that is not whole is refused whole; otherwise the field keeps its digits. */
  private unitsChanged(): void {
    const typed = this.unitController.text;
    if (typed === this.shownUnits) return;
    this.isUnitsNotWhole =
      isNotWhole(typed) || (this.unitsFractionRefused && isFractionOf(typed, this.shownUnits));
    this.unitsFractionRefused = this.isUnitsNotWhole;
    this.shownUnits = this.isUnitsNotWhole ? this.shownUnits : cleanUnitText(typed);
    this.unitController.text = this.shownUnits;
    this.notifyListeners();
  }
}
