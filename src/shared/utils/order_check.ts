// The gateway's order check that purchases run, wired by the hub at start; a file of its own so that the
// wiring does not load the store purchase code.

/** The gateway's order check; true only when the server confirmed the order as paid. */
export type OrderCheck = (orderNo: string, productId: string, receipt: string, transactionId: string) => Promise<boolean>;

let orderCheck: OrderCheck | undefined;

/** Wires the gateway's order check (the hub's `checkPayResult`); undefined unwires it. */
export function setOrderCheck(check: OrderCheck | undefined): void {
  orderCheck = check;
}

/** The check wired now, if any. */
export function wiredOrderCheck(): OrderCheck | undefined {
  return orderCheck;
}
