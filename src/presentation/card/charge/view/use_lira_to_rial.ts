import { useEffect, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { liraToRial } from './lira_amount';

/**
 * The Lira and Rial controllers of a charge form, kept in step: every change of the Lira text
 * (and a new rate) writes the Rial value into the read-only Rial field.
 */
export function useLiraToRial(rate: number) {
  const [lira] = useState(() => new TextEditingController());
  const [rial] = useState(() => new TextEditingController());
  const rateRef = useRef(rate);
  rateRef.current = rate;

  useEffect(() => {
    const convert = () => {
      const value = liraToRial(lira.text, rateRef.current);
      if (value !== rial.text.replace(/,/g, '')) rial.text = value;
    };
    const stop = lira.addListener(convert);
    return () => {
      stop();
      lira.dispose();
      rial.dispose();
    };
  }, [lira, rial]);

  useEffect(() => {
    const value = liraToRial(lira.text, rate);
    if (value !== rial.text.replace(/,/g, '')) rial.text = value;
  }, [lira, rial, rate]);

  return { lira, rial };
}
