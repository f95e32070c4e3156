import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import type { BankCard } from '../../../../../data/card/model/bank_card';
import { useCloseRoute, useWillPop } from '../../../../app/route_context';
import { CustomAppbar } from '../../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../../app/widgets/buttons/custom_filled_button';
import { ResponsiveContainer } from '../../../../app/widgets/layout/responsive_container';
import { ShowMoreList } from '../../../../app/widgets/lists/show_more_list';
import type { RequestListContent } from '../../bloc/request_list_content';
import { Spinner } from '../../../../app/widgets/feedback/spinner';
import { NO_REQUESTS } from './no_requests';
import './request_list_view.css';

/** Requests shown before "مشاهده همه". */
const COLLAPSED_COUNT = 5;

interface Props {
  title: string;
  content: RequestListContent;
  renderItem: (list: readonly BankCard[], index: number) => ComponentChild;
  /** Opens the new-request screen; settles when it has closed and the list has reloaded. */
  onNewRequest: () => Promise<unknown>;
  /** Keeps the page inside the device's safe area. */
  safeArea?: boolean;
}

/**
 * The frame of a request list: the requests (five, or all after "مشاهده همه") and "درخواست جدید".
 * The system back closes this screen itself with the result true, so its opener reloads.
 */
export function RequestListView({ title, content, renderItem, onNewRequest, safeArea }: Props) {
  const close = useCloseRoute();
  const [showAll, setShowAll] = useState(false);
  useWillPop(() => {
    close(true);
    return false;
  });

  return (
    <ResponsiveContainer>
      <CustomAppbar title={title} showBackButton />
      <main class={safeArea ? 'request-list request-list--safe' : 'request-list'}>
        <div class="request-list__scroll">
          {content.kind === 'loading' && (
            <Spinner size={40} class="request-list__spinner" label="در حال دریافت" />
          )}
          {content.kind === 'list' && (
            <div class="request-list__items">
              <ShowMoreList
                items={content.list}
                collapsedCount={COLLAPSED_COUNT}
                expanded={showAll}
                onToggle={() => setShowAll((value) => !value)}
                renderItem={(_, index) => renderItem(content.list, index)}
                emptyText={NO_REQUESTS}
              />
            </div>
          )}
        </div>
        <div class="request-list__bottom">
          <CustomFilledButton
            text="درخواست جدید"
            color="#004080"
            height={48}
            isActive
            onPressed={onNewRequest}
          />
        </div>
      </main>
    </ResponsiveContainer>
  );
}
