// Order booking's rules: a cart line from a product, its quantity and its
// price-book prices, the order's totals, and the rows the order is stored as.
import dayjs from 'dayjs';
import type { KeyedMap } from '@app/store/keyedMap';
import type { SalesOrderFields, SalesOrderLineFields } from '@db/Helpers/units/SalesOrderDAO';
import type { CartLine } from './store/POB';

export const MAX_QTY = 9999;

type ProductLike = {
  Products_Id: number;
  CategoryId: number | null;
  ProductName: string | null;
  ProductSku: string | null;
};

/**
 * parseFloat reads the leading number and ignores the rest, so '12.5 per strip' gives 12.5. Text
 * without a leading number gives NaN, which becomes 0 here.
 */
const price = (text: string) => Number.parseFloat(text) || 0;

/**
 * Keeps both prices as the text received and adds the amounts computed from them. For 3 pieces at
 * a selling price of '10.5' and a retail price of '12', TotalPtr is '31.50', subTotal 36 and
 * ptrMargin 4.5.
 */
export function cartLine(
  product: ProductLike,
  quantity: number,
  sellingPrice: string,
  maxRetailPrice: string,
): CartLine {
  const selling = price(sellingPrice);
  const mrp = price(maxRetailPrice);
  return {
    Products_Id: product.Products_Id,
    CategoryId: product.CategoryId,
    ProductName: product.ProductName,
    ProductSku: product.ProductSku,
    quantity,
    sellingPrice,
    maxRetailPrice,
    TotalPtr: (selling * quantity).toFixed(2),
    subTotal: mrp * quantity,
    ptrMargin: (mrp - selling) * quantity,
  };
}

export type OrderTotals = { Total: number; ptrMargin: string; subTotal: number; badge: number };

// Over the lines by ascending product id; the margin rounded to cents after
// each addition.
export function orderTotals(cart: KeyedMap<CartLine>): OrderTotals {
  let Total = 0;
  let ptrMargin = '0.00';
  let subTotal = 0;
  let badge = 0;
  for (const line of Object.values(cart)) {
    Total += Number(line.TotalPtr);
    // Rounding at each step can differ from rounding once: three margins of 0.333 give '0.33',
    // '0.66' and '0.99', while their plain sum would round to '1.00'.
    ptrMargin = (Number(ptrMargin) + line.ptrMargin).toFixed(2);
    subTotal += line.subTotal;
    // Counts pieces, not lines: quantities of 2 and 3 give 5.
    badge += line.quantity;
  }
  return { Total, ptrMargin, subTotal, badge };
}

// A price that may be shown and ordered: present and not empty.
export const hasPrice = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/**
 * The device's local time, with no zone in the text.
 */
export const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

type Outlet = Record<string, unknown>;

/**
 * The customer is stored as ShipFrom and OutletId, the pharmacy as ShipTo. The time is taken once
 * per call, so the order and all its lines carry the same CreatedDate.
 */
export function orderRows(
  args: { pharmacy: Outlet; customer: Outlet; lines: CartLine[]; EmployeeId: number | null | undefined },
  totals: { Total: unknown; ptrMargin: unknown; subTotal: unknown },
  at: string = now(),
): { order: SalesOrderFields; lines: SalesOrderLineFields[] } {
  // Numbers and numeric text get two decimals, so 31.5 becomes '31.50'. Null converts to 0 and
  // gives '0.00', undefined gives empty text, and other text is kept as it is.
  const money = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value).toFixed(2) : String(value ?? ''));
  return {
    order: {
      EmployeeId: args.EmployeeId ?? null,
      ShipFrom: Number(args.customer.Outlet_Id),
      ShipTo: Number(args.pharmacy.Outlet_Id),
      CreatedDate: at,
      SubTotal: money(totals.subTotal),
      PTR_margin: money(totals.ptrMargin),
      Total: money(totals.Total),
      OutletId: Number(args.customer.Outlet_Id),
      chekin_checkout_id: '',
      ShipToName: (args.pharmacy.OutletName as string | null) ?? null,
      ShipFromName: (args.customer.OutletName as string | null) ?? null,
    },
    lines: args.lines.map((line) => ({
      ProductId: line.Products_Id,
      CategoryId: line.CategoryId,
      ProductName: line.ProductName,
      ProductSku: line.ProductSku,
      MRP: line.maxRetailPrice,
      PTR: line.sellingPrice,
      Quantity: String(line.quantity),
      CreatedDate: at,
    })),
  };
}

export const ORDER_SCREENS = ['POBCategories', 'POBProducts', 'POBOverview'];

/**
 * Counts back from the top of the stack and stops at the first other screen. ['DoctorView',
 * 'POBCategories', 'POBProducts'] gives 2, and an order screen lying below another screen is not
 * counted.
 */
export function orderScreensOnTop(routeNames: string[]): number {
  let count = 0;
  for (let i = routeNames.length - 1; i >= 0 && ORDER_SCREENS.includes(routeNames[i]); i -= 1) count += 1;
  return count;
}
