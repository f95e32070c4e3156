import { copyText } from '../../../../core/utilities/utils';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../icons/app_icon';
import './copy_row.css';

interface Props {
  /** Shown at the right end and read as part of the copy button's name. */
  label: string;
  /** Shown left to right and put on the clipboard exactly as shown. */
  text: string;
  /** Colour of the label and the text; the theme's text colour when absent. */
  color?: string;
}

const COPY_FAILED = 'کپی متن انجام نشد.';

/** A labelled value with a copy button: a tap puts the value on the clipboard and says so. */
export function CopyRow({ label, text, color }: Props) {
  const copy = () => {
    copyText(text).catch(() => showToast(COPY_FAILED, 'error'));
  };
  return (
    <div class="copy-row" dir="rtl" lang="fa" style={color ? { color } : undefined}>
      <span class="copy-row__label">{label}</span>
      <span class="copy-row__value">
        <bdi class="copy-row__text" dir="ltr">
          {text}
        </bdi>
        <button
          type="button"
          class="copy-row__button"
          aria-label={`کپی ${label}`}
          disabled={text === ''}
          onClick={copy}
        >
          <AppIcon name="copy" size={20} />
        </button>
      </span>
    </div>
  );
}
