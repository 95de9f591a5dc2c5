/*
 * Reads marketplace products and their variants from JSON and writes them back under the same
 * keys. Both fromJson functions first make sure the value is an object, then wrap it in a Reader
 * that checks one key at a time. The first bad value throws RecordFormatError, and because
 * variants are read inside their product, one bad variant fails the whole product. Optional keys
 * become null, an empty list or a default.
 */
import { RecordFormatError } from './record-format-error';
import { isJsonObject, type JsonObject, valueOf } from './json-reading';

/** One purchasable form of a product (a size, a colour). */
export type ProductVariant = {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly stock: number;
  readonly sku: string | null;
};

/** A product of the marketplace, priced in USDT. */
export type MarketplaceProduct = {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string | null;
  readonly price: number;
  /** The former price, shown struck through. */
  readonly comparePrice: number | null;
  readonly status: string;
  readonly categoryId: number;
  readonly brandId: number | null;
  readonly sellerId: number;
  readonly variants: readonly ProductVariant[];
  /** Absolute picture addresses, usually on another host. */
  readonly images: readonly string[];
  readonly averageRating: number;
  readonly reviewsCount: number;
};

/**
 * Holds the object being read and the record name that goes into each error, so a price sent as
 * text in a product gives: Некорректный ответ сервера (товар: "price" не число).
 */
class Reader {
  constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /**
   * The explicit never return type is what narrows a value after a failed check: the statements
   * below a call to it are typed as if the check had passed.
   */
  private fail(key: string, expected: string): never {
    throw new RecordFormatError(
      `Некорректный ответ сервера (${this.record}: "${key}" ${expected})`,
    );
  }

  /**
   * Treats a missing key and null alike. A null gets out of here only when the key is optional,
   * which is what the overloads below promise for required true.
   */
  private present(key: string, required: boolean): unknown {
    const value = valueOf(this.json, key);
    if (value === null && required) this.fail(key, 'отсутствует');
    return value;
  }

  /** Any finite JSON number; a number too large for the device is refused, never shown. */
  number(key: string, required: true): number;
  number(key: string, required: false): number | null;
  number(key: string, required: boolean): number | null {
    const value = this.present(key, required);
    if (value === null) return null;
    // There is no conversion: "10" as text fails, while 0 and negative numbers pass.
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'не число');
    return value;
  }

  /** A JSON number with no fractional part. */
  integer(key: string, required: true): number;
  integer(key: string, required: false): number | null;
  integer(key: string, required: boolean): number | null {
    // The cast only selects an overload for the compiler. The real flag is passed on at run time,
    // so an optional key can still give null, which the next line lets through.
    const value = this.number(key, required as true);
    // 3.0 passes, being the same number as 3; 3.5 fails, and so does 9007199254740992, the first
    // whole number past the safe range.
    if (value !== null && !Number.isSafeInteger(value)) this.fail(key, 'не целое число');
    return value;
  }

  text(key: string, required: true): string;
  text(key: string, required: false): string | null;
  text(key: string, required: boolean): string | null {
    const value = this.present(key, required);
    if (value !== null && typeof value !== 'string') this.fail(key, 'не текст');
    return value as string | null;
  }

  /**
   * A missing or null list is empty, but any other value that is not an array fails. An exception
   * thrown by read for one element is not caught, so no partial list is returned.
   */
  list<T>(key: string, read: (element: unknown) => T): T[] {
    const value = this.present(key, false);
    if (value === null) return [];
    if (!Array.isArray(value)) this.fail(key, 'не список');
    return value.map(read);
  }
}

function objectOf(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordFormatError(`Некорректный ответ сервера (${record}: ожидается объект)`);
  }
  return value;
}

/**
 * Shares its name with the type above, so one import serves both as the type and as the holder of
 * its functions.
 */
export const ProductVariant = {
  fromJson(value: unknown): ProductVariant {
    const read = new Reader('вариант', objectOf('вариант', value));
    return {
      id: read.integer('id', true),
      name: read.text('name', true),
      price: read.number('price', true),
      stock: read.integer('stock', false) ?? 0,
      sku: read.text('sku', false),
    };
  },

  toJson(variant: ProductVariant): JsonObject {
    return {
      id: variant.id,
      name: variant.name,
      price: variant.price,
      stock: variant.stock,
      sku: variant.sku,
    };
  },
};

export const MarketplaceProduct = {
  /** Reads a product; a missing required key or a value of the wrong kind fails the whole record. */
  fromJson(value: unknown): MarketplaceProduct {
    const read = new Reader('товар', objectOf('товар', value));
    return {
      // Any JSON number, cut to a whole one.
      id: Math.trunc(read.number('id', true)),
      slug: read.text('slug', true),
      title: read.text('title', true),
      description: read.text('description', false),
      price: read.number('price', true),
      comparePrice: read.number('compare_price', false),
      status: read.text('status', false) ?? 'active',
      categoryId: read.integer('category_id', true),
      brandId: read.integer('brand_id', false),
      sellerId: read.integer('seller_id', true),
      variants: read.list('variants', (element) => ProductVariant.fromJson(element)),
      images: read.list('images', (element) => {
        // Null elements fail as well; they are not skipped.
        if (typeof element !== 'string') {
          throw new RecordFormatError('Некорректный ответ сервера (товар: "images" не тексты)');
        }
        return element;
      }),
      averageRating: read.number('average_rating', false) ?? 0,
      reviewsCount: read.integer('reviews_count', false) ?? 0,
    };
  },

  /** Every key in the record's order; absent values as null. */
  toJson(product: MarketplaceProduct): JsonObject {
    // Defaults filled in while reading are written out as real values: a product read without
    // "status" is written with "active", and one without "reviews_count" with 0. The images are
    // copied, so changing the result leaves the product's own list alone.
    return {
      id: product.id,
      slug: product.slug,
      title: product.title,
      description: product.description,
      price: product.price,
      compare_price: product.comparePrice,
      status: product.status,
      category_id: product.categoryId,
      brand_id: product.brandId,
      seller_id: product.sellerId,
      variants: product.variants.map((v) => ProductVariant.toJson(v)),
      images: [...product.images],
      average_rating: product.averageRating,
      reviews_count: product.reviewsCount,
    };
  },
};
