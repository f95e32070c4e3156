// The receipt holder on a fake others repository that makes and saves receipt files at once.
import { locator } from '../../core/utilities/locator';
import { ReceiptBloc } from '../../presentation/receipt/bloc/receipt_bloc';
import { fakeOthersRepository } from '../fake_repositories';
import { startWorld, type User } from '../screen_harness';

export interface ReceiptWorld {
  others: ReturnType<typeof fakeOthersRepository>;
  user: User;
}

/** A fresh registry whose receipt holder uses a fake others repository; fake timers run. */
export async function setUpReceiptWorld(): Promise<ReceiptWorld> {
  const { user } = await startWorld();
  const others = fakeOthersRepository({}, ['receiptFile', 'saveFile']);
  locator.registerFactory(ReceiptBloc, () => new ReceiptBloc(others));
  return { others, user };
}
