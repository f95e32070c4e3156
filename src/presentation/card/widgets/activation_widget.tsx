import { useEffect, useRef, useState } from 'preact/hooks';
import { toWesternDigits } from '../../../core/utilities/digits';
import { toSeperateCardNumber } from '../../../core/utilities/ex_string';
import { FocusNode } from '../../../core/utilities/focus_node';
import type { TextEditingController } from '../../../core/utilities/text_editing_controller';
import type { BankCard } from '../../../data/card/model/bank_card';
import './activation_widget.css';

const BLOCK = 4;

/** The card's first eight characters as shown: "_" dropped, grouped in fours. */
export function receivedDigitsText(card: BankCard): string {
  return toSeperateCardNumber(
    (card.cardNumber ?? '----------------').replaceAll('_', '').slice(0, 2 * BLOCK),
  );
}

/** What an entry field keeps of an edit: Western digits, at most four. */
function entryText(raw: string): string {
  return toWesternDigits(raw)
    .replace(/[^0-9]/g, '')
    .slice(0, BLOCK);
}

interface EntryProps {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  onEdited: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

function EntryField({ label, controller, focusNode, onEdited, onKeyDown }: EntryProps) {
  const [text, setText] = useState(controller.text);
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  useEffect(() => {
    focusNode.attach(root.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <span ref={root} class="activation-card__entry">
      <input
        class="activation-card__input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        dir="ltr"
        placeholder="____"
        maxLength={BLOCK}
        aria-label={label}
        value={text}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onKeyDown={onKeyDown}
        onInput={(event) => {
          const input = event.currentTarget;
          const next = entryText(input.value);
          if (input.value !== next) input.value = next;
          if (next === controller.text) return;
          controller.setText(next, null);
          onEdited(next);
        }}
      />
    </span>
  );
}

interface Props {
  /** Absent until the card has been read. */
  card?: BankCard | null;
  first: TextEditingController;
  second: TextEditingController;
}

/**
 * A panel drawn like the card's face: the first eight digits as the service sends them, and two
 * fields for the last eight from the card in the customer's hands. Four digits in the first move
 * on to the second; emptying the second goes back to the first.
 */
export function ActivationWidget({ card, first, second }: Props) {
  const [firstFocus] = useState(() => new FocusNode());
  const [secondFocus] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      firstFocus.dispose();
      secondFocus.dispose();
    },
    [firstFocus, secondFocus],
  );

  return (
    <section class="activation-card" aria-label="کارت" lang="fa">
      <div class="activation-card__number-row" dir="ltr">
        {card ? (
          <>
            <span class="activation-card__received">{receivedDigitsText(card)}</span>
            <EntryField
              label="چهار رقم سوم شماره کارت"
              controller={first}
              focusNode={firstFocus}
              onEdited={(text) => {
                if (text.length === BLOCK) secondFocus.requestFocus();
              }}
            />
            <EntryField
              label="چهار رقم آخر شماره کارت"
              controller={second}
              focusNode={secondFocus}
              onEdited={(text) => {
                if (text === '') firstFocus.requestFocus();
              }}
              onKeyDown={(event) => {
                // A hardware keyboard's Backspace on the empty field goes back as well.
                if (event.key === 'Backspace' && second.text === '') {
                  event.preventDefault();
                  firstFocus.requestFocus();
                }
              }}
            />
          </>
        ) : (
          <span class="activation-card__loading" dir="rtl">
            در حال دریافت اطلاعات
          </span>
        )}
      </div>
      <img
        class="activation-card__logo"
        src="assets/images/papara_80.png"
        srcset="assets/images/papara_80.png 1x, assets/images/papara.png 2x"
        width={80}
        height={50}
        alt=""
      />
    </section>
  );
}
