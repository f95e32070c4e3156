import { afterFirstPaint } from './after_first_paint';

// The page paints the splash screen from its own HTML. The app starts once that paint is on the
// screen, so nothing it loads holds the first frame back; the page has meanwhile fetched its code
// at low priority, so starting costs no round trip.
afterFirstPaint(() => void import('./start_app'));
