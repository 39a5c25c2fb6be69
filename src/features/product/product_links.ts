import { settings } from '../../common/config/app_settings';
import type { TranslatorEntity } from './model/translator_entity';

/** The service's web page of a product (also its shipping calculator). */
export function productPageAddress(
  productId: string | undefined,
  pageUrl = settings.getOr('productPageUrl', ''),
) {
  return pageUrl + encodeURIComponent(productId ?? '');
}

/** The link shared for a product; the agent's code is added only when there is one. */
export function shareText(
  productId: string | undefined,
  agentCode: string | undefined,
  pageUrl = settings.getOr('productPageUrl', ''),
): string {
  const page = productPageAddress(productId, pageUrl);
  return agentCode ? `${page}?code=${encodeURIComponent(agentCode)}` : page;
}

/**
 * The translation page of a product's description. The setting's "u" parameter holds the address of the
 * service's product descriptions; the product's one is put together and sent, encoded whole, as "u".
 */
export function translatorAddress(
  translator: TranslatorEntity,
  productId: string,
  source = settings,
): string | undefined {
  const setting = source.getOr(
    translator.code === 'ENG' ? 'translateEnglishPageUrl' : 'translateThaiPageUrl',
    '',
  );
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  const inner = `${url.searchParams.get('u') ?? ''}${encodeURIComponent(productId)}/description`;
  url.searchParams.set('u', inner);
  return url.href;
}
