import './statement_reading_notes.css';

/** While a long range is read page after page: how many movements are in so far. */
export function StatementProgressNote({ movementsRead }: { movementsRead: number }) {
  return (
    <p class="statement-note statement-note--progress text-body-medium">
      {'تا کنون '}
      <bdi dir="ltr">{movementsRead}</bdi>
      {' تراکنش خوانده شد؛ در حال خواندن ادامه بازه…'}
    </p>
  );
}

/** The range was not read to its end: what the list holds, why, and what to do. */
export function StatementIncompleteNote({ read, failure }: { read: number; failure: string }) {
  return (
    <div class="statement-note statement-note--incomplete text-body-medium" role="alert">
      <p>
        {'فقط '}
        <bdi dir="ltr">{read}</bdi>
        {
          ' تراکنش اول این بازه خوانده شد؛ جمع‌ها و فایل‌های خروجی همین‌ها را در بر دارند. برای خواندن دوباره «گزارشگیری» را بزنید.'
        }
      </p>
      <p>{failure}</p>
    </div>
  );
}
