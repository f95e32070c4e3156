const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The payment identifier of the link by which the payment gateway returns to the app: the value
 * of the pair whose key is exactly "paymentid" in the query (the text between the first and the
 * second "?"), when that value is a number. Null when there is none.
 */
export function extractValueFromQuery(text: string): string | null {
  const pieces = text.split('?');
  if (pieces.length < 2) return null;
  for (const pair of (pieces[1] ?? '').split('&')) {
    const parts = pair.split('=');
    if (parts.length === 2 && parts[0] === 'paymentid' && NUMBER.test(parts[1] ?? ''))
      return parts[1] ?? null;
  }
  return null;
}
