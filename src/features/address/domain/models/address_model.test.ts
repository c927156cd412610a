import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { AddressHelper } from '@/core/helper/address_helper';
import { ZoneModel } from '@/features/location/domain/models/zone_model';
import { AddressModel, ZoneData } from '@/common/models/address_model';

describe('AddressModel', () => {
  it('writes every key in order, nulls included, and leaves out zone data and e-mail it does not hold', () => {
    const json = AddressModel.fromJson({ address_type: 'home', latitude: '1.5', longitude: '2.5' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'address_type', 'contact_person_number', 'address', 'latitude', 'longitude', 'zone_id', 'zone_ids',
      '_method', 'contact_person_name', 'road', 'house', 'floor',
    ]);
    expect(json).toMatchObject({ id: null, zone_ids: null, latitude: '1.5' });
  });

  it('keeps zone data and e-mail when it holds them, and reads back equal', () => {
    const input = {
      id: 3, address_type: 'office', contact_person_number: '+1', address: 'A', latitude: '1.0', longitude: '2.0',
      zone_id: 2, zone_ids: [2, 5], _method: 'put', contact_person_name: 'Ann', road: 'R', house: 'H', floor: 'F',
      zone_data: [new ZoneData().toJson()], contact_person_email: 'a@b.example',
    };
    const model = AddressModel.fromJson(input);
    expect(model.toJson()).toEqual(input);
    expect(Object.keys(model.toJson()).slice(-2)).toEqual(['zone_data', 'contact_person_email']);
  });

  it.each([
    ['latitude as a number', { latitude: 23.75 }],
    ['id as a decimal', { id: 1.5 }],
    ['a zone id that is not an integer', { zone_ids: [1, '2'] }],
    ['a road as a number', { road: 12 }],
  ])('fails as a whole with %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow();
  });

  it('reads a zone charge sent as an integer as a number', () => {
    expect(ZoneData.fromJson({ per_km_shipping_charge: 3 }).perKmShippingCharge).toBe(3);
    expect(() => ZoneData.fromJson({ status: '1' })).toThrow();
  });
});

describe('ZoneModel', () => {
  it.each([
    ['"[7]" without data', { zone_id: '[7]' }, [7], null],
    ['"[]" with an empty list', { zone_id: '[]', zone_data: [] }, [], []],
    ['"[2,5]"', { zone_id: '[2,5]', zone_data: [{ id: 2 }, { id: 5 }] }, [2, 5], [2, 5]],
  ])('reads the text list %s', (_case, json, ids, dataIds) => {
    const zone = ZoneModel.fromJson(json);
    expect(zone.zoneIds).toEqual(ids);
    expect(zone.zoneData?.map((z) => z.id) ?? null).toEqual(dataIds);
  });

  it.each([[{ zone_id: [1] }], [{ zone_id: 'x' }], [{ zone_id: '{"a":1}' }], [{ zone_id: '[1.5]' }], [{}]])('fails for %j', (json) => {
    expect(() => ZoneModel.fromJson(json)).toThrow();
  });
});

describe('the headers of the current address', () => {
  const headersOf = async (address: AddressModel) => {
    const store = new MemoryKeyValueStore();
    const apiClient = new ApiClient(store, '');
    await AddressHelper.saveAddressInSharedPref(address, { store, apiClient });
    return apiClient.headers;
  };

  it('sends the zones as a JSON list and the coordinates as quoted texts', async () => {
    const headers = await headersOf(AddressModel.of({ zoneIds: [2, 5], latitude: '23.75', longitude: '90.36' }));
    expect(headers['zoneId']).toBe('[2,5]');
    expect(headers['latitude']).toHaveLength(7);
    expect(headers['latitude']).toBe('"23.75"');
  });

  it('sends no zone header without zones', async () => {
    expect((await headersOf(AddressModel.of({ latitude: '1.0', longitude: '2.0' })))['zoneId']).toBeUndefined();
  });
});
