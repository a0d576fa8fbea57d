/** The list view of every long list (recycled rows). */
export { FlashList } from '@shopify/flash-list';
