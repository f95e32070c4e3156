import { useState } from 'preact/hooks';
import { WebShareSheet } from '../../../core/platform/web_share';
import { useBloc, useBlocView } from '../../../core/state/use_bloc';
import { locator } from '../../../core/utilities/locator';
import { showToast } from '../../../core/utilities/toast_queue';
import { CustomFilledButton } from '../../app/widgets/buttons/custom_filled_button';
import { CustomAppbar } from '../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../app/widgets/layout/responsive_container';
import { FigureRow } from '../../app/widgets/lists/figure_row';
import { InfoPanel } from '../../app/widgets/panels/info_panel';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import { ReceiptBloc } from '../bloc/receipt_bloc';
import { ReceiptPrepareEvent, ReceiptSaveEvent } from '../bloc/receipt_event';
import { ReceiptFailedState, ReceiptSavedState } from '../bloc/receipt_state';
import { initialReceiptView, receiptView } from '../bloc/receipt_view';
import { receiptOf, type ReceiptMovement } from '../receipt';
import { receiptShareText } from '../receipt_document';
import './receipt_screen.css';

const SAVED = 'فایل رسید ذخیره شد.';
const SHARE_FAILED = 'اشتراک‌گذاری رسید انجام نشد. لطفا دوباره تلاش کنید.';

interface Props {
  movement: ReceiptMovement;
  /** The share sheet; the browser's own when absent. */
  shareSheet?: WebShareSheet;
}

/**
 * The receipt of a money step: its lines, a share through the system sheet where the browser
 * has one, and the PDF saved as a download. A failure here never touches the step itself. Its
 * amounts are hidden on the screen with the customer's others; the file and the shared text,
 * asked for by him, always hold them.
 */
export function ReceiptScreen({ movement, shareSheet }: Props) {
  const [receipt] = useState(() => receiptOf(movement));
  const [sheet] = useState(() => shareSheet ?? new WebShareSheet());
  const money = useMoneyFigure();
  // The file is made ahead only for a share: the sheet must open within the tap itself.
  const bloc = useBloc(
    () => locator.get(ReceiptBloc),
    sheet.available ? () => new ReceiptPrepareEvent(receipt) : undefined,
  );
  const { file } = useBlocView(bloc, receiptView, initialReceiptView, (state) => {
    if (state instanceof ReceiptSavedState) showToast(SAVED, 'success');
    else if (state instanceof ReceiptFailedState) showToast(state.message, 'error');
  });

  const share = async () => {
    const text = receiptShareText(receipt);
    const result = await sheet.share({ title: receipt.title, text, file });
    if (result === 'failed') showToast(SHARE_FAILED, 'error');
  };

  return (
    <ResponsiveContainer>
      <CustomAppbar title="رسید" showBackButton />
      <main class="receipt" dir="rtl" lang="fa">
        <InfoPanel title={receipt.title}>
          {receipt.lines.map((line) =>
            'text' in line ? (
              <FigureRow key={line.label} label={line.label} text={line.text} />
            ) : (
              <FigureRow
                key={line.label}
                label={line.label}
                figure={line.money ? money(line.figure) : line.figure}
                unit={line.unit}
              />
            ),
          )}
        </InfoPanel>
      </main>
      <footer class="receipt__actions">
        {sheet.available && <CustomFilledButton text="اشتراک‌گذاری" isActive onPressed={share} />}
        <CustomFilledButton
          text="ذخیره PDF"
          color="#004080"
          isActive
          onPressed={() => bloc.add(new ReceiptSaveEvent(receipt))}
        />
      </footer>
    </ResponsiveContainer>
  );
}
