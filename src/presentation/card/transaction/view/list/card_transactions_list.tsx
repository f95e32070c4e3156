/*
 * Shows the card's movements for a date range, with search, kind and day filters, totals, a daily
 * chart and PDF and CSV export. User actions become events on the bloc, and its states are folded
 * into one `view` from which all the rest is derived on render. Two lists in that view matter:
 * `shown` feeds the page, while `loaded` feeds the exports and outlasts a failed fetch. The
 * component itself keeps only the date fields, the expanded flag and whether a report was asked
 * for.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../../core/state/use_bloc';
import { AuthManager } from '../../../../../core/utilities/auth_manager';
import { AlwaysDisabledFocusNode } from '../../../../../core/utilities/disable_editing_focusnode';
import { unfocusAll } from '../../../../../core/utilities/focus_node';
import { locator } from '../../../../../core/utilities/locator';
import { TextEditingController } from '../../../../../core/utilities/text_editing_controller';
import { showToast } from '../../../../../core/utilities/toast_queue';
import { filterMovements, isFiltering } from '../../insight/statement_filter';
import { statementInsight } from '../../insight/statement_insight';
import { Spinner } from '../../../../app/widgets/feedback/spinner';
import { CustomFilledButton } from '../../../../app/widgets/buttons/custom_filled_button';
import { showDateSelectionDialog } from '../../../../app/widgets/dialog/date_selection_dialog';
import { FileGeneratorCubit } from '../../../../app/fileGenerator/cubit/file_generator_cubit';
import { ShowMoreList } from '../../../../app/widgets/lists/show_more_list';
import { TextFormFieldWidget } from '../../../../app/widgets/fields/text_form_field_widget';
import { TransactionItemWidget } from '../../../widgets/transaction_item_widget';
import { CardTransactionBloc } from '../../bloc/card_transaction_bloc';
import {
  CardTransactionGetDataEvent,
  CardTransactionKindEvent,
  CardTransactionSearchEvent,
  CardTransactionSelectDayEvent,
} from '../../bloc/card_transaction_event';
import { CardTransactionGetDataState } from '../../bloc/card_transaction_state';
import { cardTransactionView, initialCardTransactionView } from '../../bloc/card_transaction_view';
import { firstRange, requestDate, todayShamsi } from './statement_dates';
import { statementExports } from './statement_exports';
import { StatementChart } from './statement_chart';
import { StatementFilters } from './statement_filters';
import { StatementIncompleteNote, StatementProgressNote } from './statement_reading_notes';
import { StatementTotals } from './statement_totals';
import './card_transactions_list.css';

/** How many movements show until "مشاهده همه" is pressed. */
const COLLAPSED_COUNT = 10;

