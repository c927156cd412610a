/*
 * Pins how a package list is read leniently and written back completely: a bad entry costs only
 * itself, and absent values still get their keys.
 */
import { describe, expect, it } from 'vitest';
import { PackageModel, Packages } from './package_model';

/**
 * A complete record that the list test varies by spreading; max_order and max_product are texts,
 * unlike the numeric price.
 */
const record = {
  id: 5,
  package_name: 'Starter',
  price: 29,
  validity: 30,
  max_order: '500',
  max_product: '100',
  pos: 1,
  mobile_app: 1,
  chat: 0,
  review: 1,
  self_delivery: 0,
  status: 1,
  default: 0,
  created_at: 'c',
  updated_at: 'u',
  colour: '#000',
};

describe('PackageModel', () => {
  it.each([[{}], [{ packages: null }]])('reads %j as no list', (json) => {
    expect(PackageModel.fromJson(json).packages).toBeNull();
  });

  it('keeps the packages that read and leaves out one that does not; a price that is no number is no price', () => {
    // The id "six" makes its whole package unreadable, so it is dropped, whereas the text price
    // "9.5" only turns into null and package 7 stays.
    const model = PackageModel.fromJson({
      packages: [record, { ...record, id: 'six' }, { ...record, id: 7, price: '9.5' }],
    });
    expect(model.packages?.map((p) => [p.id, p.price])).toEqual([
      [5, 29],
      [7, null],
    ]);
  });

  it('writes all sixteen keys in order, nulls included', () => {
    // Only the id is given, so the other fifteen keys must come from the model's declaration.
    const json = Packages.fromJson({ id: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'package_name',
      'price',
      'validity',
      'max_order',
      'max_product',
      'pos',
      'mobile_app',
      'chat',
      'review',
      'self_delivery',
      'status',
      'default',
      'created_at',
      'updated_at',
      'colour',
    ]);
    expect(json.package_name).toBeNull();
  });
});
