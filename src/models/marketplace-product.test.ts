/*
 * Checks that products are read completely or not at all. Fixed cases cover defaults, nested
 * variants and single broken fields, and a property test feeds in random JSON to confirm that
 * nothing but RecordFormatError escapes.
 */
import * as fc from 'fast-check';

import { MarketplaceProduct, ProductVariant } from './marketplace-product';
import { RecordFormatError } from './record-format-error';

/**
 * Holds just the keys a product cannot be read without; cases add to it or spoil one key.
 */
const MINIMAL = { id: 7, slug: 'case-7', title: 'Чехол', price: 10, category_id: 1, seller_id: 2 };

describe('MarketplaceProduct.fromJson', () => {
  it('fills the defaults of a minimal product', () => {
    expect(MarketplaceProduct.fromJson(MINIMAL)).toEqual({
      id: 7,
      slug: 'case-7',
      title: 'Чехол',
      description: null,
      price: 10,
      comparePrice: null,
      status: 'active',
      categoryId: 1,
      brandId: null,
      sellerId: 2,
      variants: [],
      images: [],
      averageRating: 0,
      reviewsCount: 0,
    });
  });

  it('reads variants, images and a fractional id cut to a whole one', () => {
    const product = MarketplaceProduct.fromJson({
      ...MINIMAL,
      id: 7.9,
      compare_price: null,
      variants: [{ id: 1, name: 'M', price: 12.5 }],
      images: ['https://img.example/1.png'],
      average_rating: 4.56,
      reviews_count: 3,
    });
    // Only the product's own id is cut, 7.9 to 7; a fractional category id is refused further
    // down.
    expect(product.id).toBe(7);
    expect(product.comparePrice).toBeNull();
    // The variant came without stock and sku, so it gets 0 and null.
    expect(product.variants).toEqual([{ id: 1, name: 'M', price: 12.5, stock: 0, sku: null }]);
    expect(product.images).toEqual(['https://img.example/1.png']);
  });

  // Each row spoils one thing in an otherwise readable product, so the throw can be put down to
  // that one field. The optional fields are here too: absent is fine, the wrong kind is not.
  it.each([
    ['no slug', { ...MINIMAL, slug: undefined }],
    ['a null title', { ...MINIMAL, title: null }],
    ['a text price', { ...MINIMAL, price: '10' }],
    ['a fractional category', { ...MINIMAL, category_id: 1.5 }],
    ['no seller', { ...MINIMAL, seller_id: undefined }],
    ['a numeric description', { ...MINIMAL, description: 5 }],
    ['an image that is not a text', { ...MINIMAL, images: ['a', 3] }],
    ['images as an object', { ...MINIMAL, images: { 0: 'a' } }],
    ['a variant without a name', { ...MINIMAL, variants: [{ id: 1, price: 1 }] }],
    ['a variant that is not an object', { ...MINIMAL, variants: [1] }],
    ['a text rating', { ...MINIMAL, average_rating: '4.5' }],
    ['a list', [MINIMAL]],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => MarketplaceProduct.fromJson(json)).toThrow(RecordFormatError);
  });

  it('writes every key in order, absent values as null', () => {
    const product = MarketplaceProduct.fromJson({
      ...MINIMAL,
      variants: [{ id: 1, name: 'M', price: 1 }],
    });
    // Object.keys gives string keys in insertion order, so this pins the order in which toJson
    // writes them.
    expect(Object.keys(MarketplaceProduct.toJson(product))).toEqual([
      'id',
      'slug',
      'title',
      'description',
      'price',
      'compare_price',
      'status',
      'category_id',
      'brand_id',
      'seller_id',
      'variants',
      'images',
      'average_rating',
      'reviews_count',
    ]);
    // The written form has explicit nulls where the source had no key, and reading it back must
    // give the same product.
    expect(MarketplaceProduct.fromJson(MarketplaceProduct.toJson(product))).toEqual(product);
    expect(ProductVariant.toJson(product.variants[0])).toEqual({
      id: 1,
      name: 'M',
      price: 1,
      stock: 0,
      sku: null,
    });
  });

  it('never fails on random JSON except with its own error', () => {
    // Purely random JSON would almost never resemble a product, so this generator uses the real
    // keys with mostly plausible values. With no required keys, fast-check may leave out any of
    // them, and fc.double also yields NaN and infinities.
    const productLike = fc.record(
      {
        id: fc.oneof(fc.integer(), fc.double(), fc.jsonValue()),
        slug: fc.oneof(fc.string(), fc.jsonValue()),
        title: fc.string(),
        price: fc.oneof(fc.double(), fc.jsonValue()),
        category_id: fc.oneof(fc.integer(), fc.jsonValue()),
        seller_id: fc.integer(),
        variants: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        images: fc.oneof(fc.array(fc.oneof(fc.string(), fc.jsonValue())), fc.jsonValue()),
        average_rating: fc.oneof(fc.double(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), productLike), (value) => {
        // Two outcomes pass: a product with a finite price and a whole id, or a RecordFormatError.
        // Another error type, such as a TypeError, makes the property false.
        try {
          const product = MarketplaceProduct.fromJson(value);
          return Number.isFinite(product.price) && Number.isInteger(product.id);
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});
