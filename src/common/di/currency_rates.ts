import { CurrencyResponse } from '../../data/models/currency/currency_response';
import { setRateSource } from '../../utils/currency_format';
import { app, type ServiceLocator } from './service_locator';

/** The registered exchange-rate holder, or undefined before one is registered. */
export function currencyResponse(locator: ServiceLocator = app): CurrencyResponse | undefined {
  return locator.isRegistered(CurrencyResponse) ? locator.get(CurrencyResponse) : undefined;
}

/** Points the money rules at the holder registered in `locator`, read afresh at every conversion. */
export function readRatesFrom(locator: ServiceLocator = app): void {
  setRateSource(() => currencyResponse(locator)?.currencies);
}
