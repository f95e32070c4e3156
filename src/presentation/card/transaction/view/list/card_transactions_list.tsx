import { useState } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../../core/state/use_bloc';
import { AuthManager } from '../../../../../core/utilities/auth_manager';
import { AlwaysDisabledFocusNode } from '../../../../../core/utilities/disable_editing_focusnode';
import { unfocusAll } from '../../../../../core/utilities/focus_node';
import { locator } from '../../../../../core/utilities/locator';
import { TextEditingController } from '../../../../../core/utilities/text_editing_controller';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { Spinner } from '../../../../app/widgets/feedback/spinner';
import { CustomFilledButton } from '../../../../app/widgets/buttons/custom_filled_button';
import { showDateSelectionDialog } from '../../../../app/widgets/dialog/date_selection_dialog';
import { FileGeneratorCubit } from '../../../../app/fileGenerator/cubit/file_generator_cubit';
import { ShowMoreList } from '../../../../app/widgets/lists/show_more_list';
import { TextFormFieldWidget } from '../../../../app/widgets/fields/text_form_field_widget';
import { TransactionItemWidget } from '../../../widgets/transaction_item_widget';
import { CardTransactionBloc } from '../../bloc/card_transaction_bloc';
import { CardTransactionGetDataEvent } from '../../bloc/card_transaction_event';
import { CardTransactionGetDataState } from '../../bloc/card_transaction_state';
import { cardTransactionView, initialCardTransactionView } from '../../bloc/card_transaction_view';
import { firstRange, requestDate, todayShamsi } from './statement_dates';
import './card_transactions_list.css';

/** How many movements show until "مشاهده همه" is pressed. */
const COLLAPSED_COUNT = 10;
const EXPORT_FAILED = 'ساخت فایل PDF با مشکل مواجه شد. دوباره تلاش کنید.';

/** A date field filled only by the date dialog. */
function DateField(props: {
  hint: string;
  controller: TextEditingController;
  focusNode: AlwaysDisabledFocusNode;
  onDateChanged: (date: string) => void;
}) {
  const { hint, controller, focusNode, onDateChanged } = props;
  return (
    <div class="card-transactions__date">
      <TextFormFieldWidget
        hint={hint}
        maxLines={1}
        enabled
        horizontalMargin={0}
        focusNode={focusNode}
        controller={controller}
        onTap={() =>
          void showDateSelectionDialog({ controller, isFutureDate: false, onDateChanged })
        }
      />
    </div>
  );
}

/** The statement: a date range, the report and export buttons, and the movements found. */
export function CradTransactionsList() {
  const bloc = useBloc(
    () => locator.get(CardTransactionBloc),
    () => {
      const { from, to } = firstRange(new Date());
      return new CardTransactionGetDataEvent(1, AuthManager.readCardId(), from, to);
    },
  );
  const exporter = useBloc(() => locator.get(FileGeneratorCubit));
  const [fromController] = useState(() => new TextEditingController(todayShamsi(new Date())));
  const [toController] = useState(() => new TextEditingController(todayShamsi(new Date())));
  const [fromFocus] = useState(() => new AlwaysDisabledFocusNode());
  const [toFocus] = useState(() => new AlwaysDisabledFocusNode());
  const [chosenFrom, setChosenFrom] = useState<string | null>(null);
  const [chosenTo, setChosenTo] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [reportRequested, setReportRequested] = useState(false);
  const view = useBlocView(bloc, cardTransactionView, initialCardTransactionView, (next) => {
    if (next instanceof CardTransactionGetDataState && next.transactions.length === 0)
      showToast('تراکنشی یافت نشد.', 'error');
  });

  const report = () => {
    unfocusAll();
    if (fromController.text === '' || toController.text === '') {
      showToast('تاریخ را به درستی وارد کنید', 'error');
      return undefined;
    }
    const now = new Date();
    const sent = bloc.add(
      new CardTransactionGetDataEvent(
        1,
        AuthManager.readCardId(),
        requestDate(chosenFrom, now),
        requestDate(chosenTo, now),
      ),
    );
    setReportRequested(true);
    return sent;
  };

  const exportPdf = () => {
    const transactions = view.loaded;
    if (!transactions) return undefined;
    return exporter.generateAndOpenPdf(transactions).catch(() => showToast(EXPORT_FAILED, 'error'));
  };

  // Until the first report only the first ten are handed over, so the list offers no toggle.
  const movements =
    view.shown && (reportRequested ? view.shown : view.shown.slice(0, COLLAPSED_COUNT));

  return (
    <div class="card-transactions">
      <div class="card-transactions__dates">
        <DateField
          hint="از تاریخ"
          controller={fromController}
          focusNode={fromFocus}
          onDateChanged={setChosenFrom}
        />
        <DateField
          hint="تا تاریخ"
          controller={toController}
          focusNode={toFocus}
          onDateChanged={setChosenTo}
        />
      </div>
      <div class="card-transactions__actions">
        <CustomFilledButton
          text="گزارشگیری"
          color="#004080"
          isActive
          height={48}
          horizontalMargin={0}
          onPressed={report}
        />
        <CustomFilledButton
          text="pdf دانلود"
          color="#004080"
          isActive
          height={48}
          horizontalMargin={0}
          onPressed={exportPdf}
        />
      </div>
      {view.loading && (
        <div class="card-transactions__loading" role="status" aria-label="در حال دریافت تراکنش ها">
          <Spinner size={40} />
        </div>
      )}
      {movements && (
        <div class="card-transactions__list">
          <ShowMoreList
            items={movements}
            collapsedCount={COLLAPSED_COUNT}
            expanded={showAll}
            onToggle={() => setShowAll((value) => !value)}
            renderItem={(transaction) => <TransactionItemWidget transaction={transaction} />}
          />
        </div>
      )}
    </div>
  );
}
