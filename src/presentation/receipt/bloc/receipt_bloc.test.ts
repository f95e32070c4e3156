/*
 * Drives a real ReceiptBloc over a fake repository and checks both sides of it: which calls reach
 * the repository, and which states come out and in what order. Each test gets its own bloc from
 * setUp, because the bloc remembers the file it made and a shared one would carry that into the
 * next test. The recorded list holds only emitted states, so it is empty until an event produces
 * one.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../core/utilities/outcome';
import { fakeOthersRepository } from '../../../testing/fake_repositories';
import { recordStates, settle } from '../../../testing/recording';
import { receiptOf } from '../receipt';
import { receiptPdfContent } from '../receipt_document';
import { ReceiptBloc } from './receipt_bloc';
import { ReceiptPrepareEvent, ReceiptSaveEvent } from './receipt_event';
import { ReceiptFailedState, ReceiptFileState, ReceiptSavedState } from './receipt_state';

const receipt = receiptOf({
  kind: 'withdrawal',
  amount: 250_000,
  at: new Date('2024-03-20T05:35:00Z'),
});
const file = new File(['%PDF-'], receipt.fileName, { type: 'application/pdf' });
const FAILED = 'فایل رسید آماده نشد. لطفا دوباره تلاش کنید.';

/**
 * The overrides are spread after the default receiptFile, so a test can replace the successful
 * answer or add one for saveFile.
 */
function setUp(overrides: Parameters<typeof fakeOthersRepository>[0] = {}) {
  const repository = fakeOthersRepository(
    { receiptFile: () => Promise.resolve(success(file)), ...overrides },
    ['receiptFile', 'saveFile'],
  );
  const bloc = new ReceiptBloc(repository);
  return { bloc, repository, states: recordStates(bloc) };
}

describe('ReceiptBloc', () => {
  it('makes the file ahead once, and saves that same file without making it again', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(new ReceiptPrepareEvent(receipt));
    await bloc.add(new ReceiptSaveEvent(receipt));
    // The second save finds the kept file: one receiptFile call in total, but a saveFile call and
    // a saved state for each request.
    await bloc.add(new ReceiptSaveEvent(receipt));

    expect(repository.receiptFile.mock.calls).toEqual([
      [receipt.fileName, receiptPdfContent(receipt)],
    ]);
    expect(repository.saveFile.mock.calls).toEqual([[file], [file]]);
    expect(states).toEqual([
      new ReceiptFileState(file),
      new ReceiptSavedState(file),
      new ReceiptSavedState(file),
    ]);
  });

  it('makes the file at the first save when nothing was made ahead', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(new ReceiptSaveEvent(receipt));
    expect(repository.receiptFile).toHaveBeenCalledOnce();
    expect(states).toEqual([new ReceiptSavedState(file)]);
  });

  it('makes one file for a save asked while the file made ahead is still on its way', async () => {
    const { bloc, repository } = setUp();
    // Neither event is awaited, so the save is asked before the test has let the first one finish.
    // The bloc keeps the promise rather than the finished file, which is what lets both events
    // share one receiptFile call.
    void bloc.add(new ReceiptPrepareEvent(receipt));
    void bloc.add(new ReceiptSaveEvent(receipt));
    await settle();
    expect(repository.receiptFile).toHaveBeenCalledOnce();
    expect(repository.saveFile.mock.calls).toEqual([[file]]);
  });

  it('says nothing when the file made ahead fails, and makes it again at the save', async () => {
    const { bloc, repository, states } = setUp();
    // The queued answers are used up in order: the prepare gets the failure, which clears the kept
    // promise, and the save then asks again and gets the file.
    repository.receiptFile
      .mockResolvedValueOnce(failure(FAILED))
      .mockResolvedValueOnce(success(file));
    await bloc.add(new ReceiptPrepareEvent(receipt));
    expect(states).toEqual([]);

    await bloc.add(new ReceiptSaveEvent(receipt));
    expect(repository.receiptFile).toHaveBeenCalledTimes(2);
    expect(states).toEqual([new ReceiptSavedState(file)]);
  });

  // The last column is the expected number of saveFile calls: 0 when there is no file to save, 1
  // when the saving itself fails. Both failures end in the same state with the repository's
  // message.
  it.each([
    ['cannot be made', { receiptFile: () => Promise.resolve(failure(FAILED)) }, 0],
    ['cannot be saved', { saveFile: () => Promise.resolve(failure(FAILED)) }, 1],
  ])('reports a file that %s with its Persian message', async (_case, overrides, saves) => {
    const { bloc, repository, states } = setUp(overrides);
    await bloc.add(new ReceiptSaveEvent(receipt));
    expect(states).toEqual([new ReceiptFailedState(FAILED)]);
    expect(repository.saveFile).toHaveBeenCalledTimes(saves);
  });
});
