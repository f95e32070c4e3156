import { Spinner } from '../app/widgets/feedback/spinner';
import { useBusyAction } from '../app/widgets/buttons/use_busy_action';
import './auth_text_button.css';

/** A borderless text button at the right edge ("ورود با رمز ثابت", "فراموشی رمزعبور؟"). */
export function AuthTextButton({ text, onPressed }: { text: string; onPressed: () => unknown }) {
  const { busy, run } = useBusyAction(onPressed);
  return (
    <div class="auth-text-button-row">
      <button
        type="button"
        class="auth-text-button"
        dir="rtl"
        lang="fa"
        aria-busy={busy ? 'true' : undefined}
        onClick={() => run()}
      >
        {busy && <Spinner size={16} />}
        {text}
      </button>
    </div>
  );
}
