/*
 * Adds JSON decoding and encoding to the province and city entities, which themselves know nothing
 * of JSON.
 */
import { fields, listOf, type JsonPath, type Key } from '@/core/models/decode';
import { City, Province } from '../../domain/entities/place';

export class StateModel extends Province {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = '$'): StateModel {
    const f = fields(json, parent, key);
    // Values are not converted: an id sent as the text '1' throws a decoding error instead of
    // becoming 1.
    return new StateModel(f.int('id'), f.str('name'));
  }

  static listFromJson(json: unknown): StateModel[] {
    // `fromJson` is passed without its class, so it must not use `this`.
    return listOf(json, StateModel.fromJson, undefined, 'data');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

export class CityModel extends City {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = '$'): CityModel {
    const f = fields(json, parent, key);
    return new CityModel(f.int('id'), f.str('name'));
  }

  static listFromJson(json: unknown): CityModel[] {
    return listOf(json, CityModel.fromJson, undefined, 'data');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
