import fontUrl from 'vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf?url';

/** Starts fetching the documents' TrueType font; the toolkit takes the reply. */
export const fetchDocumentFont = (fetchFont: typeof fetch = fetch): Promise<Response> =>
  fetchFont(fontUrl);
