// The page's own styles only: its text is set in the system's face, so no font holds its paint.
import '../core/app/themes/app_themes.css';
import './payment_return.css';
import { afterFirstPaint } from '../after_first_paint';
import { startPaymentReturn } from './payment_return_page';

// The page paints its message from its own HTML; the hand-off starts once that is on the screen.
afterFirstPaint(startPaymentReturn);
