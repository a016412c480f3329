import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type CatModelFields = {
  catId: number;
  parentId: number;
  sortIndex: number;
  catDiscountRatio: number;
  targetType: string | undefined;
  catNameAr: string | undefined;
  catNameEn: string | undefined;
  catNameOr: string | undefined;
  catImage: string | undefined;
};

/** A category of services; `parentId` 0 is a top-level row of the client's home. */
export class CatModel extends recordOf<CatModelFields>() {
  static fromJson(json: unknown): CatModel {
    const r = readRecord('CatModel', json);
    return new CatModel({
      catId: r.integer('catId'),
      parentId: r.integer('parentId'),
      sortIndex: r.integer('sortIndex'),
      catDiscountRatio: r.integer('catDiscountRatio'),
      targetType: r.optionalText('targetType'),
      catNameAr: r.optionalText('catNameAr'),
      catNameEn: r.optionalText('catNameEn'),
      catNameOr: r.optionalText('catNameOr'),
      catImage: r.optionalText('catImage'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      catId: this.catId,
      parentId: this.parentId,
      sortIndex: this.sortIndex,
      catDiscountRatio: this.catDiscountRatio,
      targetType: orNull(this.targetType),
      catNameAr: orNull(this.catNameAr),
      catNameEn: orNull(this.catNameEn),
      catNameOr: orNull(this.catNameOr),
      catImage: orNull(this.catImage),
    };
  }
}
