/**
 * Both decoder functions throw, so reading a PNG fails at once.
 */
const notHere = (): never => {
  throw new Error('The PNG reader is left out: documents hold no images');
};

export default { decode: notHere, toRGBA8: notHere };
