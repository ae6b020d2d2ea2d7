/**
 * The product's web domain in the browser tests' builds: the host the page itself is served on, so
 * that the page's own paths, such as /duel-asynchrone/<token>, are the product's web links.
 */
export const E2E_WEB_DOMAIN = '127.0.0.1';
export const e2eWebOrigin = `https://${E2E_WEB_DOMAIN}`;
