/*
 * Renders a right-to-left form field whose text lives in a controller and whose focus lives in a
 * focus node, each passed in by the owner or created here. Typing goes through `edit`, which
 * formats the element's value and stores it in the controller; the controller's listener copies it
 * into state, and a layout effect brings element and caret into line. Inside an enclosing form the
 * field registers a validate callback, which is what raises the first error message. A focus node
 * that cannot request focus turns the field into a read-only picker that answers clicks, Enter and
 * Space through `onTap`.
 */
import type { JSX } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { toWesternDigits } from '../../../../core/utilities/digits';
import { FocusNode } from '../../../../core/utilities/focus_node';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { AppIcon } from '../icons/app_icon';
import { useEnclosingForm } from './form_widget';
import { digitsOnly, lengthLimit, type InputFormatter } from './input_formatters';
import './text_form_field_widget.css';

export type KeyboardType = 'number' | 'phone' | 'text';

interface Props {
  hint?: string;
  title?: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  maxLines?: number;
  horizontalMargin?: number;
  enabled?: boolean;
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  isPassword?: boolean;
  onTap?: () => void;
  focusNode?: FocusNode;
  controller?: TextEditingController;
  inputFormatters?: readonly InputFormatter[];
  initialValue?: string;
  textDirection?: 'ltr' | 'rtl';
  /** The browser's autofill hint ("one-time-code", "current-password", …). */
  autoComplete?: string;
}

/** Fields of 10 or more lines are the multi-line fields: no floating label, a counter under the box. */
const MULTI_LINE = 10;

/**
 * This only suggests an on-screen keyboard to the browser. It refuses nothing, which is why
 * `applyFormatters` filters the characters itself.
 */
const INPUT_MODE: Record<KeyboardType, 'numeric' | 'tel' | 'text'> = {
  number: 'numeric',
  phone: 'tel',
  text: 'text',
};

/**
 * The steps run in a fixed order: digit filtering, the caller's formatters, then the length limit.
 * In a number field with a limit of 4, "12a34" therefore reaches the limit as "1234", and the
 * refused letter uses up no room.
 */
function applyFormatters(
  raw: string,
  keyboardType: KeyboardType,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): string {
  // A number or phone field takes digits only, whatever keyboard they come from: Persian and
  // Arabic-Indic digits become Western ones, letters and signs from a hardware keyboard are refused.
  let text = keyboardType === 'text' ? raw : digitsOnly(toWesternDigits(raw));
  // Each formatter receives the previous one's result, so their order in the array matters.
  for (const format of formatters) text = format(text);
  return maxLength === undefined ? text : lengthLimit(maxLength)(text);
}

