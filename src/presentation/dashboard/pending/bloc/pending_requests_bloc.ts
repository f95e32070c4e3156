import { Bloc } from '../../../../core/state/bloc';
import type { Outcome } from '../../../../core/utilities/outcome';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IWalletRepository } from '../../../../data/card/repository/i_wallet_repository';
import {
  PendingRequestsReadEvent,
  TrackingActiveEvent,
  type PendingRequestsEvent,
} from './pending_requests_event';
import {
  compareRead,
  listedCardRequests,
  listedWithdrawals,
  nothingSeen,
  type ListedRequest,
  type ListsRead,
  type SeenRequests,
} from './pending_requests_read';
import {
  PendingRequestsInitialState,
  PendingRequestsReadState,
  type PendingRequestsState,
} from './pending_requests_state';
import { ReadSchedule, TRACKER_INTERVALS, type ReadIntervals } from './read_schedule';

/** The wallet's list is read as its screen reads it: the first page of ten. */
const WITHDRAWALS_PAGE = { page: 1, pageSize: 10 } as const;

function listedOf<T>(
  list: Outcome<readonly T[]>,
  listed: (items: readonly T[]) => ListedRequest[],
): readonly ListedRequest[] | null {
  return list.ok ? listed(list.value) : null;
}

/**
 * The customer's pending charges, de-charges and withdrawals, read at once and again on a schedule
 * while the tracking is active, and those of them that have been decided since.
 */
export class PendingRequestsBloc extends Bloc<PendingRequestsEvent, PendingRequestsState> {
  private readonly schedule: ReadSchedule;
  private seen: SeenRequests = nothingSeen;

  constructor(
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
    private readonly walletRepository: IWalletRepository,
    intervals: ReadIntervals = TRACKER_INTERVALS,
  ) {
    super(new PendingRequestsInitialState());
    this.schedule = new ReadSchedule(intervals, () => this.readLists());

    this.on(TrackingActiveEvent, (event) => this.schedule.setActive(event.active));
    this.on(PendingRequestsReadEvent, (event, emit) => {
      const { pending, decided, complete } = event.news;
      emit(new PendingRequestsReadState(pending, decided, complete));
    });
  }

  override close(): void {
    this.schedule.stop();
    super.close();
  }

  /** One read of the three lists at once; true when it found a change. */
  private async readLists(): Promise<boolean> {
    const [charges, decharges, withdrawals] = await Promise.all([
      this.cardIssuanceRepository.getCardChargeList(),
      this.cardIssuanceRepository.getCardDeChargeList(),
      this.walletRepository.getWalletWithdrawRequestList({ ...WITHDRAWALS_PAGE }),
    ]);
    if (this.isClosed) return false;
    const read: ListsRead = {
      charge: listedOf(charges, (list) => listedCardRequests('charge', list)),
      decharge: listedOf(decharges, (list) => listedCardRequests('decharge', list)),
      withdrawal: listedOf(withdrawals, listedWithdrawals),
    };
    const { seen, news } = compareRead(this.seen, read);
    this.seen = seen;
    await this.add(new PendingRequestsReadEvent(news));
    return news.changed;
  }
}
