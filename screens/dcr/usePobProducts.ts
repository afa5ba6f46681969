// Order booking's products: the active products of the chosen categories, the price book of
// the doctor and the pharmacy, and each product's prices in it.
import { useAppSelector } from '@app/store';
import PobHelper from '@db/Helpers/PobHelper';
import type { ProductsModel } from '@db/models/ProductsModel';
import { useLocalRead } from '@hooks/useRead';
import { errorText, logCatch } from '@services/logger';

// 'loading' while read; null when they could not be read.
export type ProductsRead = ProductsModel[] | null | 'loading';

export type Prices = { sellingPrice: string; maxRetailPrice: string } | null;

export function usePobProducts(): { products: ProductsRead; retry: () => void } {
  const categories = useAppSelector((s) => s.POB.categories);
  const read = useLocalRead(async () => {
    try {
      const ids = Object.keys(categories).map((id) => Number.parseInt(id, 10));
      return (await PobHelper.fetchAllActiveProducts(ids)) ?? null;
    } catch (error) {
      logCatch('getAllProduct', 'POBproducts', 24, error);
      return null;
    }
  }, [categories]);
  return { products: read.loading ? 'loading' : (read.data ?? null), retry: read.reload };
}

// The price book of the doctor and the pharmacy: undefined while read; null when the pair has none.
export function usePricebook(primaryOutletId: unknown, secondaryOutletId: unknown): number | null | undefined {
  const read = useLocalRead(async () => {
    try {
      const rows = await PobHelper.getMappingByPrimaryOrSecondaryOutlet({
        primary_outlet_id: Number(primaryOutletId),
        secondary_outlet_id: Number(secondaryOutletId),
      })?.fetch();
      const id = rows?.[0]?.PricebookId;
      return id === null || id === undefined ? null : id;
    } catch (error) {
      logCatch('fetchMapping', 'POBProductsList', 78, error);
      return null;
    }
  }, [primaryOutletId, secondaryOutletId]);
  return read.data;
}

// A product's prices, once the pair's price book is known; null without them.
export function useProductPrices(pricebook: number | null | undefined, product: ProductsModel): Prices {
  const { Products_Id, ProductName } = product;
  const read = useLocalRead(
    () =>
      pricebook === undefined
        ? undefined
        : (async (): Promise<Prices> => {
            try {
              if (pricebook === null) throw new Error('The doctor and the pharmacy have no price book.');
              const [first] = await PobHelper.getPricebookLines(pricebook, Products_Id);
              if (!first) throw new Error(`The price book has no line for ${ProductName ?? Products_Id}.`);
              return { sellingPrice: first.SellingPrice ?? '', maxRetailPrice: first.MaxRetailPrice ?? '' };
            } catch (error) {
              logCatch('getPricebook', 'POBProductsCard', 125, errorText(error));
              return null;
            }
          })(),
    [pricebook, Products_Id, ProductName],
  );
  return read.data ?? null;
}
