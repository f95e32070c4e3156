/*
 * Fills an empty sandbox database with a civil registry and about two months of history for the
 * demo customers. The passwords are hashed first, and the result is a synchronous function that
 * the server runs at start-up and again on reset. It drives the ordinary services under a manual
 * clock that starts 60 days before now, so the rows get past timestamps. Direct SQL fills in the
 * accounts, the fixed card numbers and the operator_only flags. Everything runs in one
 * transaction, whose last step puts the settings back to their defaults.
 */
import type { Db } from '../db/database';
import { ManualClock } from '../clock';
import { SandboxServices } from '../services/sandbox_services';
import { defaultSettings, settingKeys } from '../services/settings';
import { hashSecret } from '../services/secrets';
import { DAY_MS } from '../services/tehran_time';
import { DEMO_PASSWORD, demoBankCards, demoPeople, type DemoPerson } from './demo_people';

const HOUR_MS = 60 * 60 * 1000;

/** Card purchases of the main demo customer: [days after activation, Lira, merchant, category]. */
const purchases: readonly [number, number, string, string][] = [
  [2, 245.5, 'Migros Jet İstanbul', 'GROCERY'],
  [3, 89.9, 'Simit Sarayı Taksim', 'FOOD'],
  [4, 1250, 'Mavi Jeans İstiklal', 'CLOTHING'],
  [6, 65, 'Starbucks Galata', 'FOOD'],
  [7, 349.9, 'LC Waikiki Cevahir', 'CLOTHING'],
  [9, 180, 'İstanbul Kart Dolum', 'TRANSPORT'],
  [11, 412.75, 'BİM Birleşik Mağazalar', 'GROCERY'],
  [13, 950, 'Turkcell İletişim Merkezi', 'TELECOM'],
  [15, 132.4, 'Hafız Mustafa 1864', 'FOOD'],
  [17, 520, 'D&R Kitap Kadıköy', 'BOOKS'],
  [19, 1480, 'Shell Petrol Ataşehir', 'FUEL'],
  [21, 76.5, 'A101 Yeni Mağazacılık', 'GROCERY'],
  [24, 860, 'Boyner Zorlu Center', 'CLOTHING'],
  [26, 215.3, 'Watsons Nişantaşı', 'HEALTH'],
  [28, 640, 'Koton Forum İstanbul', 'CLOTHING'],
  [30, 98, 'Kahve Dünyası Beşiktaş', 'FOOD'],
  [33, 1125, 'MediaMarkt Akasya', 'ELECTRONICS'],
  [35, 57.25, 'Simit Sarayı Kadıköy', 'FOOD'],
  [38, 388, 'Migros Jet Üsküdar', 'GROCERY'],
  [41, 720, 'Türk Hava Yolları Bagaj', 'TRAVEL'],
  [44, 154.6, 'Şok Marketler', 'GROCERY'],
  [47, 275, 'Pandora Cevahir', 'JEWELRY'],
];

/**
 * Stores the customer as fully registered: both confirmations are 1 and a password hash is
 * present, so password sign-in works without the sign-up steps. Returns the new row id as a plain
 * number.
 */
