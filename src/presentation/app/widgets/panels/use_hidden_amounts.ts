import { useEffect, useState } from 'preact/hooks';
import { HiddenAmounts, maskFigure } from '../../../../core/utilities/hidden_amounts';

/** Whether amounts are hidden, following every change of the choice. */
export function useHiddenAmounts(): boolean {
  const [hidden, setHidden] = useState(HiddenAmounts.notifier.value);
  useEffect(() => {
    setHidden(HiddenAmounts.notifier.value);
    return HiddenAmounts.notifier.subscribe(setHidden);
  }, []);
  return hidden;
}

/** Turns a figure of the customer's money into what the screen shows: itself, or the stand-in. */
export function useMoneyFigure(): (figure: string) => string {
  const hidden = useHiddenAmounts();
  return (figure) => maskFigure(figure, hidden);
}
