import type { CatModel } from '@/models/CatModel';
import type { MechanismModel } from '@/models/MechanismModel';
import type { ServiceModel } from '@/models/ServiceModel';

/** One row of the client's home: a top-level category and its children, highest `sortIndex` first. */
export type HomeCatModel = { mainCat: CatModel; subCats: CatModel[] };

/**
 * The home's rows from the start-up categories: top-level ones in the order received, each with
 * the categories whose parent it is. A top-level category without children still gives its row.
 */
export function buildHomeRows(cats: readonly CatModel[]): HomeCatModel[] {
  return cats
    .filter((cat) => cat.parentId === 0)
    .map((mainCat) => ({
      mainCat,
      // A stable sort: children of equal rank keep the order of the start-up data.
      subCats: cats.filter((cat) => cat.parentId === mainCat.catId).sort((a, b) => b.sortIndex - a.sortIndex),
    }));
}

/** Only categories of this type open the services sheet; the others ignore a tap. */
export function opensServices(cat: CatModel): boolean {
  return cat.targetType === 'Service';
}

export type PickerRoute = 'ToMap' | 'FromToMap';

function hasActive(mechanisms: readonly MechanismModel[], inputType: string): boolean {
  return mechanisms.some((mechanism) => mechanism.inputType === inputType && mechanism.mechanismValue);
}

/** The point picker a service orders through: one point before two; none without an active map input. */
export function pickerFor(service: Pick<ServiceModel, 'mechanismsList'>): PickerRoute | undefined {
  if (hasActive(service.mechanismsList, 'mapTo')) return 'ToMap';
  if (hasActive(service.mechanismsList, 'mapFromTo')) return 'FromToMap';
  return undefined;
}

/** The ribbon of a discounted category; none without a ratio. Shown as it stands in every language. */
export function catRibbonText(ratio: number): string | undefined {
  return ratio === 0 ? undefined : `%خصم الى ${ratio} `;
}

/** The ribbon of a discounted service (its text has two blanks after the word). */
export function serviceRibbonText(ratio: number): string | undefined {
  return ratio === 0 ? undefined : `%خصم  ${ratio} `;
}