function insertUser(db: Db, person: DemoPerson, passwordHash: string, at: number): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (mobile, national_code, shahkar_confirmed, identity_confirmed, password_hash, created_at)
         VALUES (?, ?, 1, 1, ?, ?)`,
      )
      .run(person.mobile, person.nationalCode, passwordHash, at).lastInsertRowid,
  );
}

/**
 * The main demo customer's wallet history, by the purchase it happens beside: withdrawals
 * (amount, approved or rejected) and top-ups by deposit (amount asked, amount that arrived).
 */
const walletHistory = {
  withdrawals: new Map<number, [number, boolean]>([
    [3, [1_000_000, true]],
    [7, [2_500_000, false]],
    [10, [20_000_000, true]],
    [11, [4_000_000, true]],
    [13, [5_000_000, false]],
    [18, [600_000, true]],
  ]),
  deposits: new Map<number, [number, number]>([
    [2, [1_500_000, 1_500_000]],
    [6, [1_000_000, 950_000]],
    [12, [5_000_000, 5_000_000]],
    [16, [800_000, 800_000]],
  ]),
};

/**
 * Hashes the demo customers' passwords (slow, off the event loop) and answers the quick step
 * that fills a fresh database with the civil registry, the prices and the demo customers.
 */
export async function demoSeeder(): Promise<(db: Db, now: number) => void> {
  // Hashing is awaited here because the seeding runs inside a synchronous transaction, which
  // cannot wait for a promise. People marked 'unregistered' get no account but still enter the
  // civil registry, so signing up can be tried with their details.
  const customers = await Promise.all(
    demoPeople
      .filter((candidate) => candidate.card !== 'unregistered')
      .map(async (person) => ({ person, passwordHash: await hashSecret(DEMO_PASSWORD) })),
  );
  // The hashes are kept in this closure, so seeding again after a reset does not repeat the slow
  // work.
  return (db, now) => seedDemoData(db, now, customers);
}

function seedDemoData(
  db: Db,
  now: number,
  customers: readonly { person: DemoPerson; passwordHash: string }[],
): void {
  // The services share this clock, so moving it decides the time they see. Steps should run in
  // time order within one customer.
  const clock = new ManualClock(now - 60 * DAY_MS);
  // Text messages raised while seeding are dropped by the empty callback.
  const services = new SandboxServices(db, clock, () => undefined);
  const {
    cards,
    cardPayments,
    cardTransfers,
    cardStatements,
    bankAccounts,
    withdrawals,
    deposits,
    settings,
  } = services;
  const at = (ms: number): void => clock.set(ms);
  const start = clock.now();

  // Requests a card and replaces its number with the person's fixed one, so the demo card numbers
  // are the same after each seeding. The passport number is P plus the national code without its
  // first two digits. Returns the card id, while delivery, refusal and the fee go by the request
  // id.
  const requestCard = (userId: number, person: DemoPerson, courier: boolean): number => {
    const card = cards.requestIssuance(userId, {
      passportNumber: `P${person.nationalCode.slice(2)}`,
      passportFile: null,
      passportMime: null,
      travelDate: '2030-01-01',
      shippingMethod: courier ? 2 : 1,
      postalCode: courier ? '1967734511' : '',
      address: courier ? 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک 12، واحد 3' : '',
    });
    db.prepare('UPDATE cards SET card_number = ? WHERE request_id = ?').run(
      person.cardNumber,
      card.request_id,
    );
    return card.card_id;
  };
  // Pays the fee that requestCard left pending. It must run once per request: with no pending
  // payment the lookup finds nothing, reading its id throws, and the whole seeding rolls back.
  const payFee = (cardId: number): void => {
    const card = cards.anyCard(cardId);
    const payment = db
      .prepare("SELECT id FROM payments WHERE request_id = ? AND state = 'pending'")
      .get(card.request_id) as { id: number };
    cardPayments.pay(payment.id);
  };
  // Reads the card again after requestCard has rewritten its number, so the activation is given
  // the fixed demo number.
  const deliverAndActivate = (userId: number, cardId: number): void => {
    const card = cards.anyCard(cardId);
    cards.deliver(card.request_id);
    cards.activate(userId, cardId, card.card_number);
  };
  const topUp = (userId: number, amount: number): void => {
    deposits.receiveDeposit(deposits.startTopUp(userId, amount, null).id);
  };
  // Sets the sale rate before asking for the charge, so the rate sent with the request equals the
  // one in force at that point of the history. The transfer stays undecided until the caller
  // confirms or refuses it.
  const chargeAt = (userId: number, cardId: number, lira: number, rate: number): number => {
    settings.set('liraSaleRate', rate);
    return cardTransfers.requestCharge(userId, cardId, lira, rate).id;
  };
  // The same for money going back from card to wallet, which uses the buy rate instead of the sale
  // rate.
  const dechargeAt = (userId: number, cardId: number, lira: number, rate: number): number => {
    settings.set('liraBuyRate', rate);
    return cardTransfers.requestDecharge(userId, cardId, lira, rate).id;
  };

  // One transaction, so a failure leaves nothing behind. The server decides whether to seed by
  // counting civil_registry rows, and a half-filled database would be taken for a finished one.
  db.transaction(() => {
    for (const person of demoPeople) {
      db.prepare(
        `INSERT INTO civil_registry (national_code, mobile, birth_date, first_name, last_name, father_name)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        person.nationalCode,
        person.mobile,
        person.birthDate,
        person.firstName,
        person.lastName,
        person.fatherName,
      );
    }

    for (const { person, passwordHash } of customers) {
      // The previous customer may have left the clock far ahead, so each one starts again from 60
      // days ago.
      at(start);
      const userId = insertUser(db, person, passwordHash, start);
      switch (person.card) {
        case 'active': {
          const cardId = requestCard(userId, person, true);
          at(start + HOUR_MS);
          payFee(cardId);
          at(start + 3 * DAY_MS);
          deliverAndActivate(userId, cardId);
          const activated = clock.now();
          const owner = `${person.firstName} ${person.lastName}`;
          for (const number of demoBankCards) bankAccounts.addBankCard(userId, owner, number);
          // The first bank account receives the withdrawals below. It can be undefined, hence the
          // checks on it before each use.
          const [melli] = bankAccounts.bankAccounts(userId);
          at(activated + HOUR_MS);
          // Money must reach the wallet before the charge: 8,000 Lira at 24,100 comes to
          // 192,800,000 of these 500,000,000.
          topUp(userId, 500_000_000);
          cardTransfers.confirmTransfer(chargeAt(userId, cardId, 8_000, 24_100));
          purchases.forEach(([day, lira, merchant, category], index) => {
            // Adds 10 to 18 hours to the day so that times vary. Index 10, on day 19, gets 10 +
            // (10 % 9) = 11 hours. These count from the moment of activation, not from midnight.
            // The days in the table must keep rising, or the history would run backwards.
            at(activated + day * DAY_MS + (10 + (index % 9)) * HOUR_MS);
            // From here on, index is the zero-based position in purchases, not the day: index 8 is
            // the purchase of day 15. The top-up comes first to cover 5,000 × 24,450 =
            // 122,250,000.
            if (index === 8) {
              topUp(userId, 300_000_000);
              cardTransfers.confirmTransfer(chargeAt(userId, cardId, 5_000, 24_450));
            }
            if (index === 15)
              cardTransfers.confirmTransfer(chargeAt(userId, cardId, 4_000, 24_700));
            if (index === 17)
              cardTransfers.refuseTransfer(chargeAt(userId, cardId, 10_000, 24_700));
            if (index === 19)
              cardTransfers.confirmTransfer(dechargeAt(userId, cardId, 500, 24_200));
            // Refused requests, so both request lists hold more than one page of mixed statuses.
            if (index === 3) cardTransfers.refuseTransfer(chargeAt(userId, cardId, 2_000, 24_150));
            if (index === 11) cardTransfers.refuseTransfer(chargeAt(userId, cardId, 6_000, 24_500));
            if (index === 7) cardTransfers.refuseTransfer(dechargeAt(userId, cardId, 300, 23_900));
            if (index === 14) cardTransfers.refuseTransfer(dechargeAt(userId, cardId, 250, 24_050));
            if (index === 21) cardTransfers.refuseTransfer(dechargeAt(userId, cardId, 150, 24_250));
            const withdrawal = walletHistory.withdrawals.get(index);
            // Requested and decided at the same moment, so none of these stays pending.
            if (melli && withdrawal) {
              const [amount, approve] = withdrawal;
              withdrawals.decideWithdrawal(
                withdrawals.requestWithdrawal(userId, melli.id, amount).id,
                approve,
              );
            }
            // The second figure is what actually arrives: at index 6, 1,000,000 is asked for and
            // 950,000 is received.
            const deposit = walletHistory.deposits.get(index);
            if (deposit) {
              const [asked, received] = deposit;
              deposits.receiveDeposit(deposits.startTopUp(userId, asked, null).id, received);
            }
            // Spending is negative and in whole kurus: 245.5 Lira becomes -24,550. Rounding
            // removes the fraction that floating-point multiplication can leave.
            cardStatements.merchantMovement(cardId, clock.now(), {
              amountKurus: -Math.round(lira * 100),
              description: merchant,
              merchantId: `TR${String(100_000 + index * 7919).slice(0, 6)}`,
              category,
            });
            // Gives back the 349.90 Lira of the purchase at index 4. Index 5 falls on day 9 at 15
            // hours, so the refund lands on day 11 at 15 hours, one hour before the purchase at
            // index 6. A longer delay would break the time order.
            if (index === 5) {
              at(clock.now() + 2 * DAY_MS);
              cardStatements.merchantMovement(cardId, clock.now(), {
                amountKurus: 34_990,
                description: 'İade - LC Waikiki Cevahir',
                merchantId: 'TR100035',
                category: 'CLOTHING',
              });
            }
          });
          // The last purchase was about nine and a half days before now, so the clock still moves
          // forward here.
          at(now - 2 * DAY_MS);
          // Started but not received, so both top-ups stay open. The flag can be written only once
          // startTopUp has created the row.
          for (const amount of [2_000_000, 50_000_000]) {
            const waiting = deposits.startTopUp(userId, amount, null);
            db.prepare('UPDATE deposits SET operator_only = 1 WHERE id = ?').run(waiting.id);
          }
          if (melli) {
            const pending = withdrawals.requestWithdrawal(userId, melli.id, 3_000_000);
            db.prepare('UPDATE withdrawals SET operator_only = 1 WHERE id = ?').run(pending.id);
          }
          // One pending request is more than a day old and the other two are recent. They use the
          // default rates, which are also the rates in force once seeding ends.
          at(now - 26 * HOUR_MS);
          const olderPendingDecharge = dechargeAt(userId, cardId, 100, defaultSettings.liraBuyRate);
          at(now - 3 * HOUR_MS);
          const pendingDecharge = dechargeAt(userId, cardId, 200, defaultSettings.liraBuyRate);
          const pendingCharge = chargeAt(userId, cardId, 1_000, defaultSettings.liraSaleRate);
          db.prepare('UPDATE card_transfers SET operator_only = 1 WHERE id IN (?, ?, ?)').run(
            olderPendingDecharge,
            pendingDecharge,
            pendingCharge,
          );
          break;
        }
        case 'none':
          topUp(userId, 40_000_000);
          break;
        // The fee is left unpaid on purpose: payFee is not called, so the payment stays pending.
        case 'feeUnpaid':
          requestCard(userId, person, false);
          break;
        case 'delivered': {
          const cardId = requestCard(userId, person, true);
          at(start + HOUR_MS);
          payFee(cardId);
          at(start + 2 * DAY_MS);
          // Delivered but not activated, so the customer can try the activation himself.
          cards.deliver(cards.anyCard(cardId).request_id);
          break;
        }
        // Refused a day after the request, with its fee still unpaid.
        case 'refused': {
          const cardId = requestCard(userId, person, false);
          at(start + DAY_MS);
          cards.refuse(cards.anyCard(cardId).request_id);
          break;
        }
        case 'notChargeable': {
          const cardId = requestCard(userId, person, false);
          at(start + HOUR_MS);
          payFee(cardId);
          at(start + DAY_MS);
          deliverAndActivate(userId, cardId);
          topUp(userId, 150_000_000);
          cardTransfers.confirmTransfer(chargeAt(userId, cardId, 3_000, 24_300));
          at(start + 5 * DAY_MS);
          cardStatements.merchantMovement(cardId, clock.now(), {
            amountKurus: -42_550,
            description: 'Migros Jet Beyoğlu',
            merchantId: 'TR200001',
            category: 'GROCERY',
          });
          // Blocked last, after the card has a history: 3,000 Lira charged and 425.50 spent.
          cards.setCanBeCharged(cardId, false);
          break;
        }
        case 'issuing': {
          const cardId = requestCard(userId, person, true);
          // The request is 60 days old, but its fee is paid only an hour before now, and the card
          // is not delivered.
          at(now - HOUR_MS);
          payFee(cardId);
          db.prepare('UPDATE cards SET operator_only = 1 WHERE card_id = ?').run(cardId);
          break;
        }
      }
    }
    // Must stay last: chargeAt and dechargeAt have left old rates in the settings.
    for (const key of settingKeys) settings.set(key, defaultSettings[key]);
  })();
}
