import { atom } from 'jotai';

/**
 * The provider-container entry for the "ecommerce" search type. No such
 * repository exists in this app, so reading the entry fails.
 */
export const ecommerceSearchRepositoryProvider = atom<never>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