/** The form input field: title, floating label, eye or clear button, validation message and counter. */
export function TextFormFieldWidget(props: Props) {
  const {
    hint,
    title = '',
    keyboardType = 'text',
    maxLength,
    maxLines,
    horizontalMargin = 16,
    enabled = true,
    isPassword = false,
    textDirection,
  } = props;
  // The state initialiser runs once, so a later change of `initialValue` has no effect, and the
  // value is ignored when the owner passes a controller. The hook itself runs in either case,
  // because hooks must be called in the same order on each render.
  const [ownController] = useState(
    () => new TextEditingController(props.controller ? '' : (props.initialValue ?? '')),
  );
  const [ownFocusNode] = useState(() => new FocusNode());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocusNode;
  const [text, setText] = useState(controller.text);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const [obscured, setObscured] = useState(isPassword);
  const [error, setError] = useState<string | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Holds the props of the newest render, so callbacks that outlive a render, such as the one
  // registered with the form, call the current validator and handlers without having to be
  // registered again.
  const latest = useRef(props);
  latest.current = props;
  const form = useEnclosingForm();
  const id = useId();

  // Only the controller and node created here are disposed. Those passed in belong to the owner
  // and may outlive the field.
  useEffect(() => () => ownController.dispose(), [ownController]);
  useEffect(() => () => ownFocusNode.dispose(), [ownFocusNode]);

  useEffect(() => {
    // Text set between the first render and this effect, or held by a controller that was swapped
    // in, would otherwise be missed, since the listener hears only later changes.
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);

  useEffect(() => {
    focusNode.attach(boxRef.current);
    // Read again for the same reason as the controller's text: a focus change before the listener
    // is added would go unheard.
    setHasFocus(focusNode.hasFocus);
    const stop = focusNode.addListener(() => setHasFocus(focusNode.hasFocus));
    return () => {
      // The listener goes first, so nothing that detaching does to the node can reach this field's
      // state.
      stop();
      focusNode.attach(null);
    };
  }, [focusNode]);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        // The text is read from the controller rather than from state, which is only as new as the
        // last render. A validator that is absent, or that answers null or undefined, counts as
        // valid.
        const message = latest.current.validator?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, controller]);

  // A message once shown follows the text: corrected text clears it, another fault replaces it.
  useEffect(() => {
    // While no message is shown this stays null, so typing never raises the first error; that
    // comes from the form's validate call.
    setError((shown) => (shown === null ? null : (latest.current.validator?.(text) ?? null)));
  }, [text]);

  // Text set by the owner: show it, and put the caret where the owner asked.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    if (input.value !== text) input.value = text;
    // A null offset means no position was asked for, so the caret stays where typing or `edit`
    // left it. `edit` passes null for that reason, while the clear button passes 0.
    const caret = controller.caretOffset;
    if (caret !== null && input.ownerDocument.activeElement === input)
      input.setSelectionRange(caret, caret);
  }, [text, controller]);

  const pickerOnly = !focusNode.canRequestFocus;
  // A missing line count is treated as 0, so a field that grows with its text is not multi-line in
  // this sense. 9 lines still get the floating label, 10 get the counter.
  const multiLine = (maxLines ?? 0) >= MULTI_LINE;
  const hidden = isPassword && obscured;
  // A masked password needs an input element, because a textarea cannot hide its text. Otherwise a
  // text field without a line count gets a textarea, a number or phone field without one gets an
  // input, and an explicit count decides for any keyboard type: 1 gives an input, 3 a textarea.
  const useTextArea = !hidden && (maxLines === undefined ? keyboardType === 'text' : maxLines > 1);
  const showsLabel = !multiLine && hint !== undefined;
  const floating = hasFocus || text.length > 0;

  // A password field offers the eye whether or not it has focus; other fields offer the clear
  // button only while focused and enabled.
  const action = isPassword ? 'eye' : hasFocus && enabled ? 'clear' : null;
  // No direction puts the button at the leading side, and 'rtl' puts it at the trailing side
  // unless the field is multi-line. The remaining cases have no slot, and then no button is built.
  const slot =
    textDirection === undefined
      ? 'leading'
      : textDirection === 'rtl' && !multiLine
        ? 'trailing'
        : null;

  const edit = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const { inputFormatters = [], onChanged } = latest.current;
    const raw = input.value;
    const next = applyFormatters(raw, keyboardType, inputFormatters, maxLength);
    if (next !== raw) {
      // Moves the caret left by the number of characters removed. With "12a3" and the caret at 3,
      // the text becomes "123" and the caret 3 - (4 - 3) = 2, still before the "3". It is computed
      // before the value is replaced, because assigning a value moves the caret.
      const caret = Math.max(0, (input.selectionStart ?? raw.length) - (raw.length - next.length));
      input.value = next;
      input.setSelectionRange(caret, caret);
    }
    // When formatting refuses everything that was typed, such as a letter in a number field, the
    // element has already been put back above and nobody is notified.
    if (next === controller.text) return;
    controller.setText(next, null);
    // Called after the controller is updated, so a handler that reads the controller finds the new
    // text.
    onChanged?.(next);
  };

  const onInput = (event: JSX.TargetedInputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Text still being composed by an input method is provisional, and rewriting it would disturb
    // the composition. `onCompositionEnd` handles the finished text.
    if (event.isComposing) return;
    edit(event.currentTarget);
  };

  const onBlurCapture = (event: FocusEvent) => {
    const next = event.relatedTarget;
    // Focus moving between the input and the action button stays inside the box and is not a loss.
    // Leaving for nothing focusable gives a null target, which does count as one.
    if (!(next instanceof Node) || !boxRef.current?.contains(next)) focusNode.setFocused(false);
  };

  // Cancelling the default action of mouse-down keeps the focus in the input while the button is
  // pressed.
  const button =
    action === null || slot === null ? null : (
      <button
        type="button"
        class="text-form-field__action"
        aria-label={action === 'clear' ? 'پاک کردن' : obscured ? 'نمایش رمز' : 'پنهان کردن رمز'}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          if (action === 'eye') {
            setObscured((value) => !value);
          } else {
            controller.setText('', 0);
            focusNode.unfocus();
          }
        }}
      >
        <AppIcon name={action === 'clear' ? 'close' : obscured ? 'eyeOff' : 'eye'} size={22} />
      </button>
    );

  // An id is listed only when its element is rendered below, and with neither one the attribute is
  // left off.
  const describedBy = [error ? `${id}-error` : null, multiLine ? `${id}-counter` : null]
    .filter(Boolean)
    .join(' ');
  // Shared by the textarea and the input, so both variants format, validate and answer taps in the
  // same way.
  const inputProps = {
    id: `${id}-input`,
    class: pickerOnly
      ? 'text-form-field__input text-form-field__input--picker'
      : 'text-form-field__input',
    dir: textDirection ?? 'ltr',
    value: text,
    // With a floating label the hint is already shown once: never a second time inside the box.
    placeholder: showsLabel ? undefined : hint,
    disabled: !enabled,
    readOnly: pickerOnly,
    maxLength,
    inputMode: pickerOnly ? ('none' as const) : INPUT_MODE[keyboardType],
    autoComplete: props.autoComplete,
    'aria-labelledby': showsLabel ? `${id}-label` : undefined,
    'aria-label': !showsLabel && !title ? hint : undefined,
    'aria-invalid': error ? ('true' as const) : undefined,
    'aria-describedby': describedBy || undefined,
    'aria-haspopup': pickerOnly && props.onTap ? ('dialog' as const) : undefined,
    onInput,
    onCompositionEnd: (event: CompositionEvent) => edit(event.currentTarget as HTMLInputElement),
    onClick: () => {
      if (enabled) latest.current.onTap?.();
    },
    onMouseDown: pickerOnly ? (event: MouseEvent) => event.preventDefault() : undefined,
    onKeyDown: pickerOnly
      ? (event: KeyboardEvent) => {
          // Other keys pass through untouched, so Tab still leaves the field. For Enter and Space
          // the default is cancelled, which keeps Enter from submitting a surrounding form.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          if (enabled) latest.current.onTap?.();
        }
      : undefined,
  };

  return (
    <div
      class="text-form-field"
      dir="rtl"
      lang="fa"
      style={{ marginInline: `${horizontalMargin}px` }}
    >
      {!showsLabel && title ? (
        <label
          class="text-form-field__title text-title-small"
          id={`${id}-title`}
          for={`${id}-input`}
        >
          {title}
        </label>
      ) : (
        <div class="text-form-field__title text-title-small">{title}</div>
      )}
      <div
        ref={boxRef}
        class={[
          'text-form-field__box',
          hasFocus ? 'is-focused' : '',
          enabled ? '' : 'is-disabled',
          error ? 'is-invalid' : '',
          showsLabel ? 'has-label' : '',
          floating ? 'is-floating' : '',
          slot === 'leading' && button ? 'has-leading-action' : '',
        ].join(' ')}
        onFocusCapture={() => focusNode.setFocused(true)}
        onBlurCapture={onBlurCapture}
      >
        {/* The outline leaves a gap for the floating label, so whatever surface the field sits on
            shows through behind the label. */}
        <fieldset class="text-form-field__outline" aria-hidden="true">
          {showsLabel && (
            <legend class="text-form-field__notch">
              <span>{hint}</span>
            </legend>
          )}
        </fieldset>
        {slot === 'leading' && button}
        <div class="text-form-field__control">
          {showsLabel && (
            <label class="text-form-field__label" id={`${id}-label`} for={`${id}-input`}>
              {hint}
            </label>
          )}
          {useTextArea ? (
            <textarea
              {...inputProps}
              // A field without a line count grows with its text; one with a count shows that many.
              class={
                maxLines === undefined
                  ? `${inputProps.class} text-form-field__input--grows`
                  : inputProps.class
              }
              rows={maxLines ?? Math.max(1, text.split('\n').length)}
            />
          ) : (
            <input
              {...inputProps}
              type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            />
          )}
        </div>
        {slot === 'trailing' && button}
      </div>
      {(error || multiLine) && (
        <div class="text-form-field__footer">
          {error && (
            <div class="text-form-field__error text-body-small" id={`${id}-error`} role="alert">
              {error}
            </div>
          )}
          {multiLine && (
            <div class="text-form-field__counter text-label-medium" id={`${id}-counter`} dir="ltr">
              {maxLength === undefined
                ? Array.from(text).length
                : `${Array.from(text).length}/${maxLength}`}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
