/**
 * Offers the font names as plain data while loading a font throws, so code can refer to a built-in
 * font but not load one.
 */
const notHere = (): never => {
  throw new Error('The built-in PDF fonts are left out: documents embed their own font');
};

/** The names of the fourteen built-in PDF fonts, as the PDF library lists them. */
export const FontNames = {
  Courier: 'Courier',
  CourierBold: 'Courier-Bold',
  CourierOblique: 'Courier-Oblique',
  CourierBoldOblique: 'Courier-BoldOblique',
  Helvetica: 'Helvetica',
  HelveticaBold: 'Helvetica-Bold',
  HelveticaOblique: 'Helvetica-Oblique',
  HelveticaBoldOblique: 'Helvetica-BoldOblique',
  TimesRoman: 'Times-Roman',
  TimesRomanBold: 'Times-Bold',
  TimesRomanItalic: 'Times-Italic',
  TimesRomanBoldItalic: 'Times-BoldItalic',
  Symbol: 'Symbol',
  ZapfDingbats: 'ZapfDingbats',
} as const;

/**
 * Holds no encodings, so looking one up by name gives `undefined` instead of throwing.
 */
export const Encodings = {};

export const Font = { load: notHere };
