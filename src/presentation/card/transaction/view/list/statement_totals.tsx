import type { ComponentChildren } from 'preact';
import { tenthsText } from '../../../../../core/utilities/ex_double';
import { InfoPanel } from '../../../../app/widgets/panels/info_panel';
import { useMoneyFigure } from '../../../../app/widgets/panels/use_hidden_amounts';
import { LIRA_SUFFIX } from '../../../../app/widgets/lists/transaction_texts';
import type { StatementSummary } from '../../insight/statement_summary';
import './statement_totals.css';

interface Props {
  summary: StatementSummary;
  /** How many movements were read. */
  readCount: number;
  /** Whether a filter is on: the count then says how many of those read it lets through. */
  filtered: boolean;
}

function TotalRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <p class="statement-totals__row text-body-medium">
      <span>{label}</span>
      <span class="statement-totals__value">{children}</span>
    </p>
  );
}

/**
 * A Lira total with its sign at the left of its digits, then the unit; "—" when unreadable. The
 * stand-in takes its place while amounts are hidden.
 */
function LiraTotal({ tenths }: { tenths: number }) {
  const money = useMoneyFigure();
  const figure = tenthsText(tenths, '');
  if (figure === '') return <>—</>;
  return (
    <>
      <bdi dir="ltr">{money(figure)}</bdi>
      {LIRA_SUFFIX}
    </>
  );
}

/** The range's totals above the list: spent, received, and how many movements they cover. */
export function StatementTotals({ summary, readCount, filtered }: Props) {
  return (
    <InfoPanel title="جمع تراکنش های بازه">
      <TotalRow label="خرج شده">
        <LiraTotal tenths={summary.spentTenths} />
      </TotalRow>
      <TotalRow label="دریافت شده (واریز و عودت وجه)">
        <LiraTotal tenths={summary.receivedTenths} />
      </TotalRow>
      <TotalRow label="تعداد تراکنش">
        <bdi dir="ltr">{summary.count}</bdi>
        {filtered && (
          <>
            {' از '}
            <bdi dir="ltr">{readCount}</bdi>
          </>
        )}
      </TotalRow>
    </InfoPanel>
  );
}
