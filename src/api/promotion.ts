import { scriptUrl } from './client';
import { member } from './memberState';

/** The promotion package page of the signed-in member (a web page under the API base address). */
export function promotionPackageUrl(): string {
  return scriptUrl('promotion_package.php', { username: member().currentUsername });
}
