/** Records of the marketplace partner API; only the fields the app reads are typed. */

/** One pro of a search answer. */
export interface ProRecord {
  /** Compared only for equality. */
  service_id: string | number;
  business_name: string;
  rating?: number | null;
  num_reviews?: number | null;
  years_in_business?: number | null;
  is_top_pro?: boolean;
  has_background_check?: boolean;
  /** A public picture address of the marketplace's. */
  image_url?: string | null;
  introduction?: string | null;
  /** The pro's page on the marketplace web site; it may already hold a query. */
  thumbtack_url?: string | null;
}

export interface ProsAnswer {
  results?: ProRecord[];
}

export interface CategoryProsQuery {
  zip_code?: string | null;
  utm_source: string;
  /** 18 decimal digits, always as text: the identifiers exceed a float's exact range. */
  category_pk: string;
  utm_content: string | number;
}

export interface TextProsQuery {
  zip_code?: string | null;
  utm_source: string;
  category: string;
}

export type PartnerAccount = { login: string; password: string };
