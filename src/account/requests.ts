import { getScript, getUrl, postForm } from '../api/client';
import { ipGeoUrl } from '../config';
import { readPref } from '../platform/storage';
import { debugLog } from '../debugLog';
import { member } from '../api/memberState';
import { readActivity, type ActivityAnswer } from './activity/WalletTransaction';
import { readArticle, readHeaders, readPlace, type Article, type Place } from './articles/Article';
import { readBalances, readPostSales, type BalancesAnswer } from './wallet/balances';
import { readWithdrawAnswer, noAnswerMessage, type WithdrawOutcome } from './withdraw/answer';

/*
 * The wallet's requests. The balance, post-sales and activity scripts are read whatever their
 * status; each function gives what its screen applies, its failures folded in as the screen's
 * rule says.
 */

const username = () => member().currentUsername ?? '';

/** A balances answer, with the member it was asked for. */
export type MemberBalances = BalancesAnswer & { username: string | null };

/** The member's balances; null when the answer is unusable (the amounts then stay). */
export async function fetchBalances(): Promise<MemberBalances | null> {
  const askedFor = member().currentUsername;
  const res = await getScript('user_data.php', { username: askedFor ?? '' });
  if (!res.ok) {
    debugLog(`user_data.php: no answer (${res.message})`);
    return null;
  }
  const read = readBalances(res.text);
  return read === null ? null : { ...read, username: askedFor };
}

/** The member's post sales (0 for any failure), and whether no connection was made. */
export type PostSalesAnswer = { sales: number; noConnection: boolean };

export async function fetchPostSales(): Promise<PostSalesAnswer> {
  const res = await getScript('posts/paid_content/post_sales.php', { username: username() });
  if (!res.ok) {
    debugLog(`post_sales.php: no answer (${res.message})`);
    return { sales: 0, noConnection: true };
  }
  const read = readPostSales(res.text);
  if ('logged' in read) debugLog(`postSales ${String(read.logged)}`);
  return { sales: read.sales, noConnection: false };
}

/** Asks for a payout of `amount` (the text the form sends) to the country saved at start-up. */
export async function withdraw(amount: string): Promise<WithdrawOutcome> {
  const country = await readPref('country');
  debugLog(`country: ${String(country)}`);
  // Without a saved country there is nothing to ask for.
  if (country === null) return { status: 0, message: noAnswerMessage };
  const res = await postForm('withdraw/app_withdraw.php', [
    ['amount', amount],
    ['country', country],
    ['username', username()],
  ]);
  if (!res.ok) {
    debugLog(`app_withdraw.php: no answer (${res.message})`);
    return { status: 0, message: noAnswerMessage };
  }
  const outcome = readWithdrawAnswer(res.status, res.text);
  debugLog(`responseStatus: ${outcome.status}`);
  return outcome;
}

/** The wallet's movements; 'failed' when no answer came. */
export async function fetchActivity(): Promise<ActivityAnswer | 'failed'> {
  const res = await getScript('wallet_activity.php', { username: username() });
  if (!res.ok) {
    debugLog(`wallet_activity.php: no answer (${res.message})`);
    return 'failed';
  }
  return readActivity(res.text);
}

/** Where this device is, from the geolocation service; null when it cannot tell. */
export async function getUserCityAndCountry(): Promise<Place | null> {
  const res = await getUrl(`${ipGeoUrl}/json`);
  if (!res.ok) {
    debugLog(`Error getting location data: ${res.message}`);
    return null;
  }
  const read = readPlace(res.status, res.text);
  if ('log' in read) {
    debugLog(read.log);
    return null;
  }
  return read.place;
}

/** The article headers written for the place; null when there are none to show. */
export async function fetchTitles(place: Place): Promise<Article[] | null> {
  const res = await getScript('ai/article-headers.php', {
    username: username(),
    city: place.city,
    country: place.country,
  });
  if (!res.ok) return null;
  if (res.status !== 200) {
    debugLog(`Failed to fetch data: ${res.status}`);
    return null;
  }
  return readHeaders(res.text);
}

/** One article's text, unescaped; null while there is none to show. */
export async function fetchArticle(id: number): Promise<string | null> {
  const res = await getScript('ai/get-article.php', { article_id: String(id) });
  if (!res.ok) {
    debugLog(`Error getting data: ${res.message}`);
    return null;
  }
  if (res.status !== 200) {
    debugLog(`Failed to fetch data: ${res.status}`);
    return null;
  }
  const article = readArticle(res.text);
  if (article === null) debugLog('Error getting data: no article in the answer');
  return article;
}