/** A date field filled only by the date dialog. */
function DateField(props: {
  hint: string;
  /**
   * Holds the date text on display; the dialog receives this controller as well.
   */
  controller: TextEditingController;
  focusNode: AlwaysDisabledFocusNode;
  /**
   * Receives the chosen date, which the parent keeps apart from the text on display for use in the
   * request.
   */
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
  // The second function gives the opening event, so the statement loads without a tap, over the
  // range from firstRange() and not the dates in the fields.
  const bloc = useBloc(
    () => locator.get(CardTransactionBloc),
    () => {
      const { from, to } = firstRange(new Date());
      return new CardTransactionGetDataEvent(1, AuthManager.readCardId(), from, to);
    },
  );
  const exporter = useBloc(() => locator.get(FileGeneratorCubit));
  // Made in a state initialiser so that the same controller, and the text in it, lasts through
  // every render.
  const [fromController] = useState(() => new TextEditingController(todayShamsi(new Date())));
  const [toController] = useState(() => new TextEditingController(todayShamsi(new Date())));
  const [fromFocus] = useState(() => new AlwaysDisabledFocusNode());
  const [toFocus] = useState(() => new AlwaysDisabledFocusNode());
  // Null until the dialog is used; requestDate() then stands in today, the date the untouched
  // field shows.
  const [chosenFrom, setChosenFrom] = useState<string | null>(null);
  const [chosenTo, setChosenTo] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  // Set by the first report and not reset; it decides whether the list gets every movement or just
  // the first ten.
  const [reportRequested, setReportRequested] = useState(false);
  const [searchController] = useState(() => new TextEditingController());
  // The callback runs on a new state and not on each render, so an empty reply raises its toast
  // once.
  const view = useBlocView(bloc, cardTransactionView, initialCardTransactionView, (next) => {
    if (next instanceof CardTransactionGetDataState && next.transactions.length === 0)
      showToast('تراکنشی یافت نشد.', 'error');
  });
  // Passes each change of the search text to the bloc. The controller is created by this
  // component, so it is disposed here, after its listener has been removed.
  useEffect(() => {
    const stop = searchController.addListener(
      () => void bloc.add(new CardTransactionSearchEvent(searchController.text)),
    );
    return () => {
      stop();
      searchController.dispose();
    };
  }, [bloc, searchController]);
  const { search, kind, selectedDayKey } = view;
  // The dependencies are the single filter values, not the object built from them, which would be
  // new on each render and defeat the memo. While nothing is shown, `insight` keeps the empty
  // value of `view.shown`.
  const insight = useMemo(
    () => view.shown && statementInsight(view.shown, { search, kind, selectedDayKey }),
    [view.shown, search, kind, selectedDayKey],
  );
  // Built from `loaded` under the same filters as the page, so the files match what is listed, and
  // after a failed fetch the previous list can still be exported.
  const exports = statementExports(
    exporter,
    view.loaded && filterMovements(view.loaded, { search, kind, selectedDayKey }),
  );
  // Null takes the day filter away; the chip and the chart share this function.
  const selectDay = (dayKey: string | null) =>
    void bloc.add(new CardTransactionSelectDayEvent(dayKey));

  // Asks for the chosen range anew. With an empty date field it only shows a toast and sends
  // nothing.
  const report = () => {
    unfocusAll();
    if (fromController.text === '' || toController.text === '') {
      showToast('تاریخ را به درستی وارد کنید', 'error');
      return undefined;
    }
    // One instant serves both ends, so two unset dates cannot fall on different days around
    // midnight.
    const now = new Date();
    const sent = bloc.add(
      new CardTransactionGetDataEvent(
        1,
        AuthManager.readCardId(),
        requestDate(chosenFrom, now),
        requestDate(chosenTo, now),
      ),
    );
    // From here the list receives all movements, and with more than ten it offers its toggle.
    setReportRequested(true);
    return sent;
  };

  // Until the first report only the first ten are handed over, so the list offers no toggle.
  const movements =
    insight && (reportRequested ? insight.listed : insight.listed.slice(0, COLLAPSED_COUNT));

  // Filters, totals and chart depend on how many movements were read, not on how many match. A
  // search without a match therefore keeps its controls, so it can be undone, while an empty range
  // shows none of them. The text for an empty list follows the same rule, since an empty range has
  // already been told by a toast.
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
          onPressed={exports.exportPdf}
        />
        <CustomFilledButton
          text="csv دانلود"
          color="#004080"
          isActive
          height={48}
          horizontalMargin={0}
          onPressed={exports.exportCsv}
        />
      </div>
      {view.loading && (
        <div class="card-transactions__loading" role="status" aria-label="در حال دریافت تراکنش ها">
          <Spinner size={40} />
          {view.movementsRead > 0 && <StatementProgressNote movementsRead={view.movementsRead} />}
        </div>
      )}
      {insight && insight.readCount > 0 && (
        <div class="card-transactions__insight">
          {view.incomplete !== undefined && (
            <StatementIncompleteNote read={insight.readCount} failure={view.incomplete} />
          )}
          <StatementFilters
            searchController={searchController}
            kind={kind}
            onKind={(next) => void bloc.add(new CardTransactionKindEvent(next))}
            selectedDayKey={selectedDayKey}
            onClearDay={() => selectDay(null)}
          />
          <StatementTotals
            summary={insight.summary}
            readCount={insight.readCount}
            filtered={isFiltering(view)}
          />
          <StatementChart
            cardId={AuthManager.readCardId()}
            days={insight.days}
            readDays={insight.readDays}
            completeFrom={view.completeFrom}
            selectedDayKey={selectedDayKey}
            onSelectDay={selectDay}
          />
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
            emptyText={insight.readCount > 0 ? 'تراکنشی با این جستجو و فیلتر یافت نشد.' : undefined}
          />
        </div>
      )}
    </div>
  );
}
