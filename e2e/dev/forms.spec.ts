/*
 * Fills sample forms on the development playground and checks what the fields refuse, what they
 * keep and what comes out at the end. The longer test walks three pages in order, since each
 * Continue depends on the page before being valid, then compares the review with the extracted
 * JSON and reopens a page from it. The shorter one types into a single phone field. Both collect
 * page and console errors from before the first navigation and expect none.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { openDevelopmentPage } from './devPage';

// The forms playground exists only in development builds; this flow runs against dist-dev/.

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

test('a sample form is filled page by page, refused while wrong, and read back after submitting', async ({
  page,
}, testInfo) => {
  // Comes before `goto`, because socket routes and listeners miss whatever happened before they
  // were set.
  const errors = await openDevelopmentPage(page);
  const id = (testId: string) => page.getByTestId(testId);

  await page.goto('/__dev/forms');
  await expect(id('forms-playground')).toBeVisible();
  await shot(page, testInfo, '01-forms');
  await id('forms-playground-open-school_details').click();
  await expect(id('form-header-title')).toHaveText('School');

  // First page: a fractional number of children is refused until it is mended.
  await id('form-field-school_name').fill('Kings College');
  await id('form-field-number_of_children').fill('5.5');
  // Moves focus off the number field before its error is expected. The student id itself stays
  // empty and is extracted as null.
  await id('form-field-student_id').click();
  await expect(id('form-field-number_of_children-error')).toHaveText(
    'Number of children must be a whole number',
  );
  await shot(page, testInfo, '02-school-refused');
  await expect(id('form-action-continue')).toBeDisabled();

  await id('form-field-number_of_children').fill('3');
  // The error element stays on the page and loses its text, hence an emptiness check and not a
  // count of zero.
  await expect(id('form-field-number_of_children-error')).toBeEmpty();
  await id('form-action-continue').click();

  // Second page: one tick is too few, two are enough; the date comes from the picker.
  await expect(id('form-header-title')).toHaveText('Fees');
  await id('form-field-fee_items-option-tuition').click();
  await expect(id('form-field-fee_items-error')).toHaveText(
    'Fee items must have at least 2 options selected',
  );
  await shot(page, testInfo, '03-fees-one-tick');
  await id('form-field-fee_items-option-books').click();
  await expect(id('form-field-fee_items-error')).toBeEmpty();
  await id('form-field-resumption_date').click();
  // The picker's input takes the year first with dashes; the field and the extracted answer show
  // 09/09/2024.
  await id('form-field-resumption_date-picker-input').fill('2024-09-09');
  await id('form-field-resumption_date-picker-confirm').click();
  await expect(id('form-field-resumption_date')).toContainText('09/09/2024');
  await shot(page, testInfo, '04-fees-filled');
  await id('form-action-continue').click();

  // Last page: submit.
  await expect(id('form-header-title')).toHaveText('School Visit');
  await id('form-field-notes').fill('Call the bursar');
  await id('form-action-submit').click();

  await expect(id('forms-playground-review')).toBeVisible();
  await expect(id('form-viewer-value-school_name')).toHaveText('Kings College');
  await expect(id('form-viewer-value-number_of_children')).toHaveText('3');
  // The review shows option labels, whereas the extracted answer holds the option ids `tuition`
  // and `books`.
  await expect(id('form-viewer-value-fee_items')).toHaveText('Tuition, Books');
  await expect(id('form-viewer-value-resumption_date')).toHaveText('09/09/2024');
  await expect(id('form-viewer-value-notes')).toContainText(/call the bursar/i);
  const extracted = JSON.parse((await id('forms-playground-extracted').textContent()) ?? '{}');
  // Extra keys are allowed, but those listed must match exactly: the number stays the string '3',
  // and the fee items keep their order.
  expect(extracted).toMatchObject({
    school_name: 'Kings College',
    number_of_children: '3',
    student_id: null,
    fee_items: ['tuition', 'books'],
    resumption_date: '09/09/2024',
    notes: 'Call the bursar',
  });
  await shot(page, testInfo, '05-review');

  // Editing a page from the review opens it with the answers given.
  await id('form-viewer-edit-0').click();
  // Pages are numbered from 0, so edit button 0 leads back to the school page.
  await expect(id('form-field-school_name')).toHaveValue('Kings College');

  expect(errors).toEqual([]);
});

test('a phone answer keeps at most 11 digits however many are typed', async ({ page }) => {
  const errors = await openDevelopmentPage(page);
  await page.goto('/__dev/forms');
  await page.getByTestId('forms-playground-open-personal_data').click();
  const phone = page.getByTestId('form-field-phone_number');
  await phone.click();
  // Goes key by key into the field focused above, so the limit is met while typing: of 13 digits
  // the first 11 stay and the final 99 is dropped.
  await page.keyboard.type('0801234567899');
  await expect(phone).toHaveValue('08012345678');
  expect(errors).toEqual([]);
});
