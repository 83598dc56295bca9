/**
 * Turns the commerce client's cart changes into notices. Not built yet: it comes with the cart-change
 * notices. The app module already loads it for its side effect, which is none until then.
 */
export {};
