import './app_fonts.css';
import './app_themes.css';

/** Colours of the single dark theme, for code that needs them outside the stylesheet. */
export const AppThemes = {
  name: 'darkTheme',
  background: '#1E1E1E',
  divider: '#D8D8D8',
  text: '#D8D8D8',
  primary: '#004080',
  disabled: '#343A40',
  toast: {
    error: '#DC3545',
    success: '#28A745',
    information: '#004080',
    warning: '#FD7E14',
    neutral: '#343A40',
  },
} as const;
