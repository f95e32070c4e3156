/*
 * Draws the controls that narrow the statement and reports each choice back through callbacks. It
 * holds no state of its own: the kind and the day come in as props, and the search text lives in
 * the controller passed on to the field. A choice therefore shows once the parent renders again
 * with the new value.
 */
import type { TextEditingController } from '../../../../../core/utilities/text_editing_controller';
import { ChoiceChips } from '../../../../app/widgets/buttons/choice_chips';
import { TextFormFieldWidget } from '../../../../app/widgets/fields/text_form_field_widget';
import { AppIcon } from '../../../../app/widgets/icons/app_icon';
import { movementMoment } from '../../insight/movement_moment';
import type { KindFilter } from '../../insight/statement_filter';
import './statement_filters.css';

/**
 * The chips are given in this order. The type rejects a value outside KindFilter, but a kind added
 * to that type and left out here raises no compile error.
 */
const KINDS: readonly { value: KindFilter; text: string }[] = [
  { value: 'all', text: 'همه' },
  { value: 'deposit', text: 'واریز' },
  { value: 'refund', text: 'عودت وجه' },
  { value: 'other', text: 'سایر' },
];

interface Props {
  searchController: TextEditingController;
  kind: KindFilter;
  onKind: (kind: KindFilter) => void;
  selectedDayKey: string | null;
  onClearDay: () => void;
}

/** The selected day as a chip that the customer removes to see the whole range again. */
function DayChip({ dayKey, onClear }: { dayKey: string; onClear: () => void }) {
  // A key that yields no moment is shown as it stands, so the chip still appears and the day can
  // still be removed. The same label goes into the button's spoken text, because the icon button
  // has no text of its own.
  const label = movementMoment(dayKey)?.dayLabel ?? dayKey;
  return (
    <div class="statement-filters__day text-body-medium">
      <span>
        {'روز '}
        <bdi dir="ltr">{label}</bdi>
      </span>
      <button
        type="button"
        class="statement-filters__day-clear"
        aria-label={`برداشتن فیلتر روز ${label}`}
        onClick={onClear}
      >
        <AppIcon name="close" size={18} />
      </button>
    </div>
  );
}

/** The search over the descriptions, the choice of kind and the selected day. */
export function StatementFilters({
  searchController,
  kind,
  onKind,
  selectedDayKey,
  onClearDay,
}: Props) {
  // The day chip depends on null alone, so the parent has to pass null, not an empty string, to
  // take it away.
  return (
    <div class="statement-filters">
      <TextFormFieldWidget
        hint="جستجو در عنوان تراکنش ها"
        maxLines={1}
        textDirection="rtl"
        controller={searchController}
      />
      <ChoiceChips label="نوع تراکنش" options={KINDS} selected={kind} onSelect={onKind} />
      {selectedDayKey !== null && <DayChip dayKey={selectedDayKey} onClear={onClearDay} />}
    </div>
  );
}
