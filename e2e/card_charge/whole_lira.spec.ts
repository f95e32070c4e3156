/*
 * Types a fraction into the Lira field of two tiles, with a point for charging and a comma for
 * de-charging, and expects the same from both. The field must keep 150, show the whole-Lira
 * message below itself and take digits again afterwards.
 */
import { expect, test } from '../fixtures';
import { signInAs } from '../dashboard/sign_in';
import { openList, shot, startRequest, top } from './charge_steps';

const WHOLE_LIRA = 'مبلغ به لیر کامل وارد شود؛ اعشار پذیرفته نمی\u200cشود.';

for (const [tile, typed] of [
  ['شارژ کارت', '150.5'],
  ['دشارژ کارت', '150,5'],
] as const) {
  test(`the ${tile} Lira field refuses the fraction of ${typed} and says Lira are whole`, async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox.url, 'demo');
    await openList(page, tile);
    await startRequest(page, tile, typed);
    const lira = top(page).getByLabel('لیر', { exact: true });
    await expect(lira).toHaveValue('150');
    const message = top(page).getByRole('alert');
    await expect(message).toHaveText(WHOLE_LIRA);
    await shot(page, `whole_lira_${tile === 'شارژ کارت' ? 'charge' : 'de_charge'}`);
    // The message stands under the field, inside the phone's width.
    const field = await lira.boundingBox();
    const shown = await message.boundingBox();
    // boundingBox gives null for an element that is not visible, and null fails toBe(true).
    expect(field && shown && shown.y >= field.y + field.height).toBe(true);
    expect(shown && shown.x >= 0 && shown.x + shown.width <= 390).toBe(true);

    // 150 becomes 15 and the message goes; typing 07 then gives 1507, shown as 1,507.
    await lira.press('Backspace');
    await expect(message).toHaveCount(0);
    await lira.pressSequentially('07');
    await expect(lira).toHaveValue('1,507');
  });
}
