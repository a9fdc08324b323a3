/** Route segments of the checkout editing screens. */
export enum CheckoutRoute {
  CheckoutList = 'checkout-list',
  ModifyCheckout = 'modify-checkout',
}
