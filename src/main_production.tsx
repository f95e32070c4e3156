import { afterFirstPaint } from './after_first_paint';

// The page paints the splash screen from its own HTML, its stylesheets included. The app's code
// is fetched and run once that paint is on the screen, so nothing it loads holds the first frame
// back.
afterFirstPaint(() => void import('./start_app').then(({ startApp }) => startApp()));
