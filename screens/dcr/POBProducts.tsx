// Order booking, second screen: the active products of the chosen
// categories, priced from the price book of the doctor and the pharmacy,
// each with its quantity in the cart.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import type { ProductsModel } from '@db/models/ProductsModel';
import { MaterialIcons } from '@platform/icons';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { NoData } from '@shared/layout/NoData';
import { NumericStepper } from '@shared/stepper/NumericStepper';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { addOutletCart, removeOutletCart } from './store/POB';
import { cartLine, hasPrice, MAX_QTY, orderTotals } from './pob';
import { PictureOr, ReadFailed } from './components/common';
import { usePobProducts, usePricebook, useProductPrices } from './usePobProducts';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * Lists the products to order, and turns each quantity entered into a cart line. The outer screen
 * handles the read of the products, the list finds one price book for the pair of outlets, and
 * each card looks up its own prices in it. Cards write to the cart in the store, from which the
 * list derives the badge and the totals it passes to the overview. A product gets a stepper only
 * once both of its prices are known.
 */
export default function POBProducts(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { products, retry } = usePobProducts();

  let body: React.ReactNode;
  // With loading and failure out of the way, the last branch has a real array. The list is mounted
  // only then, so the price book lookup starts after the products have been read.
  if (products === 'loading') body = <LoadingFullScreen />;
  else if (products === null) body = <ReadFailed message="The products could not be read." onRetry={retry} />;
  else body = <POBProductsList products={products} navigation={navigation} />;

  return (
    <View style={styles.screen} testID="POBProducts">
      <Header />
      <SubHeader name="Products" onPress={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function POBProductsList({ products, navigation }: { products: ProductsModel[]; navigation: AppNavigation }) {
  const primary = useAppSelector((s) => s.POB.primaryOutlet);
  const secondary = useAppSelector((s) => s.POB.secondaryOutlet);
  const cart = useAppSelector((s) => s.POB.OutletCart);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const base = useServerUrl();
  // Looked up once for the whole list and handed to every card, since all products of an order are
  // priced from the same book.
  const pricebook = usePricebook(primary.Outlet_Id, secondary.Outlet_Id);

  // Worked out from the cart on each render, so the badge, the empty check and the values sent to
  // the overview agree.
  const totals = orderTotals(cart);
  const openCart = () => {
    // The badge is the sum of the quantities, so 0 means there is nothing to order and the
    // overview stays closed.
    if (totals.badge === 0) {
      AlertWarning('Please Add product');
      return;
    }
    // Only the totals travel as route values; the overview reads the lines from the store itself.
    navigation.navigate('POBOverview', { Total: totals.Total, ptrMargin: totals.ptrMargin, subTotal: totals.subTotal });
  };

  // The cart button is drawn even when there are no products, so lines already in the cart can
  // still be opened. It comes after the list and therefore lies on top of it.
  return (
    <View style={styles.body}>
      {products.length === 0 ? <NoData msg="No products" /> : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {products.map((product) => (
          <View key={product.Products_Id} style={{ width: isLandscape ? '50%' : '100%' }}>
            <POBProducCard product={product} pricebook={pricebook} base={base} />
          </View>
        ))}
      </ScrollView>
      <Pressable testID="Order-Cart" accessibilityLabel="Cart" onPress={openCart} style={styles.cart}>
        <MaterialIcons name="shopping-cart" size={28} color={Colors.white} />
        {totals.badge > 0 ? (
          <View style={styles.badge} testID="cartBadge">
            <Text style={styles.badgeText}>{totals.badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function POBProducCard({
  product,
  pricebook,
  base,
}: {
  product: ProductsModel;
  pricebook: number | null | undefined;
  base: string;
}) {
  const dispatch = useAppDispatch();
  // The cart is keyed by the id as text. A product that is not in it gives undefined, which the
  // stepper shows as 0.
  const line = useAppSelector((s) => s.POB.OutletCart[String(product.Products_Id)]);
  // Priced once the pair's price book is known.
  const prices = useProductPrices(pricebook, product);

  // Both prices must be usable. With a selling price of '' and a retail price of '5' the card
  // still shows, but without a stepper.
  const orderable = !!prices && hasPrice(prices.sellingPrice) && hasPrice(prices.maxRetailPrice);
  // Takes the new quantity as a whole, not a step to add, and replaces the product's line with one
  // built afresh from that quantity and the current prices.
  const handleAddToCart = (quantity: number) => {
    if (!prices) return;
    // Keeps the limit whatever the stepper passes in: 12000 raises the warning and is stored as
    // 9999.
    if (quantity > MAX_QTY) {
      AlertWarning(`Max Limit is ${MAX_QTY}`);
      quantity = MAX_QTY;
    }
    // Zero, a negative number and NaN all fail this test and remove the line, so the cart holds
    // positive quantities only.
    if (quantity > 0)
      dispatch(
        addOutletCart([product.Products_Id, cartLine(product, quantity, prices.sellingPrice, prices.maxRetailPrice)]),
      );
    else dispatch(removeOutletCart(product.Products_Id));
  };
  // The images come as one text separated by commas: 'a,b' gives 'a'. A missing value becomes '',
  // and splitting that still yields one empty entry, so this is never undefined.
  const firstPicture = (product.ProductImages ?? '').split(',')[0];

  // Prices not yet known are left blank after the currency sign. The stepper's limit callback
  // warns at the maximum only; reaching the lower end passes without a message.
  return (
    <View style={styles.card} testID={`pobProduct:${product.Products_Id}`}>
      <PictureOr base={base} mediaId={firstPicture} standIn={CallPictures.noImage} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{product.ProductName}</Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{`WBR: ₹ ${prices?.sellingPrice ?? ''}`}</Text>
          <Text style={styles.price}>{`MRP: ₹ ${prices?.maxRetailPrice ?? ''}`}</Text>
        </View>
      </View>
      {orderable ? (
        <NumericStepper
          testID="POB:incrDcrQty"
          value={line?.quantity ?? 0}
          max={MAX_QTY}
          onChange={handleAddToCart}
          onLimit={(which) => which === 'max' && AlertWarning(`Max Limit is ${MAX_QTY}`)}
        />
      ) : null}
    </View>
  );
}

// The floating cart button; its badge stands out of it by less than the margin.
const CART_SIZE = 60;
/**
 * The button covers the strip from 20 to 80 above the bottom edge, and its badge reaches 4
 * further, to 84. The list's bottom padding of 60 + 2 × 20 = 100 therefore leaves 16 free below
 * the last card.
 */
const CART_MARGIN = 20;

/**
 * The cart is placed against the list's own container, so it stays put while the cards scroll.
 * Half its size as radius makes it round. The badge has a minimum width instead of a fixed one, so
 * it can widen when the count has more digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1 },
  // the list ends with room for the floating cart and its badge, so the last card scrolls clear of them
  grid: { padding: 8, paddingBottom: CART_SIZE + 2 * CART_MARGIN, flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
  },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: Colors.MRLIGHTGREY },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { marginRight: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  cart: {
    position: 'absolute',
    right: CART_MARGIN,
    bottom: CART_MARGIN,
    width: CART_SIZE,
    height: CART_SIZE,
    borderRadius: CART_SIZE / 2,
    backgroundColor: Colors.MRGREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12 },
});
