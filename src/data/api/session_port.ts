// What a reply that ends the sign-in does besides clearing the stored login: opening the login page is the
// screens' business, so the router plugs it in at start-up. Until then the client only clears the login.
// The hub's first-start offer of the one-click login comes through here too, filled in by start-up.

export const sessionPort = {
  openLogin: (): void => undefined,
  startOneClickLogin: (): Promise<void> => Promise.resolve(),
};
