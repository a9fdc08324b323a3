import { CheckoutRoute } from '../core/routing/checkout-route';

/**
 * The rest score that was being edited when the previous screen was the route editor, read from
 * that screen's URL; undefined after any other screen or when the URL names no number.
 */
export function editedScore(previousUrl: string | undefined): number | undefined {
  if (!previousUrl?.includes(CheckoutRoute.ModifyCheckout)) return undefined;
  const query = previousUrl.split('?')[1] ?? '';
  const pair = query
    .split('&')
    .map((text) => text.split('='))
    .find(([name]) => name === 'score');
  const score = pair?.[1] ? Number(pair[1]) : NaN;
  return Number.isFinite(score) ? score : undefined;
}
