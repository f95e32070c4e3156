// The statement's table file as a spreadsheet program gets it, compared byte for byte.
import { describe, expect, it } from 'vitest';
import { csvBytes } from '../../../../core/platform/csv_file_writer';
import { Transaction } from '../../../../data/card/model/transaction_model';
import { makeTransaction } from '../../../../testing/fixtures';
import { statementCsvRows } from './statement_csv';

// The Persian comma (،) is no separator: the header needs no quotes.
const HEADER =
  'تاریخ (شمسی),تاریخ و ساعت (میلادی، به وقت تهران),شرح تراکنش,شماره کارت,مبلغ (لیر),موجودی پس از تراکنش (لیر)';

describe('the statement as CSV', () => {
  it('writes the mark, the Persian header and one row a movement, signed as the list shows them', () => {
    // The written sign follows the kind of movement, not the stored sign: the purchase of 125.5
    // becomes -125.5 and the top-up of -50 becomes +50.0. Balances keep their own sign, as -0.5
    // does.
    const bytes = csvBytes(
      statementCsvRows([
        makeTransaction({
          dateTime: '2024-04-19T21:05:00Z',
          description: 'Migros, Kadıköy "Jet"',
          amount: 125.5,
          availableBalance: 874.5,
        }),
        makeTransaction({
          dateTime: '2024-03-20T09:07:00+03:30',
          description: 'Ticari kart bakiye ekleme',
          amount: -50,
          availableBalance: -0.5,
        }),
        makeTransaction({
          dateTime: '2024-03-20T09:00:00',
          description: 'İade - LC Waikiki\nCevahir',
          amount: -20,
          availableBalance: 1200,
        }),
        makeTransaction({ description: '=1+2', amount: -0.1, availableBalance: 3 }),
        new Transaction({}),
      ]),
    );
    // A comma, quote or line break puts a field in quotes, with inner quotes doubled. The
    // apostrophe before `=1+2` makes a spreadsheet take it as text, not as a formula. A time
    // without an offset is read as Tehran time, and an empty movement still fills six columns.
    const expected = [
      HEADER,
      // 21:05 UTC is 00:35 of the next day in Tehran.
      '1403/2/1,2024-04-20 00:35,"Migros, Kadıköy ""Jet""",9792091183402561,-125.5,874.5',
      '1403/1/1,2024-03-20 09:07,Ticari kart bakiye ekleme,9792091183402561,+50.0,-0.5',
      '1403/1/1,2024-03-20 09:00,"İade - LC Waikiki\nCevahir",9792091183402561,+20.0,1200.0',
      "1403/1/1,2024-03-20 14:05,'=1+2,9792091183402561,-0.1,3.0",
      ',,,,,',
    ];
    const text = `\ufeff${expected.join('\r\n')}\r\n`;
    // Bytes are compared because decoding would by default drop the leading mark, and its absence
    // would go unnoticed.
    expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });
});
