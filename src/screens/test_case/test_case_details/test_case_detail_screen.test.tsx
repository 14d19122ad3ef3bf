/*
 * Opens the test details screen against the fake server and checks what ends up on the page. A
 * case overrides the reply of the testcase-detail endpoint before it opens the screen above a
 * blank one, so that the first load already meets the changed reply. It then waits for an element
 * that marks the outcome, the details or the error view, and reads the DOM by test id from there.
 * The cases cover the optional text sections, the handling of server HTML, the guidelines file and
 * a failed load with its retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '../../../locale/language_en';
import { ArgumentModel } from '../../../models/argument_model';
import type { JsonObject } from '../../../utils/codec/json_codec';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { TestCaseDetailScreen } from './test_case_detail_screen';

const EN = new LanguageEn();
const env = setUpScreenTests();

/** Opens the details of test 1, its reply changed by `fields`. */
async function openDetails(fields: JsonObject): Promise<HTMLElement> {
  // The case's fields are spread last, so they win over the catalogue test's own, and what a case
  // leaves out keeps its catalogue value.
  const test = env.server.state.catalogue.testCases[0];
  env.server.override('testcase-detail', {
    body: { status: true, message: '', data: { ...test, ...fields } },
  });
  // Not awaited here; the wait is on the test-detail element, which the screen renders only once a
  // reply has reached its controller.
  void openAboveBlank(TestCaseDetailScreen, { argument: new ArgumentModel({ flag: true, id: 1 }) });
  return screen.findByTestId('test-detail');
}

describe('TestCaseDetailScreen', () => {
  it.each([
    [
      'instructions and no notes',
      { test_instruction: '<p>Fast for 12 hours</p>', additional_notes: '', test_restrictions: '' },
      ['test-instructions'],
    ],
    [
      'notes and no instructions',
      { test_instruction: '', additional_notes: '<p>Bring your card</p>', test_restrictions: '' },
      ['test-notes'],
    ],
    [
      'all three',
      { test_instruction: '<p>a</p>', additional_notes: '<p>b</p>', test_restrictions: '<p>c</p>' },
      ['test-instructions', 'test-notes', 'test-restrictions'],
    ],
  ])('with %s shows those sections only', async (_case, fields, sections) => {
    const detail = await openDetails(fields);
    // The ids of the sections found, in the order of this fixed list and not of the page;
    // comparing the whole list catches a section too many as well as one missing.
    const shown = ['test-instructions', 'test-notes', 'test-restrictions'].filter(
      (id) => within(detail).queryByTestId(id) !== null,
    );
    expect(shown).toEqual(sections);
  });

  it('shows the server HTML made safe: no script, no handler, the text kept', async () => {
    const detail = await openDetails({
      test_instruction:
        '<p onclick="alert(1)">Drink <b>water</b></p><script>window.hacked = 1</script><img src=x onerror="alert(2)">',
    });
    const html = await within(within(detail).getByTestId('test-instructions')).findByTestId('html-view');
    // The text is awaited first, because the checks for missing script and handlers below would
    // also pass on a view that is still empty.
    await waitFor(() => expect(html.textContent).toContain('Drink water'));
    expect(html.querySelector('script')).toBeNull();
    expect(html.innerHTML).not.toMatch(/onclick|onerror/);
    expect(html.querySelector('b')?.textContent).toBe('water');
  });

  it('names the guidelines file by the end of its address, with its type icon', async () => {
    const detail = await openDetails({ test_guidelines_pdf: 'https://files.nuvaro.test/guides/prep.pdf' });
    const guidelines = within(detail).getByTestId('test-guidelines');
    expect(within(guidelines).getByText('prep.pdf')).toBeTruthy();
    expect(guidelines.querySelector('img')?.getAttribute('src')).toContain('ic_pdf');
    expect(within(guidelines).getByText(EN.download)).toBeTruthy();
  });

  it('a failed load shows the error with retry and no Book Now; the retry shows the test', async () => {
    // With times set to 1 the override answers the first load only, so the retry gets the normal
    // reply for test 2.
    env.server.override('testcase-detail', {
      status: 422,
      body: { status: false, message: 'Not now' },
      times: 1,
    });
    void openAboveBlank(TestCaseDetailScreen, { argument: new ArgumentModel({ flag: true, id: 2 }) });
    const error = await screen.findByTestId('no-data');
    expect(within(error).getByText('Not now')).toBeTruthy();
    expect(screen.queryByTestId('test-detail-book-now')).toBeNull();
    // getByRole throws unless it finds exactly one button, so this also holds the error view to
    // its single retry button.
    within(error).getByRole('button').click();
    await screen.findByTestId('test-detail');
    expect(screen.getByTestId('test-detail-book-now')).toBeTruthy();
  });
});
