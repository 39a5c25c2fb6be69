/*
 * Parses the banner list answer, building the entries through Banners.fromJson.
 */
import { f, reader } from '../record_kit';

const readBanners = reader({
  id: f.text().from('_id'),
  external: f.bool(),
  name: f.text(),
  imgMobile: f.text(),
  img: f.text(),
});

/** One home banner. */
export class Banners {
  id?: string;
  external?: boolean;
  name?: string;
  /** Picture path under the image base address. */
  imgMobile?: string;
  img?: string;

  static fromJson(json: unknown): Banners {
    return Object.assign(new Banners(), readBanners(json));
  }
}

/**
 * Must follow the Banners class, whose fromJson is read as soon as the module loads; placed above
 * it, this line would throw.
 */
const read = reader({
  total: f.int(),
  banners: f.list(Banners.fromJson),
});

export class BannerResponse {
  total?: number;
  banners?: Banners[];

  static fromJson(json: unknown): BannerResponse {
    return Object.assign(new BannerResponse(), read(json));
  }
}
