import { settings } from '@/config';

/** The product website's origin: https on the product's web domain. */
export const productWebOrigin = `https://${settings.webDomain}`;

export const termsOfServiceUrl = `${productWebOrigin}/terms`;
export const privacyPolicyUrl = `${productWebOrigin}/privacy`;
