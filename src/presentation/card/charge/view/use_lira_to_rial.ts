import { useEffect, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { liraToRial } from './lira_amount';

/** Turns the typed text into the shown one at a rate, as plain digits ("" for nothing). */
export type Conversion = (typed: string, rate: number) => string;

/**
 * Two amount controllers kept in step: every change of the typed text (and a new rate) writes
 * its converted value into the read-only one. Without a rate the converted field stays empty.
 */
export function useConversion(rate: number | null, convert: Conversion) {
  const [typed] = useState(() => new TextEditingController());
  const [shown] = useState(() => new TextEditingController());
  const latest = useRef({ rate, convert });
  latest.current = { rate, convert };

  useEffect(() => {
    const update = () => {
      const now = latest.current;
      const value = now.rate === null ? '' : now.convert(typed.text, now.rate);
      if (value !== shown.text.replace(/,/g, '')) shown.text = value;
    };
    const stop = typed.addListener(update);
    update();
    return () => {
      stop();
      typed.dispose();
      shown.dispose();
    };
  }, [typed, shown]);

  useEffect(() => {
    const value = rate === null ? '' : convert(typed.text, rate);
    if (value !== shown.text.replace(/,/g, '')) shown.text = value;
  }, [typed, shown, rate, convert]);

  return { typed, shown };
}

/**
 * The Lira and Rial controllers of a charge form: every change of the Lira text (and a new rate)
 * writes the Rial value into the read-only Rial field.
 */
export function useLiraToRial(rate: number) {
  const { typed, shown } = useConversion(rate, liraToRial);
  return { lira: typed, rial: shown };
}
